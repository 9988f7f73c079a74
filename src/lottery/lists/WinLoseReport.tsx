import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Holder } from '@/core/holders/registry';
import { listColors } from '@/core/lists/listColors';
import { plainText } from '@/lottery/lists/plainText';
import { grandTotal, ReportPage } from '@/lottery/lists/ReportPage';
import { TotalBar } from '@/core/lists/TotalBar';
import type { ReportHolder } from '@/lottery/lists/reportHolder';
import { colors } from '@/core/theme';

// The win/lose report of either lottery: the range page with the grand total over a list of cards,
// one per drawn number. A card starts with the number in a round badge; the lottery draws the rest.

interface WinLoseRow {
  readonly id: number;
  readonly number: string;
  readonly total: number;
  readonly total_bet: unknown;
  readonly account: unknown;
}

interface Props<R extends WinLoseRow> {
  title: string;
  holder: Holder<ReportHolder<R>>;
  /** The grand total as shown, and whether it is a loss. */
  totalText: (sum: number) => { text: string; negative: boolean };
  /** What a card shows after the number's badge. */
  card: (row: R) => ReactNode;
}

export function WinLoseReport<R extends WinLoseRow>({ title, holder, totalText, card }: Props<R>) {
  return (
    <ReportPage
      title={title}
      holder={holder}
      rows={(rows) => (
        <View style={styles.body}>
          <TotalBar {...totalText(grandTotal(rows, (r) => r.total))} />
          <FlatList
            data={rows}
            keyExtractor={(r, i) => `${r.id}-${i}`}
            renderItem={({ item }) => (
              <View style={styles.card} testID={`winlose-row-${item.id}`}>
                <View style={styles.badge}>
                  <Text style={styles.bold}>{item.number}</Text>
                </View>
                {card(item)}
              </View>
            )}
          />
        </View>
      )}
    />
  );
}

/** A card's line of what was sold on the number and the commission on it. */
export function WinLoseSales({
  row,
  salesLabel,
  commissionLabel,
}: {
  row: WinLoseRow;
  salesLabel: string;
  commissionLabel: string;
}) {
  return (
    <Text>
      {salesLabel}
      <Text style={styles.bold}>{plainText(row.total_bet)}</Text>
      {commissionLabel}
      <Text style={styles.bold}>{plainText(row.account)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 6,
    padding: 8,
    borderRadius: 6,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: listColors.divider,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: listColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
});
