import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { colors } from '@/core/theme';
import { MoneyCheckNotice } from '@/core/widgets/MoneyCheckNotice';
import { SellLineRow, type SellLineCells } from '@/lottery/SellLineRow';
import type { SellState } from '@/lottery/sellSession';
import { sellTexts } from '@/lottery/sellTexts';

// The open voucher's lines on a sell screen, newest first, each with a delete button and its
// confirmation. A lottery configures it with the four cells of a line (name, number, rate, amount),
// the dialog's texts and, where its screen draws them its own way, the cells' font and the delete icon.

export interface SellLinesTexts {
  readonly deleteTitle: string;
  readonly cancel: string;
  readonly delete: string;
}

interface DialogProps<V, L> {
  store: StoreApi<SellState<V, L>>;
  line: L;
  texts: SellLinesTexts;
  close: () => void;
}

function DeleteDialog<V, L>({ store, line, texts: T, close }: DialogProps<V, L>) {
  const busy = useStore(store, (s) => s.deleting.includes(line));
  // The server may turn out to have deleted it after all (or the voucher was replaced).
  const gone = useStore(store, (s) => !s.lines.includes(line));
  useEffect(() => {
    if (gone) close();
  }, [gone, close]);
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
  cells: (line: L) => SellLineCells;
  keyOf: (line: L) => string;
  texts: SellLinesTexts;
  /** Space below the last line, so that the bar or the open keyboard never hides it. */
  bottom: number;
  /** Space above the newest line. */
  top?: number;
  /** Kept the same between renders (a constant), or every row redraws with the list. */
  deleteIcon?: ReactNode;
  fontFamily?: string;
}

// A voucher can hold hundreds of lines: the newest are drawn, a page of `linesPerPage` at a time, as
// long as less than half a screen of them lies below the visible ones. Rows are keyed and memoised,
// so a new bet draws its own row (and the separator under it) alone; a virtualised list would draw
// every cell it holds again, as each one's index changes. The rows stay in the page in the order
// they show, newest first, as screen readers and tests read them.
const linesPerPage = 15;

/** The voucher's lines, newest first; a key press does not redraw them. */
export function SellLines<V, L>({ store, cells, keyOf, texts, bottom, top = 8, deleteIcon, fontFamily }: Props<V, L>) {
  const lines = useStore(store, (s) => s.lines);
  const [drawn, setDrawn] = useState(linesPerPage);
  const [asked, setAsked] = useState<L | null>(null);
  const count = lines.length;
  // Where the list stands: its scroll offset, its visible height and the height of what it holds.
  const view = useRef({ offset: 0, height: 0, content: 0 });
  const drawMoreIfShort = useCallback(() => {
    const { offset, height, content } = view.current;
    if (height > 0 && content > 0 && offset + 1.5 * height >= content && drawn < count) setDrawn(drawn + linesPerPage);
  }, [drawn, count]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = e.nativeEvent.contentOffset.y;
      drawMoreIfShort();
    },
    [drawMoreIfShort],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current.height = e.nativeEvent.layout.height;
      drawMoreIfShort();
    },
    [drawMoreIfShort],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      view.current.content = height;
      drawMoreIfShort();
    },
    [drawMoreIfShort],
  );
  const rows: ReactNode[] = [];
  for (let i = count - 1; i >= Math.max(0, count - drawn); i--) {
    const line = lines[i];
    // A line's key counts from the oldest, so it stays the same as newer lines come on top.
    rows.push(
      <Fragment key={`${keyOf(line)}-${i + 1}`}>
        {i < count - 1 ? <View style={styles.separator} /> : null}
        <SellLineRow
          line={line}
          cells={cells}
          deleteLabel={texts.delete}
          deleteIcon={deleteIcon}
          fontFamily={fontFamily}
          onDelete={setAsked}
        />
      </Fragment>,
    );
  }
  return (
    <>
      <CheckNotice store={store} />
      <ScrollView
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={100}
        testID="sell-lines"
      >
        {top > 0 ? <View style={{ height: top }} /> : null}
        {rows}
        <View style={{ height: bottom }} />
      </ScrollView>
      {asked !== null && <DeleteDialog store={store} line={asked} texts={texts} close={() => setAsked(null)} />}
    </>
  );
}

/** While the lines may differ from the server's: that it is being checked, or a way to check again. */
function CheckNotice<V, L>({ store }: { store: StoreApi<SellState<V, L>> }) {
  const checking = useStore(store, (s) => s.checking);
  const uncertain = useStore(store, (s) => s.uncertain);
  return (
    <MoneyCheckNotice
      phase={checking ? 'checking' : uncertain ? 'unchecked' : 'ready'}
      checkingText={sellTexts.checkingNotice}
      uncheckedText={sellTexts.uncheckedNotice}
      checkAgainLabel={sellTexts.checkAgain}
      onCheckAgain={() => void store.getState().reconcile()}
      testID="voucher"
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.surface, borderRadius: 8, padding: 20, width: 300 },
  dialogTitle: { color: colors.red, fontSize: 16, marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  cancel: { backgroundColor: colors.pureBlue },
  confirm: { backgroundColor: colors.red },
  busy: { opacity: 0.5 },
  buttonText: { color: colors.onPrimary },
});
