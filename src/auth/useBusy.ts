import { useCallback, useRef, useState } from 'react';

/**
 * Runs an action at most once at a time: presses while it runs are ignored, so a double press
 * sends one request. `busy` drives the button's look.
 */
export function useBusy(): [boolean, (action: () => Promise<void>) => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    action()
      .catch((error: unknown) => console.warn('action failed', error))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return [busy, run];
}
