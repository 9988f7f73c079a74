import type { QueryKey } from '@tanstack/react-query';

import { queryClient } from '@/core/query/queryClient';

export type Answer<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface LatestRequest {
  /** Asks through the app's one client; `apply` hears the answer only if no later request was started meanwhile. */
  run<T>(queryKey: QueryKey, fetch: () => Promise<T>, apply: (answer: Answer<T>) => void): void;
  /** No answer reaches the holder any more. */
  dispose(): void;
}

/**
 * The requests of one holder whose state is not a screen's query (a list with its own filters and
 * totals): "the latest answer wins" for it, in this one place. Every run asks anew.
 */
export function latestRequest(): LatestRequest {
  let seq = 0;
  let disposed = false;
  return {
    run(queryKey, fetch, apply) {
      const mine = ++seq;
      const current = () => !disposed && mine === seq;
      queryClient.fetchQuery({ queryKey, queryFn: fetch, staleTime: 0 }).then(
        (value) => current() && apply({ ok: true, value }),
        (error: unknown) => current() && apply({ ok: false, error }),
      );
    },
    dispose() {
      disposed = true;
    },
  };
}
