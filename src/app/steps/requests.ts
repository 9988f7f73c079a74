// Requests: the HTTP client, the session and the query client.
import '@/core/http/endpoint';
import '@/core/session';
import '@/core/query/queryClient';
