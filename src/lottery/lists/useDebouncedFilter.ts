import { useCallback, useEffect, useRef } from 'react';

/** How long typing must pause before a list filters again. */
export const filterPauseMs = 150;

/**
 * A filter callback that runs once typing pauses, with the last text typed: a keystroke costs only
 * itself, and a list of a thousand vouchers filters and redraws once per pause instead of per key.
 * A pending filter is dropped when the screen goes.
 */
export function useDebouncedFilter(apply: (text: string) => void): (text: string) => void {
  const latest = useRef(apply);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = apply;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(text);
    }, filterPauseMs);
  }, []);
}
