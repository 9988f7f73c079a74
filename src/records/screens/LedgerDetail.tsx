/*
 * Fills the shared voucher page with a print button and two summary rows for one voucher id. The
 * page passes its loaded reply back to both callbacks, so the printed slip comes from the data on
 * display.
 */
import { colors } from '@/core/theme';
import { PrintIcon } from '@/core/lists/ListIcons';
import { printVoucherDetail } from '@/records/print/footballPrints';
import { printWith } from '@/printing/printControl';
import { footballLedgerDetailProvider } from '@/records/recordsQueries';
import { recordsTexts as t } from '@/records/texts';
import { VoucherDetailPage } from '@/records/widgets/VoucherDetailPage';
import { HeaderAction, InfoRow } from '@/records/widgets/VoucherParts';

/** One football voucher with every bet line; it prints as the full slip. */
export function LedgerDetail({ id }: { id: number }) {
  // The reply can be missing in `actions`, so the button is disabled and the press checks again.
  // The total shown is the server's total_bet, while the slip adds up the bet lines itself.
  return (
    <VoucherDetailPage
      actions={(reply) => (
        <HeaderAction
          disabled={!reply}
          label="Print"
          onPress={() => reply && void printWith(reply, (printer) => printVoucherDetail(printer, reply))}
          testID="detail-print"
        >
          <PrintIcon color={colors.onPrimary} />
        </HeaderAction>
      )}
      query={footballLedgerDetailProvider(id)}
      summary={(reply) => (
        <>
          <InfoRow label={t.groupCount} testID="detail-group-count" value={String(reply.data.length)} />
          <InfoRow label={t.totalStake} testID="detail-total" value={String(reply.voucher.total_bet)} />
        </>
      )}
      title={t.detailTitle}
    />
  );
}
