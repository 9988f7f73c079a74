/*
 * Lists the voucher's lines from the sell store and asks before one is deleted. A row's delete
 * button puts its line into local state, which opens the dialog; confirming calls the store's
 * deleteLine, and the dialog closes once that returns true. The list itself changes only through
 * the store's lines.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import type { TwoDModel } from '@/twod/models';
import { twoDTexts } from '@/twod/sellTexts';
import type { TwoDNotifier } from '@/twod/twoDNotifier';
import { LineRow } from '@/twod/widgets/LineRow';

function DeleteDialog({ store, line, close }: { store: StoreApi<TwoDNotifier>; line: TwoDModel; close: () => void }) {
  // The includes test compares object identity, so the dialog must be given the store's own line
  // object, not a copy, for the button to dim and lock during the request.
  const busy = useStore(store, (s) => s.deleting.includes(line));
  return (
    <Modal transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="delete-dialog">
          <Text style={styles.dialogTitle}>{twoDTexts.deleteTitle}</Text>
          <View style={styles.dialogButtons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={close} testID="delete-cancel">
              <Text style={styles.buttonText}>{twoDTexts.cancel}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm, busy && styles.busy]}
              disabled={busy}
              testID="delete-confirm"
              onPress={async () => {
                // A failed request leaves the dialog open, so the user can try again or cancel.
                if (await store.getState().deleteLine(line)) close();
              }}
            >
              <Text style={styles.buttonText}>{twoDTexts.delete}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The voucher's lines, newest first; a key press does not redraw them. */
export function TwoDLines({ store, bottom }: { store: StoreApi<TwoDNotifier>; bottom: number }) {
  const lines = useStore(store, (s) => s.lines);
  // Copied first because reverse works in place and would reorder the array held in the store.
  const newestFirst = useMemo(() => [...lines].reverse(), [lines]);
  // The line awaiting confirmation, or null with no dialog open; the setter is stable, so passing
  // it to the rows keeps their memo working.
  const [asked, setAsked] = useState<TwoDModel | null>(null);
  // Keys count from the oldest line, so adding one at the end leaves the others unchanged: with
  // three lines the newest ends in 3, and after a fourth it sits at index 1 and 4 - 1 is still 3.
  // The count also keeps lines without an id apart.
  return (
    <>
      <FlatList
        data={newestFirst}
        keyExtractor={(l, i) => `${l.id ?? 'x'}-${newestFirst.length - i}`}
        renderItem={({ item }) => <LineRow line={item} onDelete={setAsked} />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={{ height: bottom }} />}
        testID="sell-lines"
      />
      {asked && <DeleteDialog store={store} line={asked} close={() => setAsked(null)} />}
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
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
