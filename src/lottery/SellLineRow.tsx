import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeleteIcon } from '@/lottery/SellIcons';
import { colors } from '@/core/theme';

// One element for every row, so that a row redraws only when its line changes.
const defaultDeleteIcon = <DeleteIcon />;

/** The four cells of a line as shown: name, number, rate, amount. */
export type SellLineCells = readonly [name: string, number: string, rate: string, amount: string];

export interface SellLineRowProps<L> {
  line: L;
  cells: (line: L) => SellLineCells;
  /** The delete button's accessibility label. */
  deleteLabel: string;
  /** Drawn in the delete button; the red bin when not given. */
  deleteIcon?: ReactNode;
  /** The cells' font, where the lottery sets one. */
  fontFamily?: string;
  onDelete: (l: L) => void;
}

function Row<L>({ line, cells, deleteLabel, deleteIcon, fontFamily, onDelete }: SellLineRowProps<L>) {
  const [name, number, rate, amount] = cells(line);
  const cell = [styles.cell, fontFamily !== undefined && { fontFamily }];
  return (
    <View style={styles.row} testID="sell-line">
      <Text style={[cell, styles.name]} testID="sell-line-name">
        {name}
      </Text>
      <Text style={[cell, { flex: 3 }]} testID="sell-line-number">
        {number}
      </Text>
      <Text style={[cell, { flex: 3 }]}>{rate}</Text>
      <Text style={[cell, { flex: 3 }]} testID="sell-line-amount">
        {amount}
      </Text>
      <Pressable
        style={styles.delete}
        testID="sell-line-delete"
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        onPress={() => onDelete(line)}
      >
        {deleteIcon ?? defaultDeleteIcon}
      </Pressable>
    </View>
  );
}

/** One line of the open voucher; redrawn only when its own line object changes. */
export const SellLineRow = memo(Row) as typeof Row;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { textAlign: 'center', color: colors.textStrong },
  // A long name without blanks wraps inside its own column, so amount and delete stay on the row.
  name: { flex: 4, minWidth: 0 },
  delete: { flex: 2, alignItems: 'center' },
});
