import { useServerQuery } from '@/core/query/useServerQuery';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/core/theme';
import { DottedWidget } from '@/core/widgets/DottedLine';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import type { FootballWinLose, VoucherDetailResponse } from '@/records/models';
import { footballWinLoseDetailProvider } from '@/records/recordsQueries';
import { recordsTexts as t } from '@/records/texts';
import { detailSums, isLoss, lineReturned, lineWinLose, netOf } from '@/records/winLoseSums';
import {
  GroupedLines,
  LineSide,
  LineTerms,
  InfoRow,
  LineCard,
  NamesSwitchButton,
  useNamesSwitch,
  VoucherBox,
  VoucherHeading,
} from '@/records/widgets/VoucherParts';

/** A settled voucher: its totals, then every bet line with what its settlement produced. */
export function WinLoseDetail({ winLose }: { winLose: FootballWinLose }) {
  const query = useServerQuery(footballWinLoseDetailProvider(winLose));
  const [burmese, toggleNames] = useNamesSwitch();
  return (
    <View style={styles.screen}>
      <ScreenHeader right={<NamesSwitchButton onPress={toggleNames} />} title={t.winLoseDetailTitle} />
      <QueryStateView query={query}>
        {(reply) => <SettledView burmese={burmese} reply={reply} winLose={winLose} />}
      </QueryStateView>
    </View>
  );
}

interface ViewProps {
  reply: VoucherDetailResponse;
  winLose: FootballWinLose;
  burmese: boolean;
}

function SettledView({ reply, winLose, burmese }: ViewProps) {
  const v = reply.voucher;
  // Worked out once per answer: switching the names redraws with the same sums.
  const sums = useMemo(() => detailSums(reply), [reply]);
  const big = fontSize.label;
  return (
    <VoucherBox>
      <VoucherHeading voucher={v} />
      <InfoRow
        label={v.bet_type === 'Maung' ? t.maungCount : t.matchCount}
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
      <InfoRow label={t.voucherStatus} value={v.status} />
      <DottedWidget color={colors.textFaint} height={1} />
      <GroupedLines
        card={(line) => (
          <LineCard burmese={burmese} line={line}>
            <LineTerms line={line} />
            <InfoRow label={t.returned} strong={false} testID={`returned-${line.id}`} value={lineReturned(line)} />
            <InfoRow
              color={colors.error}
              label={t.deduction}
              strong={false}
              value={String(-(line.percentage_amount ?? 0))}
            />
            <InfoRow color={colors.success} label={t.commission} strong={false} value={String(line.account)} />
            <InfoRow
              color={isLoss(line) ? colors.error : colors.success}
              label={t.winLose}
              size={big}
              strong={false}
              testID={`result-${line.id}`}
              value={lineWinLose(line)}
            />
            <LineSide burmese={burmese} line={line} />
          </LineCard>
        )}
        groups={reply.data}
      />
    </VoucherBox>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
