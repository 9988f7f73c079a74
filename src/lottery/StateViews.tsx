import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { userMessage } from '@/core/errors';
import type { State } from '@/core/state';
import { MyLoading } from '@/core/widgets/MyLoading';
import { ErrorView } from '@/core/widgets/StateViews';

// The three views with which every list screen renders a `State`: a list screen matches its state
// and hands the success branch its own body; the other branches use these, so all lists look alike.

/** Shown for `init` and `loading`. */
export function StateLoading() {
  return (
    <View style={styles.fill} testID="state-loading">
      <MyLoading />
    </View>
  );
}

/** The text of a failure as the user reads it. */
export function stateErrorText(error: unknown): string {
  return userMessage(error);
}

/** Shown for `error`: the failure's text, centred. */
export function StateError({ error }: { error: unknown }) {
  return (
    <View style={styles.fill} testID="state-error">
      <Text style={styles.text}>{stateErrorText(error)}</Text>
    </View>
  );
}

/** Shown for anything a screen does not otherwise handle. */
export function StateEmpty() {
  return <View testID="state-empty" />;
}

/** Renders a state: the success body from the caller, the common views for the rest. */
export function StateView<T>({
  state,
  success,
  onRetry,
}: {
  state: State<T>;
  success: (data: T) => ReactNode;
  /** Offers "Try again" on a failure, where the screen can ask again. */
  onRetry?: () => void;
}) {
  switch (state.kind) {
    case 'init':
    case 'loading':
      return <StateLoading />;
    case 'error':
      return onRetry ? <ErrorView error={state.error} onRetry={onRetry} /> : <StateError error={state.error} />;
    case 'success':
      return <>{success(state.data)}</>;
    default:
      return <StateEmpty />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
