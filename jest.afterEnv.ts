import { queryClient } from '@/core/query/queryClient';

// Each test starts from an empty server-data cache; the retry policy has tests of its own.
queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retry: false } });
beforeEach(() => queryClient.clear());
