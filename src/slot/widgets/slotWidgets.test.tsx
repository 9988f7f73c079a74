/*
 * Checks the info pages, one reel and the won line's picture by rendering them and reading test
 * ids, labels and image props. The reel tests drive a real SpinMgrController on fake time, so a
 * turn ends when the test moves the clock. The won line is fed through its shared store, which
 * outlives a test and is therefore reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lineAlternatorNotifier } from '@/slot/lineAlternatorNotifier';
import { SpinMgrController } from '@/slot/spinMgrController';
import { AlternateLineDisplay } from '@/slot/widgets/AlternateLineDisplay';
import { InfoDetail } from '@/slot/widgets/InfoDetail';
import { highlightPicture, SlotReel, symbolName } from '@/slot/widgets/SlotReel';
import { slotScale } from '@/slot/gameGeometry';
import { gamePicture } from '@/slot/widgets/SlotPicture';

const scale = slotScale(844, 390);

describe('the info pages', () => {
  it('start on the second picture; the edge zones turn the pages both ways and wrap', () => {
    render(<InfoDetail onClose={jest.fn()} scale={scale} />);
    // The pattern wants a digit at the end, so the "next", "previous" and "close" zones do not
    // match. `getByTestId` throws on two matches, which also proves that one page shows at a time.
    const shown = () => screen.getByTestId(/^slot-info-\d$/).props.testID;
    expect(shown()).toBe('slot-info-0');
    fireEvent.press(screen.getByTestId('slot-info-next'));
    expect(shown()).toBe('slot-info-1');
    fireEvent.press(screen.getByTestId('slot-info-next'));
    expect(shown()).toBe('slot-info-0');
    // From page 0 a step back must land on the last page, 1, not on -1.
    fireEvent.press(screen.getByTestId('slot-info-previous'));
    expect(shown()).toBe('slot-info-1');
  });

  it('the top right zone closes them', () => {
    const onClose = jest.fn();
    render(<InfoDetail onClose={onClose} scale={scale} />);
    fireEvent.press(screen.getByTestId('slot-info-close'));
    expect(onClose).toHaveBeenCalled();
  });
});

/**
 * Has the shape `symbolName` reads: `path(12)` ends in "/Symbol12_0.png" and yields "Symbol12".
 */
const path = (n: number) => `/g/Symbol${n}/Symbol${n}_0.png`;

