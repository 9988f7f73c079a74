import { notifyManager, QueryClient } from '@tanstack/react-query';

import { ApiError } from '@/core/errors';

// Answers reach the screens at the end of the current turn rather than after a timer tick: one
// batch all the same, and no dependence on timers (which tests run by hand).
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));

/** Only a lost connection or a silent server is worth asking again; a refusal or a bad reply would fail the same way. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < 2 && error instanceof ApiError && (error.kind === 'network' || error.kind === 'timeout');
}

/**
 * The app's one server-data client. A query key holds the endpoint and its parameters, so a
 * screen shows the answer to what it asked last ("the latest answer wins"); an answer is kept
 * for a short while, and a screen that opens again shows it while asking anew.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: shouldRetry,
      retryDelay: (attempt) => Math.min(1000 * 2 ** attempt, 8000),
      staleTime: 0,
      gcTime: 5 * 60_000,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    mutations: { retry: false },
  },
});
