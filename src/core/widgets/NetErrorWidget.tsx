import { StyleSheet, Text, View } from 'react-native';

export const netErrorText = 'Someting went wrong !\n check your internet connection.';

/** What a failed request shows in place of its data. */
export function NetErrorWidget() {
  return (
    <View style={styles.box} testID="net-error">
      <Text style={styles.text}>{netErrorText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  text: { color: 'grey', fontSize: 16, textAlign: 'center' },
});
