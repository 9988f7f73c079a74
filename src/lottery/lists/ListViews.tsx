import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { listColors } from '@/lottery/lists/listColors';

// The bodies a list shows while loading, after a failure and when it has nothing to show.

/** The text a number list shows when its request failed. */
export const netErrorText = 'Someting went wrong !\n check your internet connection.';

export function ListLoading() {
  return (
    <View style={styles.fill} testID="list-loading">
      <ActivityIndicator color={listColors.primary} />
    </View>
  );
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
