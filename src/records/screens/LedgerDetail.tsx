import { useServerQuery } from '@/core/query/useServerQuery';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { DottedWidget } from '@/core/widgets/DottedLine';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { PrintIcon } from '@/lottery/lists/ListIcons';
import { printVoucherDetail } from '@/printing/footballPrints';
import { printWith } from '@/printing/printControl';
import type { VoucherDetailResponse } from '@/records/models';
import { footballLedgerDetailProvider } from '@/records/recordsQueries';
import { recordsTexts as t } from '@/records/texts';
import {
  GroupedLines,
  LineSide,
  LineTerms,
  HeaderAction,
  InfoRow,
  LineCard,
  NamesSwitchButton,
  useNamesSwitch,
  VoucherBox,
  VoucherHeading,
} from '@/records/widgets/VoucherParts';

/** One football voucher with every bet line; it prints as the full slip. */
export function LedgerDetail({ id }: { id: number }) {
  const query = useServerQuery(footballLedgerDetailProvider(id));
  const [burmese, toggleNames] = useNamesSwitch();
  const reply = query.data;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        right={
          <>
            <NamesSwitchButton onPress={toggleNames} />
            <HeaderAction
              disabled={!reply}
              label="Print"
              onPress={() => reply && void printWith(reply, (printer) => printVoucherDetail(printer, reply))}
              testID="detail-print"
            >
              <PrintIcon color={colors.onPrimary} />
            </HeaderAction>
          </>
        }
        title={t.detailTitle}
      />
      <QueryStateView query={query}>{(data) => <VoucherView burmese={burmese} reply={data} />}</QueryStateView>
    </View>
  );
}

function VoucherView({ reply, burmese }: { reply: VoucherDetailResponse; burmese: boolean }) {
  const v = reply.voucher;
  return (
    <VoucherBox>
      <VoucherHeading voucher={v} />
      <InfoRow label={t.groupCount} testID="detail-group-count" value={String(reply.data.length)} />
      <InfoRow label={t.totalStake} testID="detail-total" value={String(v.total_bet)} />
      <InfoRow label={t.voucherStatus} value={v.status} />
      <DottedWidget color={colors.textFaint} height={1} />
      <GroupedLines
        card={(line) => (
          <LineCard burmese={burmese} line={line}>
            <LineTerms line={line} />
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
