/*
 * Renders SellLines over a small zustand store and fires the layout, content-size and scroll
 * events by hand, as the test renderer measures nothing itself. The tests watch which numbers are
 * on show and, through the cells callback, which rows rendered. Reported content heights must
 * follow the rows drawn so far, because paging is decided from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { SellLineCells } from '@/lottery/SellLineRow';
import { SellLines } from '@/lottery/SellLines';
import type { SellState } from '@/lottery/sellSession';

interface Line {
  number: string;
}

const texts = { deleteTitle: 'Delete?', cancel: 'Cancel', delete: 'Delete' };
const numbered = (from: number, count: number): Line[] =>
  Array.from({ length: count }, (_, i) => ({ number: String(from + i).padStart(3, '0') }));

function setUp(count: number) {
  const store = createStore(() => ({ lines: numbered(0, count), deleting: [], checking: false, uncertain: false }));
  const drawn: string[] = [];
  // Called once for every row that renders.
  const cells = (l: Line): SellLineCells => {
    drawn.push(l.number);
    return ['', l.number, '80', '100'];
  };
  // The cells function keeps its identity across store changes; a new one on each render would
  // defeat the rows' memo.
  render(
    <SellLines
      store={store as unknown as StoreApi<SellState<unknown, Line>>}
      cells={cells}
      keyOf={(l) => l.number}
      texts={texts}
      bottom={0}
    />,
  );
  return { store, drawn };
}

const shownNumbers = () => screen.getAllByTestId('sell-line-number').map((n) => n.props.children as string);

const rowHeight = 40;
const list = () => screen.getByTestId('sell-lines');
const laidOut = (height: number) =>
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
const holding = (rows: number) => fireEvent(list(), 'contentSizeChange', 360, rows * rowHeight);
/**
 * SellLines reads only contentOffset.y here; its content height comes from contentSizeChange, so
 * the 0 below has no effect.
 */
const scrolledTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 360, height: 400 },
      contentSize: { width: 360, height: 0 },
    },
  });

describe('SellLines', () => {
  it('draws the newest page of lines, newest first, and more while less than half a screen lies below', () => {
    setUp(75);
    expect(shownNumbers()).toEqual(
      numbered(60, 15)
        .map((l) => l.number)
        .reverse(),
    );
    laidOut(400);
    // 15 rows are 600 px: a screen of 400 and half of one more, just enough.
    holding(15);
    expect(shownNumbers()).toHaveLength(30);
    // Now 1200 px are held and 0 + 1.5 * 400 = 600 falls short, so no page is added.
    holding(30);
    expect(shownNumbers()).toHaveLength(30);
    scrolledTo(500);
    expect(shownNumbers()).toHaveLength(30);
    // 600 + 600 reaches the 1200 px held, where 500 + 600 did not.
    scrolledTo(600);
    expect(shownNumbers()).toHaveLength(45);
    holding(45);
    scrolledTo(1800);
    // The offset is still 1800, so 1800 + 600 meets the new 2400 px and this call already draws
    // the last page.
    holding(60);
    scrolledTo(2400);
    expect(shownNumbers()).toHaveLength(75);
    expect(shownNumbers().at(-1)).toBe('000');
  });

  it('a tall screen draws pages until they fill it', () => {
    setUp(75);
    laidOut(2000);
    // Each report adds one page at most; even 60 rows, 2400 px, stay under 1.5 * 2000 = 3000.
    for (const rows of [15, 30, 45, 60]) holding(rows);
    expect(shownNumbers()).toHaveLength(75);
  });

  it.each([
    ['a bet on a short voucher', 3],
    ['a bet on a voucher of 200 lines', 200],
  ])('%s draws its new row alone, on top', (_, count) => {
    const { store, drawn } = setUp(count);
    // Forgets the first render, so that only rows drawn by the store change are counted.
    drawn.length = 0;
    const bet = { number: '999' };
    act(() => store.setState((s) => ({ lines: [...s.lines, bet] })));
    expect(drawn).toEqual(['999']);
    expect(shownNumbers()[0]).toBe('999');
  });

  it('deleting the newest line draws only the row that comes back into the page', () => {
    const { store, drawn } = setUp(40);
    drawn.length = 0;
    act(() => store.setState((s) => ({ lines: s.lines.slice(0, -1) })));
    // The page moves from 025–039 to 024–038; the other 14 rows keep their keys and props.
    expect(drawn).toEqual(['024']);
    expect(shownNumbers()[0]).toBe('038');
  });
});
