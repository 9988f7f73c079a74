import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { configCenterEndpoint } from '@/app/api';
import { checkSwitch } from '@/app/configModels';
import { goBack } from '@/core/navigation';
import { userMessage } from '@/core/errors';
import { post } from '@/core/http/endpoint';
import { showMyToast } from '@/core/toast';
import { MyLoading } from '@/core/widgets/MyLoading';

export const switchedOffText = 'This kind of bet is closed for now.';
export const configRefusedText = 'The bet settings could not be read. Please try again.';

type Outcome = { kind: 'value'; value: number } | { kind: 'close'; message: string };

async function askSwitch(switchName: string): Promise<Outcome> {
  try {
    const reply = await post(configCenterEndpoint, {});
    if (!reply.status) return { kind: 'close', message: configRefusedText };
    const value = checkSwitch(reply.data, switchName);
    return value === 0 ? { kind: 'close', message: switchedOffText } : { kind: 'value', value };
  } catch (error) {
    return { kind: 'close', message: userMessage(error) };
  }
}

type Phase = { kind: 'loading' } | { kind: 'open' } | { kind: 'empty' };

/**
 * Shows its child only when the server switch of that kind of bet reads 1. A switch of 0, a refused
 * reply or a failed request closes the page with a message; any other value leaves the page empty.
 * One request per page: a change on the server applies the next time the page opens.
 */
export function AuthorizeConfig({ switchName, children }: { switchName: string; children: ReactNode }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  // Started once per page, even when an effect runs twice.
  const request = useRef<Promise<Outcome> | null>(null);

  useEffect(() => {
    request.current ??= askSwitch(switchName);
    let live = true;
    void request.current.then((outcome) => {
      if (!live) return;
      if (outcome.kind === 'close') {
        setPhase({ kind: 'empty' });
        showMyToast(outcome.message);
        goBack();
      } else {
        setPhase(outcome.value === 1 ? { kind: 'open' } : { kind: 'empty' });
      }
    });
    return () => {
      live = false;
    };
  }, [switchName]);

  if (phase.kind === 'open') return <>{children}</>;
  return (
    <View style={styles.page} testID="gate">
      {phase.kind === 'loading' ? (
        <View style={styles.veil} testID="gate-loading">
          <MyLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
