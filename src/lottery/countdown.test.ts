/*
 * Pins the text of the closing moment, its parsing and the countdown built from it against one
 * fixed clock.
 */
import { countdownText, countdownTexts, endTime, parseCloseMoment } from '@/lottery/countdown';

/**
 * Months count from 0, so this is 5 March, 11:26:51 local time, nine seconds before 11:27.
 */
const now = new Date(2025, 2, 5, 11, 26, 51);

it('joins today and the closing time without leading zeros', () => {
  expect(endTime(now, '16:30')).toBe('2025-3-5 16:30');
});

describe('countdownText', () => {
  it.each([
    ['5 hours, 3 minutes and 9 seconds left', '2025-3-5 16:30', `${countdownTexts.closeOn}05:03:09`],
    ['the seconds after the minutes ignored', '2025-03-05 11:27:59', `${countdownTexts.closeOn}00:00:09`],
    ['whole days not shown', '2025-3-6 12:27', `${countdownTexts.closeOn}01:00:09`],
    ['a closing time already passed', '2025-3-5 09:00', countdownTexts.closed],
    ['the very moment of closing', '2025-3-5 11:26', countdownTexts.closed],
  ])('%s', (_, closes, text) => {
    expect(countdownText(parseCloseMoment(closes)!, now)).toBe(text);
  });
});

// A 30 February would roll over into March; the parser notices the changed month and returns null.
it.each(['', '16:30', '2025-13-5 16:30', '2025-2-30 10:00', 'soon'])('cannot read the closing moment "%s"', (text) => {
  expect(parseCloseMoment(text)).toBeNull();
});
