import 'zod';
import '@/core/http/endpoint';
import '@/core/session';
import '@/core/query/queryClient';
