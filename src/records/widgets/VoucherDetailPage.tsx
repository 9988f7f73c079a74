import type { QueryKey, UseQueryOptions } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { exceptionText } from '@/core/errors';
import { useServerQuery } from '@/core/query/useServerQuery';
import { colors } from '@/core/theme';
import { DottedWidget } from '@/core/widgets/DottedLine';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import type { VoucherDetail, VoucherDetailResponse } from '@/records/models';
import { recordsTexts as t } from '@/records/texts';
import {
  GroupedLines,
  InfoRow,
  LineCard,
  LineSide,
  LineTerms,
  NamesSwitchButton,
  useNamesSwitch,
  VoucherBox,
  VoucherHeading,
} from '@/records/widgets/VoucherParts';

interface Props<K extends QueryKey> {
  title: string;
  query: UseQueryOptions<VoucherDetailResponse, Error, VoucherDetailResponse, K>;
  /** Title bar buttons after the names switch; the reply is there once it has loaded. */
  actions?: (reply: VoucherDetailResponse | undefined) => ReactNode;
  /** The voucher's own rows between its heading and its state. */
  summary: (reply: VoucherDetailResponse) => ReactNode;
  /** A line's own rows between its terms and its chosen side. */
  lineRows?: (line: VoucherDetail) => ReactNode;
}

/** A football voucher page: its heading and rows, then every group's bet lines, with the names switch. */
export function VoucherDetailPage<K extends QueryKey>({ title, query, actions, summary, lineRows }: Props<K>) {
  const answer = useServerQuery(query);
  const [burmese, toggleNames] = useNamesSwitch();
  return (
    <View style={styles.screen}>
      <ScreenHeader
        right={
          <>
            <NamesSwitchButton onPress={toggleNames} />
            {actions?.(answer.data)}
          </>
        }
        title={title}
      />
      <QueryStateView errorText={exceptionText} query={answer}>
        {(reply) => (
          <VoucherBox>
            <VoucherHeading voucher={reply.voucher} />
            {summary(reply)}
            <InfoRow label={t.voucherStatus} value={reply.voucher.status} />
            <DottedWidget color={colors.textFaint} height={1} />
            <GroupedLines
              card={(line) => (
                <LineCard burmese={burmese} line={line}>
                  <LineTerms line={line} />
                  {lineRows?.(line)}
                  <LineSide burmese={burmese} line={line} />
                </LineCard>
              )}
              groups={reply.data}
            />
          </VoucherBox>
        )}
      </QueryStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
