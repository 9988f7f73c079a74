import { StyleSheet, Text, View } from 'react-native';

import { listColors } from '@/core/lists/listColors';

/** The yellow bar above a win/lose list, with the grand total at its right end: red for a loss, else `neutral`. */
export function TotalBar({
  text,
  negative,
  neutral = listColors.win,
}: {
  text: string;
  negative: boolean;
  neutral?: string;
}) {
  return (
    <View style={styles.totalBar}>
      <Text style={[styles.total, { color: negative ? listColors.lose : neutral }]} testID="report-total">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  totalBar: {
    backgroundColor: listColors.totalBar,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'flex-end',
  },
  total: { fontWeight: 'bold', fontSize: 20 },
});
