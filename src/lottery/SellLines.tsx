import { memo, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import type { SellState } from '@/lottery/sellSession';

// The open voucher's lines on a sell screen, newest first, each with a delete button and its
// confirmation. A lottery configures it with the four cells of a line (name, number, rate, amount)
// and the dialog's texts.

export interface SellLinesTexts {
  readonly deleteTitle: string;
  readonly cancel: string;
  readonly delete: string;
}

type Cells = readonly [name: string, number: string, rate: string, amount: string];

interface ItemProps<L> {
  line: L;
  cells: (line: L) => Cells;
  texts: SellLinesTexts;
  onDelete: (l: L) => void;
}

function Item<L>({ line, cells, texts, onDelete }: ItemProps<L>) {
  const [name, number, rate, amount] = cells(line);
  return (
    <View style={styles.row} testID="sell-line">
      <Text style={[styles.cell, { flex: 4 }]}>{name}</Text>
      <Text style={[styles.cell, { flex: 3 }]} testID="sell-line-number">
        {number}
      </Text>
      <Text style={[styles.cell, { flex: 3 }]}>{rate}</Text>
      <Text style={[styles.cell, { flex: 3 }]} testID="sell-line-amount">
        {amount}
      </Text>
      <Pressable
        style={styles.delete}
        testID="sell-line-delete"
        accessibilityRole="button"
        accessibilityLabel={texts.delete}
        onPress={() => onDelete(line)}
      >
        <Text style={styles.deleteIcon}>🗑</Text>
      </Pressable>
    </View>
  );
}

/** One row redraws only when its line object changes. */
const MemoItem = memo(Item) as typeof Item;

interface DialogProps<V, L> {
  store: StoreApi<SellState<V, L>>;
  line: L;
  texts: SellLinesTexts;
  close: () => void;
}

function DeleteDialog<V, L>({ store, line, texts: T, close }: DialogProps<V, L>) {
  const busy = useStore(store, (s) => s.deleting.includes(line));
  return (
    <Modal transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="delete-dialog">
          <Text style={styles.dialogTitle}>{T.deleteTitle}</Text>
          <View style={styles.dialogButtons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={close} testID="delete-cancel">
              <Text style={styles.buttonText}>{T.cancel}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm, busy && styles.busy]}
              disabled={busy}
              testID="delete-confirm"
              onPress={async () => {
                // A failed request keeps the dialog open, to try again or cancel.
                if (await store.getState().deleteLine(line)) close();
              }}
            >
              <Text style={styles.buttonText}>{T.delete}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface Props<V, L> {
  store: StoreApi<SellState<V, L>>;
  cells: (line: L) => Cells;
  keyOf: (line: L) => string;
  texts: SellLinesTexts;
  /** Space below the last line, so that the bar or the open keyboard never hides it. */
  bottom: number;
}

/** The voucher's lines, newest first; a key press does not redraw them. */
export function SellLines<V, L>({ store, cells, keyOf, texts, bottom }: Props<V, L>) {
  const lines = useStore(store, (s) => s.lines);
  const newestFirst = useMemo(() => [...lines].reverse(), [lines]);
  const [asked, setAsked] = useState<L | null>(null);
  return (
    <>
      <FlatList
        data={newestFirst}
        keyExtractor={(l, i) => `${keyOf(l)}-${newestFirst.length - i}`}
        renderItem={({ item }) => <MemoItem line={item} cells={cells} texts={texts} onDelete={setAsked} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<View style={{ height: 8 }} />}
        ListFooterComponent={<View style={{ height: bottom }} />}
        testID="sell-lines"
      />
      {asked !== null && <DeleteDialog store={store} line={asked} texts={texts} close={() => setAsked(null)} />}
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { textAlign: 'center', color: '#000' },
  delete: { flex: 2, alignItems: 'center' },
  deleteIcon: { color: 'red', fontSize: 18 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: 300 },
  dialogTitle: { color: 'red', fontSize: 16, marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  cancel: { backgroundColor: 'blue' },
  confirm: { backgroundColor: 'red' },
  busy: { opacity: 0.5 },
  buttonText: { color: '#fff' },
});
