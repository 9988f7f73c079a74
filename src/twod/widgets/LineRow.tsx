/*
 * Shows one voucher line as a row of cells, with a delete button that hands the line to its
 * parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { burmeseFont } from '@/app/theme';

import type { TwoDModel } from '@/twod/models';
import { twoDTexts } from '@/twod/sellTexts';
import { DeleteIcon } from '@/lottery/SellIcons';

/** One line of the voucher; redrawn only when its own line object changes. */
export const LineRow = memo(function LineRow({
  line,
  onDelete,
}: {
  line: TwoDModel;
  /**
   * Should keep its identity between renders: memo compares this prop too, so a fresh arrow each
   * time would redraw the row.
   */
  onDelete: (l: TwoDModel) => void;
}) {
  // A null or empty name shows a dash, while rate does so only for null or undefined.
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
        <DeleteIcon />
      </Pressable>
    </View>
  );
});

/**
 * The flex shares add up to 15: across 300 units the name gets 80 and the delete button 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { textAlign: 'center', color: '#000', fontFamily: burmeseFont },
  delete: { flex: 2, alignItems: 'center' },
});
