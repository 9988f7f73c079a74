/*
 * Lists balance movements for a range of dates below a band with the current total. The range and
 * the query come from one hook, so changing either date field changes what the query asks for. The
 * band lives outside the query view and draws from its own copy of the total, while the table is
 * drawn only from a loaded reply.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { burmeseFont, colors, fontSize, spacing } from '@/core/theme';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { EmptyView } from '@/core/widgets/StateViews';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { DateRangeFields } from '@/core/lists/DateRangeFields';
import { useLedgerPoint } from '@/settings/holders/accountQueries';
import { rangeForms } from '@/settings/holders/useDateRange';
import type { PointLedger } from '@/settings/models';
import { settingsTexts } from '@/settings/texts';

/** The balance movements of a date range, with the balance after each and the total now. */
export function LedgerPointPage() {
  // The setters go straight to the date fields; this page keeps no copy of the range.
  const { from, to, setFrom, setTo, query } = useLedgerPoint();
  // The band keeps the last total the server named while a later range loads or fails.
  const [balance, setBalance] = useState('');
  // Undefined while there is no reply, which is told apart from a total of 0: zero is a real
  // balance and must be shown.
  const latest = query.data?.balance;
  // Setting state during render is allowed in React for the component's own state, and it renders
  // again at once, before the children are drawn. The comparison ends the cycle: with an empty
  // band and a latest total of 1500, the first pass stores "1500" and the second finds them equal.
  // Both sides must be strings, since the number 1500 would differ from "1500" on every pass and
  // render without end.
  if (latest !== undefined && String(latest) !== balance) setBalance(String(latest));

  // An empty range is handled inside the table instead of by the query view, so the column
  // headings stay visible above the no-data text. Rows are keyed by position, which is enough
  // because a row holds no state of its own.
  return (
    <View style={styles.page} testID="ledger-point">
      <ScreenHeader title={settingsTexts.ledgerTitle} />
      <View style={styles.band}>
        <Text style={styles.bandText}>{settingsTexts.ledgerTotal}</Text>
        <Text style={styles.bandText} testID="ledger-balance">
          {balance}
        </Text>
      </View>
      <DateRangeFields forms={rangeForms} from={from} onFrom={setFrom} onTo={setTo} to={to} />
      <QueryStateView query={query}>
        {(reply) => (
          <View style={styles.table}>
            <View style={styles.heading}>
              <Text style={[styles.headText, styles.date]}>{settingsTexts.ledgerDate}</Text>
              <Text style={[styles.headText, styles.description, styles.centre]}>
                {settingsTexts.ledgerDescription}
              </Text>
              <Text style={[styles.headText, styles.amount]}>{settingsTexts.ledgerBalance}</Text>
            </View>
            {reply.point_ledger.length === 0 ? (
              <EmptyView text={settingsTexts.noData} />
            ) : (
              <FlatList
                data={reply.point_ledger}
                keyExtractor={(_m, i) => String(i)}
                renderItem={({ item }) => <Row movement={item} />}
              />
            )}
          </View>
        )}
      </QueryStateView>
    </View>
  );
}

/**
 * Shows day and month without the year, so 5 March reads 05/03, and rows a year apart look alike.
 * The format function throws a RangeError on an invalid date, so each movement must carry a valid
 * one.
 */
function Row({ movement }: { movement: PointLedger }) {
  return (
    <View style={styles.row} testID="ledger-row">
      <Text style={[styles.cell, styles.date]}>{format(movement.date, 'dd/MM')}</Text>
      <Text style={[styles.cell, styles.description]}>{movement.description}</Text>
      <Text style={[styles.cell, styles.amount]}>{String(movement.balance)}</Text>
    </View>
  );
}

/**
 * The heading and the rows share the date, description and amount styles and the same side
 * padding, which is what lines up the columns. Date takes 60 and amount 96, so a table 360 wide
 * leaves 204, less the side padding, to the description. A width or padding changed for one of
 * them has to change for the other as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.onPrimary,
  },
  bandText: { color: colors.onPrimary, fontSize: fontSize.label, fontFamily: burmeseFont },
  table: { flex: 1, marginTop: spacing.sm },
  heading: {
    flexDirection: 'row',
    backgroundColor: colors.primary,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  headText: { color: colors.onPrimary, fontFamily: burmeseFont, fontSize: fontSize.body },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cell: { fontSize: fontSize.body, color: colors.text },
  date: { width: 60 },
  description: { flex: 1, paddingHorizontal: spacing.xs },
  centre: { textAlign: 'center' },
  amount: { width: 96, textAlign: 'right' },
});
