import { queryClient } from '@/core/query/queryClient';

// Each test starts from an empty server-data cache; the retry policy has tests of its own.
queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retry: false } });
beforeEach(() => queryClient.clear());

// As at the app's start, the session gives the REST layer its credentials; it is loaded once the test
// file's own mocks are in place.
beforeAll(() => {
  (require('@/core/session') as typeof import('@/core/session')).startSession();
});
