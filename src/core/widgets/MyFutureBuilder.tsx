import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { LoadingWidget } from '@/core/widgets/LoadingWidget';
import { MyLoading } from '@/core/widgets/MyLoading';
import { NetErrorWidget } from '@/core/widgets/NetErrorWidget';

type Phase<T> =
  { kind: 'none' } | { kind: 'waiting' } | { kind: 'done'; value: T | null } | { kind: 'failed'; error: unknown };

interface Props<T> {
  builder: (data: T) => ReactNode;
  request: () => Promise<T | null>;
  /**
   * The request is sent again only when this key changes, not for every new function object a
   * screen passes while it redraws.
   */
  requestKey?: string | number;
}

/** Sends a request once per key and shows its data, a spinner while it runs, or the network error. */
export function MyFutureBuilder<T>({ builder, request, requestKey = '' }: Props<T>) {
  const [phase, setPhase] = useState<Phase<T>>({ kind: 'none' });
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      setPhase({ kind: 'waiting' });
      latest.current().then(
        (value) => live && setPhase({ kind: 'done', value: value ?? null }),
        (error: unknown) => live && setPhase({ kind: 'failed', error }),
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [requestKey]);

  switch (phase.kind) {
    case 'none':
      return <LoadingWidget />;
    case 'waiting':
      return (
        <View style={{ height: 200, alignItems: 'center', justifyContent: 'center' }}>
          <MyLoading />
        </View>
      );
    case 'failed':
      return <NetErrorWidget />;
    case 'done':
      return phase.value === null ? <View /> : <>{builder(phase.value)}</>;
  }
}
