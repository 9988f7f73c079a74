import { StyleSheet, Text, View } from 'react-native';

import { StateError, StateLoading } from '@/lottery/StateViews';

// The bodies a list shows while loading, after a failure and when it has nothing to show; the
// first two are the common state views.

export function ListLoading() {
  return <StateLoading />;
}

export function ListError({ text }: { text: string }) {
  return <StateError error={text} />;
}

export function ListMessage({ text, testID = 'list-message' }: { text: string; testID?: string }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.message} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center', fontSize: 16 },
});
