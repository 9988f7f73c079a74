import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { configCenterEndpoint } from '@/core/serverSwitch/api';
import { checkSwitch } from '@/core/serverSwitch/configModels';
import { goBack } from '@/core/navigation';
import { colors } from '@/core/theme';
import { userMessage } from '@/core/errors';
import { post } from '@/core/http/endpoint';
import { useServerQuery } from '@/core/query/useServerQuery';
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

let pages = 0;

/**
 * Shows its child only when the server switch of that kind of bet reads 1. A switch of 0, a refused
 * reply or a failed request closes the page with a message; any other value leaves the page empty.
 * One request per page: a change on the server applies the next time the page opens.
 */
export function AuthorizeConfig({ switchName, children }: { switchName: string; children: ReactNode }) {
  const [page] = useState(() => (pages += 1));
  const { data: outcome } = useServerQuery({
    queryKey: ['/config/center', switchName, page],
    queryFn: () => askSwitch(switchName),
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });

  useEffect(() => {
    if (outcome?.kind !== 'close') return;
    showMyToast(outcome.message);
    goBack();
  }, [outcome]);

  if (outcome?.kind === 'value' && outcome.value === 1) return <>{children}</>;
  return (
    <View style={styles.page} testID="gate">
      {outcome === undefined ? (
        <View style={styles.veil} testID="gate-loading">
          <MyLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
