import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

export type Sent<R> = { ok: true; value: R } | { ok: false; error: unknown } | { ok: false; skipped: true };

/**
 * A request that moves money or changes the account: one per press. While one is on its way a
 * second press is dropped (`busy` disables the button; the ref catches a press in the same frame).
 */
export function useSendOnce<A, R>(send: (args: A) => Promise<R>) {
  const inFlight = useRef(false);
  const mutation = useMutation({ mutationFn: send });
  const { mutateAsync } = mutation;
  const run = useCallback(
    async (args: A): Promise<Sent<R>> => {
      if (inFlight.current) return { ok: false, skipped: true };
      inFlight.current = true;
      try {
        return { ok: true, value: await mutateAsync(args) };
      } catch (error) {
        return { ok: false, error };
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync],
  );
  return { run, busy: mutation.isPending };
}
