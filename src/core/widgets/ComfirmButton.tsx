import { Pressable, StyleSheet, Text } from 'react-native';

/** The dialogs' confirm button; without a label it reads "OK". */
export function ComfirmButton({ onPress, label, testID }: { onPress: () => void; label?: string; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.text}>{label ?? 'OK'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: 'rgb(195,153,70)',
    borderRadius: 10,
    paddingHorizontal: 13,
    paddingVertical: 1,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
  },
  text: { color: '#fff', fontSize: 15, fontWeight: '900' },
});
