/*
 * Shows one settled voucher by giving VoucherDetailPage a query, a summary and a builder of rows
 * for a bet line. The reply to the query feeds the summary, where returned, commission and
 * deduction are added up from its lines. Stake and net come instead from the record the screen was
 * opened with, so they do not depend on the lines.
 */
import { useMemo } from 'react';

import { colors, fontSize } from '@/core/theme';
import type { FootballWinLose, VoucherDetail, VoucherDetailResponse } from '@/records/models';
import { footballWinLoseDetailProvider } from '@/records/recordsQueries';
import { recordsTexts as t } from '@/records/texts';
import { detailSums, isLoss, lineReturned, lineWinLose, netOf } from '@/records/winLoseSums';
import { VoucherDetailPage } from '@/records/widgets/VoucherDetailPage';
import { InfoRow } from '@/records/widgets/VoucherParts';

const big = fontSize.label;

/** A settled voucher: its totals, then every bet line with what its settlement produced. */
export function WinLoseDetail({ winLose }: { winLose: FootballWinLose }) {
  return (
    <VoucherDetailPage
      lineRows={settledRows}
      query={footballWinLoseDetailProvider(winLose)}
      summary={(reply) => <SettledSums reply={reply} winLose={winLose} />}
      title={t.winLoseDetailTitle}
    />
  );
}

function SettledSums({ reply, winLose }: { reply: VoucherDetailResponse; winLose: FootballWinLose }) {
  // Worked out once per answer: switching the names redraws with the same sums.
  const sums = useMemo(() => detailSums(reply), [reply]);
  // The count is of groups, not lines: two parlays of three legs show 2. The deduction is negated
  // for display, so a sum of 100 reads "-100", while a sum of 0 still reads "0" because String(-0)
  // has no minus.
  return (
    <>
      <InfoRow
        label={reply.voucher.bet_type === 'Maung' ? t.maungCount : t.matchCount}
        testID="wl-group-count"
        value={String(reply.data.length)}
      />
      <InfoRow label={t.totalStake} size={big} value={String(winLose.total_bet)} />
      <InfoRow label={t.totalReturned} size={big} testID="wl-returned" value={sums.totalReturned} />
      <InfoRow
        color={colors.success}
        label={t.totalCommission}
        size={big}
        testID="wl-commission"
        value={String(sums.totalCommission)}
      />
      <InfoRow
        color={colors.error}
        label={t.totalDeduction}
        size={big}
        testID="wl-deduction"
        value={String(-sums.totalDeduction)}
      />
      <InfoRow label={t.totalWinLose} size={big} testID="wl-net" value={String(netOf(winLose))} />
    </>
  );
}

/** What a line's settlement produced. */
function settledRows(line: VoucherDetail) {
  // A null percentage_amount counts as 0 here. The line id in the test ids keeps the rows of
  // different lines apart, and isLoss picks the colour separately from the text lineWinLose gives.
  return (
    <>
      <InfoRow label={t.returned} strong={false} testID={`returned-${line.id}`} value={lineReturned(line)} />
      <InfoRow color={colors.error} label={t.deduction} strong={false} value={String(-(line.percentage_amount ?? 0))} />
      <InfoRow color={colors.success} label={t.commission} strong={false} value={String(line.account)} />
      <InfoRow
        color={isLoss(line) ? colors.error : colors.success}
        label={t.winLose}
        size={big}
        strong={false}
        testID={`result-${line.id}`}
        value={lineWinLose(line)}
      />
    </>
  );
}
