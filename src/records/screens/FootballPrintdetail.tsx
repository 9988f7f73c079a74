/*
 * Shows one voucher as its short slip will print it and sends the same reply to the printer. Rows,
 * group count and totals come from the helpers that the slip layout uses, so a change to the
 * pairing or the sums reaches screen and paper together. The voucher is cached under its id,
 * shared with the detail page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { exceptionText } from '@/core/errors';
import { useServerQuery } from '@/core/query/useServerQuery';
import { colors, fontSize, spacing } from '@/core/theme';
import { DottedWidget } from '@/core/widgets/DottedLine';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { formatDate } from '@/core/lists/dateForms';
import { printFootballVoucher } from '@/records/print/footballPrints';
import { groupPrintLines } from '@/records/print/footballVoucherLayout';
import { printWith } from '@/printing/printControl';
import { groupCountText } from '@/records/print/voucherDetailLayout';
import type { VoucherDetailResponse } from '@/records/models';
import { footballLedgerDetailProvider } from '@/records/recordsQueries';
import { recordsTexts as t } from '@/records/texts';
import { getSingleTotal, totalBet, userLine } from '@/records/voucherRules';
import { PrintButton, VoucherBox } from '@/records/widgets/VoucherParts';

/** A football voucher in the short form of its slip, two bet lines to a row; it prints that form. */
export function FootballPrintdetail({ id }: { id: number }) {
  const query = useServerQuery(footballLedgerDetailProvider(id));
  // Null until the voucher is there; printWith receives it along with the text for that case, and
  // the check inside the callback narrows the type for printFootballVoucher.
  const reply = query.data ?? null;
  const print = () =>
    printWith(reply, (printer) => (reply ? printFootballVoucher(printer, reply) : Promise.resolve()), {
      notReady: t.printError,
    });
  return (
    <View style={styles.screen}>
      <ScreenHeader right={<PrintButton onPress={() => void print()} />} title={t.printPreview} />
      <QueryStateView errorText={exceptionText} query={query}>
        {(data) => <Preview reply={data} />}
      </QueryStateView>
    </View>
  );
}

function Preview({ reply }: { reply: VoucherDetailResponse }) {
  const v = reply.voucher;
  // The stake stands beside a group's first row only, because it belongs to the whole group: five
  // parlay legs give rows 0-0, 0-1 and 0-2, with the amount at 0-0. The figure is shown as
  // getSingleTotal returns it, so a 0 is visible here, whereas the slip passes it through
  // printedAmount and leaves the place blank. The date has its own 12-hour pattern, separate from
  // the slip's.
  return (
    <VoucherBox>
      <Text style={styles.title}>{v.voucher_name}</Text>
      <View style={styles.row}>
        <Text style={[styles.bold, styles.shrink]}>{userLine(reply.data, v.bet_type)}</Text>
        <Text style={styles.bold}>{formatDate(v.date, 'dd-MM-yyyy hh:mm:ss a')}</Text>
      </View>
      {reply.data.map((group, g) =>
        groupPrintLines(group).map((line, i) => (
          <View key={`${g}-${i}`} style={styles.row} testID={`preview-row-${g}-${i}`}>
            <Text style={[styles.bold, styles.shrink]}>{`${line.leftText} ${line.middleText}`}</Text>
            {i === 0 ? <Text style={styles.bold}>{String(getSingleTotal(group, v.bet_type))}</Text> : null}
          </View>
        )),
      )}
      <DottedWidget color={colors.textFaint} height={1} />
      <View style={styles.row} testID="preview-total">
        <Text style={styles.bold}>{`${t.totalDash}${groupCountText(reply)}`}</Text>
        <Text style={styles.bold}>{String(totalBet(reply.data, v.bet_type))}</Text>
      </View>
    </VoucherBox>
  );
}

/**
 * `shrink` lets a long left text wrap instead of pushing the amount or date out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  title: { fontWeight: 'bold', fontSize: 20, color: colors.text, marginBottom: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm, paddingVertical: 2 },
  bold: { fontWeight: 'bold', fontSize: fontSize.label, color: colors.text },
  shrink: { flexShrink: 1 },
});
