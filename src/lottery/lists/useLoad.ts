import { useEffect, useState } from 'react';

import { State } from '@/core/state';

/**
 * Runs `load` once per `key` while the screen is mounted and gives its state. A reply that
 * arrives after the key changed or the screen left is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, key: string): State<T> {
  // A state of another key is stale: the screen shows loading until this key's reply is in.
  const [state, setState] = useState<{ key: string; value: State<T> } | null>(null);
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(load)
      .then(
        (data) => live && setState({ key, value: State.success(data) }),
        (error: unknown) => live && setState({ key, value: State.error(error) }),
      );
    return () => {
      live = false;
    };
    // `load` belongs to `key`: a new function for the same key is the same request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state && state.key === key ? state.value : State.loading();
}
