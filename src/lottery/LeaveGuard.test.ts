/*
 * Feeds leaveReasons hand-built sell states and compares the returned texts, order included:
 * unsaved lines come before requests on their way.
 */
import { leaveReasons, leaveTexts } from '@/lottery/LeaveGuard';
import type { SellState } from '@/lottery/sellSession';

/**
 * Only the four fields leaveReasons reads are filled in; the cast hides the rest, which would read
 * as undefined.
 */
const state = (over: Partial<SellState<object, object>>) =>
  ({ lines: [], inFlight: [], deleting: [], opening: false, ...over }) as unknown as SellState<object, object>;

describe('leaving a sell screen asks first', () => {
  it.each([
    ['nothing booked and nothing on its way: no', state({}), null],
    ['booked lines not saved', state({ lines: [{}] }), [leaveTexts.unsaved]],
    ['a bet on its way', state({ inFlight: ['12\n100'] }), [leaveTexts.onItsWay]],
    ['a delete on its way', state({ deleting: [{}] }), [leaveTexts.onItsWay]],
    [
      'a save on its way, lines still shown',
      state({ lines: [{}], opening: true }),
      [leaveTexts.unsaved, leaveTexts.onItsWay],
    ],
  ])('%s', (_, s, reasons) => {
    expect(leaveReasons(s)).toEqual(reasons);
  });
});
