import { FlatList, StyleSheet, Text, View } from 'react-native';

import { maybeWhen } from '@/core/state';
import { NetErrorWidget } from '@/core/widgets/NetErrorWidget';
import { padNumber, type NumberListResult } from '@/lottery/lists/allNumbers';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { listColors } from '@/lottery/lists/listColors';
import { ListLoading, ListMessage } from '@/lottery/lists/ListViews';
import { useLoad } from '@/lottery/lists/useLoad';
import { nothingFoundText } from '@/lottery/lists/voucherListState';

// The screen of one number list (hot, held, zatu, all numbers) of either lottery. A lottery
// configures it with a title, a load function giving the rows and the total, and a key that names
// the request (a new key loads again). A failed load shows the error text, "status" false (no rows)
// shows "Nothing Found"; the total counts the shown reply only.

interface Props {
  title: string;
  load: () => Promise<NumberListResult>;
  loadKey: string;
}

export function NumberListScreen({ title, load, loadKey }: Props) {
  const state = useLoad(load, loadKey);
  const total = state.kind === 'success' ? state.data.total : 0;
  return (
    <View style={styles.screen}>
      <ListHeaderBar title={title} right={`Total : ${total}`} />
      <ColumnHeads labels={['Code', 'Amount']} />
      {maybeWhen(state, {
        success: (data) =>
          data.rows.length === 0 ? (
            <ListMessage text={nothingFoundText} />
          ) : (
            <FlatList
              data={data.rows}
              keyExtractor={(_, i) => String(i)}
              initialNumToRender={20}
              ItemSeparatorComponent={Divider}
              renderItem={({ item }) => (
                <View style={styles.row} testID={`number-row-${padNumber(item.number)}`}>
                  <Text style={styles.cell}>{padNumber(item.number)}</Text>
                  <Text style={styles.cell}>{String(item.amount)}</Text>
                </View>
              )}
            />
          ),
        error: () => <NetErrorWidget />,
        orElse: () => <ListLoading />,
      })}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', paddingVertical: 10 },
  cell: { flex: 1, textAlign: 'center', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: listColors.divider },
});
