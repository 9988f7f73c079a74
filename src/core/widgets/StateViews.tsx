import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { userMessage } from '@/core/errors';
import type { State } from '@/core/state';
import { colors, fontSize, spacing } from '@/core/theme';
import { AppButton } from '@/core/widgets/AppButton';
import { MyLoading } from '@/core/widgets/MyLoading';

// The loading, error and empty views every list and page shows, so that all of them look and read alike.

export const tryAgainText = 'Try again';

export function LoadingView({ testID = 'state-loading' }: { testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <MyLoading />
    </View>
  );
}

interface ErrorProps {
  /** A failure (turned into text in the one place that does it) or a text to show as it is. */
  error: unknown;
  onRetry?: () => void;
  testID?: string;
}

export function ErrorView({ error, onRetry, testID = 'state-error' }: ErrorProps) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text} testID={testID}>
        {typeof error === 'string' ? error : userMessage(error)}
      </Text>
      {onRetry ? (
        <View style={styles.action}>
          <AppButton label={tryAgainText} onPress={onRetry} testID="try-again" variant="outlined" />
        </View>
      ) : null}
    </View>
  );
}

export function EmptyView({ text, testID = 'state-empty' }: { text?: string; testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

interface StateViewProps<T> {
  state: State<T>;
  success: (data: T, message: string | null) => ReactNode;
  /** Offers "Try again" on a failure, where the screen can ask again. */
  onRetry?: () => void;
}

/** Renders a holder's `State`: the success body from the caller, the common views for the rest. */
export function StateView<T>({ state, success, onRetry }: StateViewProps<T>) {
  switch (state.kind) {
    case 'init':
    case 'loading':
      return <LoadingView />;
    case 'error':
      return <ErrorView error={state.error} onRetry={onRetry} />;
    case 'success':
      return <>{success(state.data, state.message)}</>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { textAlign: 'center', color: colors.text, fontSize: fontSize.label },
  action: { marginTop: spacing.md },
});
