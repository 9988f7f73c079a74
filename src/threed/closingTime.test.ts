/*
 * Checks the next closing moment for a schedule with two closings a month, then the countdown text
 * made from it. Expected dates are built in local time, just as closingEnd builds its own, so both
 * sides share the machine's time zone.
 */
import { parseCloseMoment } from '@/lottery/countdown';
import { closingEnd, closingText, threeDCountdownText } from '@/threed/closingTime';
import type { Times } from '@/threed/models';

/**
 * One time has seconds and the other has not; both must read as 15:30.
 */
const schedule: Times = {
  first_day: 1,
  first_day_time: '15:30',
  second_day: 16,
  second_day_time: '15:30:00',
  times: 7,
};
/**
 * Takes the month as 1 to 12, shifts it to Date's 0 to 11, and defaults to noon.
 */
const at = (y: number, m: number, d: number, h = 12, mi = 0) => new Date(y, m - 1, d, h, mi);

describe('the monthly closing countdown ends', () => {
  it.each([
    ['between the closings: on the second day', at(2026, 3, 10), at(2026, 3, 16, 15, 30)],
    ['on the first day before its time: that same day', at(2026, 3, 1, 9), at(2026, 3, 1, 15, 30)],
    ['on the first day after its time: the second day', at(2026, 3, 1, 15, 31), at(2026, 3, 16, 15, 30)],
    ['on the second day before its time: that day', at(2026, 3, 16, 15, 29), at(2026, 3, 16, 15, 30)],
    ['on the second day after its time: next month', at(2026, 3, 16, 15, 30), at(2026, 4, 1, 15, 30)],
    ['after the second day: next month', at(2026, 3, 20), at(2026, 4, 1, 15, 30)],
    ['at a month end', at(2026, 1, 31, 23, 59), at(2026, 2, 1, 15, 30)],
    ['at the year end', at(2026, 12, 20), at(2027, 1, 1, 15, 30)],
  ])('%s', (_case, now, end) => {
    expect(closingEnd(now, schedule)).toEqual(end);
  });

  // February 2026 has 28 days, so day 30 rolls over to 2 March.
  it('a second day past the month end runs into the next month', () => {
    const late = { ...schedule, second_day: 30 };
    expect(closingEnd(at(2026, 2, 10), late)).toEqual(at(2026, 3, 2, 15, 30));
  });

  // Day 0 has to be refused explicitly, because Date would quietly take it as the last day of the
  // month before.
  it.each([
    ['no schedule', null],
    ['an unreadable time', { ...schedule, first_day_time: 'soon' }],
    ['a day 0', { ...schedule, first_day: 0 }],
  ])('%s gives no countdown', (_case, times) => {
    expect(closingEnd(at(2026, 3, 10), times)).toBeNull();
  });
});

describe('the countdown text', () => {
  const end = at(2026, 3, 16, 15, 30);
  // The first case is 191,370 seconds before closing: 2 whole days, then 5 hours, 9 minutes and 30
  // seconds. At zero seconds left the text is already "Closed".
  it.each([
    [new Date(end.getTime() - ((2 * 24 + 5) * 3600 + 9 * 60 + 30) * 1000), 'Close On : 2:05:09:30'],
    [new Date(end.getTime() - 1000), 'Close On : 0:00:00:01'],
    [end, 'Closed'],
    [new Date(end.getTime() + 60_000), 'Closed'],
  ])('at %s reads "%s"', (now, text) => {
    expect(threeDCountdownText(end, now)).toBe(text);
  });

  // closingText writes no seconds, so only a moment on a whole minute can come back equal.
  it('a closing moment reads back as the same moment', () => {
    expect(parseCloseMoment(closingText(at(2027, 1, 1, 9, 5)))).toEqual(at(2027, 1, 1, 9, 5));
  });
});
