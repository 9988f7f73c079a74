// The server-data client and the reply readers' library.
import '@tanstack/react-query';
import 'zod';
