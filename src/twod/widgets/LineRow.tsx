import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TwoDModel } from '@/twod/models';
import { twoDTexts } from '@/twod/sellTexts';

/** One line of the voucher; redrawn only when its own line object changes. */
export const LineRow = memo(function LineRow({
  line,
  onDelete,
}: {
  line: TwoDModel;
  onDelete: (l: TwoDModel) => void;
}) {
  return (
    <View style={styles.row} testID="sell-line">
      <Text style={[styles.cell, { flex: 4 }]}>{line.name || '-'}</Text>
      <Text style={[styles.cell, { flex: 3 }]} testID="sell-line-number">
        {line.number}
      </Text>
      <Text style={[styles.cell, { flex: 3 }]}>{line.rate ?? '-'}</Text>
      <Text style={[styles.cell, { flex: 3 }]} testID="sell-line-amount">
        {line.amount}
      </Text>
      <Pressable
        style={styles.delete}
        testID="sell-line-delete"
        accessibilityRole="button"
        accessibilityLabel={twoDTexts.delete}
        onPress={() => onDelete(line)}
      >
        <Text style={styles.deleteIcon}>🗑</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { textAlign: 'center', color: '#000' },
  delete: { flex: 2, alignItems: 'center' },
  deleteIcon: { color: 'red', fontSize: 18 },
});
