import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/lists/dateForms';
import { PrintIcon } from '@/core/lists/ListIcons';
import { listColors } from '@/core/lists/listColors';
import { sumAmounts, type VoucherShape } from '@/lottery/lists/voucherListHolder';
import { currentRouteKey } from '@/core/navigation';
import { colors, minTouch } from '@/core/theme';
import { afterNextPaint } from '@/platform/afterNextPaint';

// The voucher cards of a ledger or sales list. A lottery configures them with its voucher shape,
// the five cells of a line, the item at the right of a card's header, and whether a voucher without
// lines gets a card (the ledgers show one with the total 0, the sales lists none).
//
// A list can hold a thousand vouchers: only the cards on and near the screen are drawn, and a card
// redraws only when its voucher changes, so every function given here must stay the same between
// renders (module constants or memoised).

interface Props<V, L> {
  vouchers: readonly V[];
  shape: VoucherShape<V, L>;
  keyOf: (voucher: V) => string;
  heading: (voucher: V) => string;
  right: (voucher: V) => ReactNode;
  cells: (line: L) => readonly string[];
  showEmpty: boolean;
  onPrint: (voucher: V) => void;
}

/** A card's heading: the voucher's day as "dd/M", the signed-in user's name and the slip name. */
export function voucherHeading(date: Date, userName: string, voucherName: string): string {
  return `${formatDate(date, 'dd/M')}: ${userName} : Slip # ${voucherName}`;
}

function VoucherCardList<V, L>(props: Props<V, L>) {
  const { vouchers, shape, showEmpty, keyOf, heading, right, cells, onPrint } = props;
  const shown = useMemo(
    () => (showEmpty ? vouchers : vouchers.filter((v) => shape.lines(v).length > 0)),
    [vouchers, shape, showEmpty],
  );
  const renderItem: ListRenderItem<V> = useCallback(
    ({ item }) => (
      <Card
        voucher={item}
        shape={shape}
        keyOf={keyOf}
        heading={heading}
        right={right}
        cells={cells}
        onPrint={onPrint}
      />
    ),
    [shape, keyOf, heading, right, cells, onPrint],
  );
  return (
    <FlashList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The cards of a list; it redraws only when the list or its configuration changes. */
export const VoucherCards = memo(VoucherCardList) as <V, L>(props: Props<V, L>) => ReactElement;

// A card's print press opens the slip preview in a task of its own, after the press has been handled
// and drawn: over a long list, handling the touch and building the page over it in one task would
// keep a cheap phone from answering for too long. A second press while one is waiting is dropped,
// so a quick double tap opens one preview. If another page came on top meanwhile (a back press in
// the same frame), the preview stays closed rather than open over a page it does not belong to.
let printWaiting = false;

function printLater<V>(onPrint: (voucher: V) => void, voucher: V): void {
  if (printWaiting) return;
  printWaiting = true;
  const pressedOn = currentRouteKey();
  afterNextPaint(() => {
    printWaiting = false;
    if (currentRouteKey() === pressedOn) onPrint(voucher);
  });
}

type CardProps<V, L> = Omit<Props<V, L>, 'vouchers' | 'showEmpty'> & { voucher: V };

function VoucherCard<V, L>({ voucher, shape, heading, right, cells, onPrint, keyOf }: CardProps<V, L>) {
  const key = keyOf(voucher);
  return (
    <View style={styles.card} testID={`voucher-card-${key}`}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Print"
          onPress={() => printLater(onPrint, voucher)}
          style={styles.print}
          testID={`voucher-print-${key}`}
        >
          <PrintIcon />
        </Pressable>
        <Text style={styles.heading} numberOfLines={2}>
          {heading(voucher)}
        </Text>
        <View style={styles.right}>{right(voucher)}</View>
      </View>
      {shape.lines(voucher).map((line, i) => (
        <View key={i} style={styles.row}>
          {cells(line).map((c, j) => (
            <Text key={j} style={styles.cell}>
              {c}
            </Text>
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.cell} />
        <Text style={styles.cell} />
        <Text style={styles.cell} />
        <Text style={[styles.cell, styles.bold]}>{'Total : '}</Text>
        <Text style={[styles.cell, styles.bold]} testID={`voucher-total-${key}`}>
          {String(sumAmounts(shape, [voucher]))}
        </Text>
      </View>
    </View>
  );
}

const Card = memo(VoucherCard) as <V, L>(props: CardProps<V, L>) => ReactElement;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 6,
    borderRadius: 6,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: listColors.divider,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 4 },
  print: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  right: { minWidth: 40, alignItems: 'flex-end' },
  row: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