describe('a reel', () => {
  it.each([
    [path(12), true, '/g/Symbol12/Symbol12_0.gif'],
    [path(12), false, path(12)],
  ])('a lit cell of %p with animation %p shows %p', (p, gif, shown) => {
    expect(highlightPicture(p, gif)).toBe(shown);
  });

  it('shows its fillers while it turns and its own symbols, lit as told, once it stands', () => {
    // Fake time has to be in place before the spin starts, or its timers would run on the real
    // clock and `advanceTimersByTime` could not end the turn.
    jest.useFakeTimers();
    const controller = new SpinMgrController();
    // The first three pictures are the symbols the reel stands on, the last three the fillers it
    // turns past.
    const images = [1, 2, 3, 7, 8, 9].map(path);
    // Matches by prefix because a lit cell's id gains "-lit". The upper strip's cells carry no id,
    // so only the lower strip is read.
    const cells = () => [0, 1, 2].map((row) => screen.getByTestId(new RegExp(`^reel-1-row-${row}`)));
    render(
      <SlotReel cell={40} controller={controller} flags={[false, true, false]} gifs height={130} images={images} left={0} reel={1} top={0} />,
    );
    expect(cells().map((c) => c.props.accessibilityLabel)).toEqual(['Symbol1', 'Symbol2', 'Symbol3']);
    act(() => controller.startSpin());
    expect(cells().map((c) => c.props.accessibilityLabel)).toEqual(['Symbol7', 'Symbol8', 'Symbol9']);
    act(() => jest.advanceTimersByTime(800));
    expect(controller.isSpinning()).toBe(false);
    // Only `flags[1]` is set, and a flag counts only once the reel stands, so the middle row alone
    // is lit.
    expect(cells().map((c) => c.props.testID)).toEqual(['reel-1-row-0', 'reel-1-row-1-lit', 'reel-1-row-2']);
    expect(symbolName(images[1])).toBe('Symbol2');
    jest.useRealTimers();
  });

  it('turns past the fillers it began with when new pictures come mid-turn, and stands on the new symbols', () => {
    jest.useFakeTimers();
    const controller = new SpinMgrController();
    const reel = (images: string[]) => (
      <SlotReel cell={40} controller={controller} flags={[false, false, false]} gifs={false} height={130} images={images} left={0} reel={1} top={0} />
    );
    const labels = () => [0, 1, 2].map((row) => screen.getByTestId(`reel-1-row-${row}`).props.accessibilityLabel);
    // `rerender` keeps the same mounted reel, and with it the fillers it stored; a second `render`
    // would start without them.
    const { rerender } = render(reel([1, 2, 3, 7, 8, 9].map(path)));
    act(() => controller.startSpin());
    act(() => jest.advanceTimersByTime(300));
    // New pictures come 300 ms into the turn. The labels must stay 7, 8, 9, the fillers stored
    // when the turn began, though the newest are now 10, 11, 12.
    rerender(reel([4, 5, 6, 10, 11, 12].map(path)));
    expect(labels()).toEqual(['Symbol7', 'Symbol8', 'Symbol9']);
    act(() => jest.advanceTimersByTime(500));
    expect(controller.isSpinning()).toBe(false);
    expect(labels()).toEqual(['Symbol4', 'Symbol5', 'Symbol6']);
    // A second turn takes up the fillers that came during the first, so they were held back, not
    // lost.
    act(() => controller.startSpin());
    expect(labels()).toEqual(['Symbol10', 'Symbol11', 'Symbol12']);
    jest.useRealTimers();
  });
});

describe('the won line', () => {
  afterEach(() => act(() => lineAlternatorNotifier.get().getState().reset()));

  // At 846 × 345 a width unit is 2.35 px and a height unit 0.5 px.
  const wide = slotScale(846, 345);
  // SlotPicture passes the words "top" or "center"; the rendered image view carries them as these
  // offsets.
  const atTop = { left: '50%', top: 0 };
  const centred = { left: '50%', top: '50%' };
  // Line 1's box has the picture's own height: drawn at its width from its top, down to the screen's foot.
  it.each<[number, number, number, string, object]>([
    [1, 331, 345 - 165.5, 'contain', atTop],
    [4, 120, 165, 'fill', centred],
    [9, 137, 175, 'fill', centred],
  ])('line %p is drawn at left 57.5 w, top %p h, 245 w wide, in a box %p px high, fit %p', (line, top, height, fit, position) => {
    // The line goes into the store before the render, so the first drawing already has it.
    act(() => lineAlternatorNotifier.get().getState().updateRejectLines([line]));
    render(<AlternateLineDisplay scale={wide} />);
    const picture = screen.getByTestId('won-line-picture');
    expect(JSON.stringify(picture.props.source)).toContain(gamePicture(`/Lines/Line${line}.png`));
    expect(picture.props.contentFit).toBe(fit);
    expect(picture.props.contentPosition).toEqual(position);
    expect(picture.props.style).toMatchObject({ left: 57.5 * 2.35, top: top / 2, width: 245 * 2.35 });
    expect(picture.props.style.height).toBeCloseTo(height);
  });

  // Relies on the reset above: a line left over from an earlier case would be drawn here.
  // `queryByTestId` gives null where `getByTestId` would throw.
  it('draws nothing while no line has been won', () => {
    render(<AlternateLineDisplay scale={wide} />);
    expect(screen.queryByTestId('won-line-picture')).toBeNull();
  });
});
