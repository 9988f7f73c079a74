import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { Suspense, use, useLayoutEffect, useState, type ReactNode } from 'react';

/**
 * A page covered by another draws nothing more until it shows again: its content stays as it is,
 * hidden, with its state and its running work (sockets, timers); its updates wait and are drawn at
 * once when it shows. On the web a covered page is not displayed, and a list on it would lay its
 * items out for a box of no size: all of them at once.
 */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [covered, setCovered] = useState(false);
  // A page built before it is opened (hidden, not yet on the stack) is drawn in full meanwhile.
  const navigation = useNavigation();
  const { key } = useRoute();
  const stack = navigation.getState() as { preloadedRoutes?: readonly { key: string }[] } | undefined;
  const preloaded = !focused && (stack?.preloadedRoutes?.some((r) => r.key === key) ?? false);
  // Held in an update of its own right after the one that covered it, never inside a transition:
  // a transition does not hide what is shown, so it would wait for the page to show again.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- that second update is the point
  useLayoutEffect(() => setCovered(!focused && !preloaded), [focused, preloaded]);
  return (
    <Suspense fallback={null}>
      <Held held={covered && !focused}>{children}</Held>
    </Suspense>
  );
}

/** The promise a held page waits on: one per holding, settled when the page is let go. */
class Gate {
  private pending: { wait: Promise<void>; open: () => void } | null = null;

  closed(): Promise<void> {
    if (!this.pending) {
      let open = () => undefined as void;
      const wait = new Promise<void>((resolve) => (open = resolve));
      this.pending = { wait, open };
    }
    return this.pending.wait;
  }

  open(): void {
    this.pending?.open();
    this.pending = null;
  }
}

/** Suspends its content while `held`. */
function Held({ held, children }: { held: boolean; children: ReactNode }) {
  const [gate] = useState(() => new Gate());
  if (held) use(gate.closed());
  else gate.open();
  return children;
}
