import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { netErrorText } from '@/core/errors';
import { useServerQuery } from '@/core/query/useServerQuery';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { EmptyView } from '@/core/widgets/StateViews';
import { padNumber, type NumberListResult, type NumberRow } from '@/lottery/lists/allNumbers';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { listColors } from '@/core/lists/listColors';
import { nothingFoundText } from '@/lottery/lists/voucherListState';
import { colors } from '@/core/theme';

// The screen of one number list (hot, held, zatu, all numbers) of either lottery. A lottery
// configures it with a title, a load function giving the rows and the total, and a key that names
// the request (a new key loads again). A failed load shows the network error with "Try again",
// "status" false (no rows) shows "Nothing Found"; the total counts the shown reply only. The
// all-numbers list holds a thousand rows: only those on and near the screen are drawn.

interface Props {
  title: string;
  load: () => Promise<NumberListResult>;
  loadKey: string;
}

export function NumberListScreen({ title, load, loadKey }: Props) {
  // Every opening asks again; the list of another draw or another title is another query.
  const query = useServerQuery({ queryKey: ['numberList', title, loadKey], queryFn: load, gcTime: 0 });
  const shown = query.isSuccess ? query.data.total : 0;
  return (
    <View style={styles.screen}>
      <ListHeaderBar title={title} right={`Total : ${shown}`} />
      <ColumnHeads labels={['Code', 'Amount']} />
      <QueryStateView errorText={netErrorText} query={query}>
        {(data) =>
          data.rows.length === 0 ? (
            <EmptyView testID="list-message" text={nothingFoundText} />
          ) : (
            <FlashList data={data.rows} ItemSeparatorComponent={Divider} renderItem={renderRow} />
          )
        }
      </QueryStateView>
    </View>
  );
}

const Row = memo(function Row({ row }: { row: NumberRow }) {
  return (
    <View style={styles.row} testID={`number-row-${padNumber(row.number)}`}>
      <Text style={styles.cell}>{padNumber(row.number)}</Text>
      <Text style={styles.cell}>{String(row.amount)}</Text>
    </View>
  );
});

const renderRow: ListRenderItem<NumberRow> = ({ item }) => <Row row={item} />;

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  row: { flexDirection: 'row', paddingVertical: 10 },
  cell: { flex: 1, textAlign: 'center', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: listColors.divider },
});
