/*
 * Tests the state behind the reels: the pictures on them, the cycling through won lines, the
 * timing of a spin and the total bet. Each test creates its own store or controller, so no state
 * carries over between them. The timed parts run on jest's fake clock, which moves just as far as
 * a test advances it. Several tests count listener calls, because the number of notifications is
 * part of what they fix.
 */
import { createCalculationBetStore } from '@/slot/calculationBetNotifier';
import { createImageStore, getImageStringByIndex, symbolPath, truncateList } from '@/slot/imageNotifier';
import { gameImagesBase } from '@/slot/gameImagesPaths';
import { createLineAlternatorStore } from '@/slot/lineAlternatorNotifier';
import { SpinMgrController } from '@/slot/spinMgrController';

describe('ImageNotifier', () => {
  it('names the thirteen symbols under the images folder', () => {
    const s = createImageStore().getState();
    // List indexes start at 0 and folder numbers at 1, so index 12 belongs to Symbol13 and 13 is
    // the first index out of range.
    expect(s.symbolImages[0]).toBe(`${gameImagesBase}/Symbol1/Symbol1_0.png`);
    expect(s.symbolImages[12]).toBe(`${gameImagesBase}/Symbol13/Symbol13_0.png`);
    expect(() => getImageStringByIndex(13)).toThrow('Index out of range');
  });

  it('fills each reel with six distinct random symbols', () => {
    const store = createImageStore();
    store.getState().generateRandomSymbols();
    // A set of size six means no repeats within one reel; the same picture may still appear on two
    // reels.
    for (const reel of store.getState().reelImages) expect(new Set(reel).size).toBe(6);
  });

  it.each([
    [
      'the service symbols',
      [
        [5, 9, 7],
        [7, 7, 0],
        [8, 3, 5],
        [6, 9, 2],
        [3, 6, 4],
      ],
      [
        [5, 9, 7],
        [7, 7, 0],
      ],
    ],
    [
      'a symbol out of range takes a random picture in its own row',
      [[5, 13, 7], [-1, 7, 0], [], [], []],
      [
        [5, null, 7],
        [null, 7, 0],
      ],
    ],
  ])('gives every reel six pictures from %s', (_, reels, expected) => {
    const store = createImageStore();
    store.getState().generateRandomSymbolsServer(reels);
    const images = store.getState().reelImages;
    expect(images).toHaveLength(5);
    // This holds for the empty lists of the second case too: a reel without service symbols still
    // gets six pictures.
    for (const reel of images) expect(reel).toHaveLength(6);
    expected.forEach((rows, r) =>
      rows.forEach((symbol, row) => {
        // A null in the table stands for a random pick, so it is enough that the picture is one of
        // the known ones. Rows past the service's three are checked by count alone.
        if (symbol === null) expect(store.getState().symbolImages).toContain(images[r][row]);
        else expect(images[r][row]).toBe(symbolPath(symbol));
      }),
    );
  });

  it('keeps three of each list', () => {
    // A list shorter than three stays as it is and is not filled up.
    expect(truncateList([[1, 2, 3, 4], [1]])).toEqual([[1, 2, 3], [1]]);
  });
});

describe('LineAlternatorNotifier', () => {
  // The fake clock has to be in place before a store starts its timer, or advancing it would not
  // move that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps through the won lines every 900 ms and starts over', () => {
    const store = createLineAlternatorStore();
    store.getState().updateRejectLines([1, 4, 9]);
    // Reads the state anew on each call, since a state object fetched earlier would not show later
    // steps.
    const shown = () => store.getState().rejectLines[store.getState().currentIndex];
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      // 899 ms without a change and then one more with it pin the step to exactly 900 ms. With
      // three lines the third step returns to index 0.
      jest.advanceTimersByTime(899);
      expect(shown()).toBe(seen[seen.length - 1]);
      jest.advanceTimersByTime(1);
      seen.push(shown());
    }
    expect(seen).toEqual([1, 4, 9, 1]);
  });

  it('announces once and starts nothing for no lines; a single line still announces every step', () => {
    const store = createLineAlternatorStore();
    const listener = jest.fn();
    store.subscribe(listener);
    store.getState().updateRejectLines([]);
    // The clock has not moved yet, so both notifications come from within the call itself.
    expect(listener).toHaveBeenCalledTimes(2);
    listener.mockClear();
    jest.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    store.getState().updateRejectLines([7]);
    listener.mockClear();
    jest.advanceTimersByTime(1800);
    // 1800 ms are two steps of 900. With one line the index wraps back to 0 each time, yet
    // subscribers are still told.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.getState().currentIndex).toBe(0);
  });

  it('reset stops the cycling at once', () => {
    const store = createLineAlternatorStore();
    store.getState().updateRejectLines([1, 2]);
    store.getState().reset();
    // Subscribing after the reset keeps the reset's own notifications out of the count.
    const listener = jest.fn();
    store.subscribe(listener);
    jest.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ rejectLines: [], currentIndex: 0 });
  });
});

describe('SpinMgrController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns 800 ms on a new screen and 1000 ms after, slowing down, then runs its finish callbacks', () => {
    const c = new SpinMgrController();
    const finish = jest.fn();
    c.onFinish1 = finish;
    const cycles: number[] = [];
    c.subscribe((m) => m.spinning && cycles.push(m.cycleMs));
    c.startSpin();
    jest.advanceTimersByTime(799);
    expect(c.isSpinning()).toBe(true);
    jest.advanceTimersByTime(1);
    expect([c.isSpinning(), finish.mock.calls.length]).toEqual([false, 1]);
    c.startSpin();
    jest.advanceTimersByTime(1000);
    expect(c.isSpinning()).toBe(false);
    // The first five cycles add up to 800 ms (100+100+150+200+250) and the other five to 1000 ms
    // (300+100+150+200+250), matching the two spins.
    expect(cycles).toEqual([100, 100, 150, 200, 250, 300, 100, 150, 200, 250]);
  });

  it('keeps turning while held and stops at the end of the cycle after its release', () => {
    const c = new SpinMgrController();
    c.hold();
    c.startSpin();
    jest.advanceTimersByTime(5000);
    expect(c.isSpinning()).toBe(true);
    c.release();
    // The slowdown ends with cycles of 250 ms, so one more such span reaches the end of the cycle
    // under way.
    jest.advanceTimersByTime(250);
    expect(c.isSpinning()).toBe(false);
  });

  it('runs start callbacks in order and a controller without finish callbacks does nothing', () => {
    const c = new SpinMgrController();
    const order: string[] = [];
    c.onStart1 = () => order.push('info');
    c.onStart2 = () => order.push('spin row');
    c.startedSpin();
    expect(order).toEqual(['info', 'spin row']);
    // No finish callback has been set here, so the call has to cope with their absence.
    expect(() => c.finishSpin()).not.toThrow();
  });
});

describe('CalculationBetNotifier', () => {
  it('recomputes the total bet with one announcement per setter, and the count leaves auto mode alone', () => {
    const store = createCalculationBetStore();
    store.getState().setLines(15);
    const listener = jest.fn();
    store.subscribe(listener);
    // The listener joined after setLines, so the single call counted belongs to this setter. The
    // total is 15 lines times 50, which is 750.
    store.getState().setlineBet(50);
    expect(store.getState().totalBet).toBe(750);
    expect(listener).toHaveBeenCalledTimes(1);
    store.getState().setAutoSpinActive(true);
    // A count of 0 could be taken for the end of auto mode; the flag has to be switched off
    // separately.
    store.getState().setAutoSpinCount(0);
    expect(store.getState().isAutoSpin).toBe(true);
  });
});
