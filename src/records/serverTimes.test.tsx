/*
 * Sends the same clock time with different zone endings through the records screens and their
 * slips, and expects the same digits back each time. The whole suite runs once per ending: the two
 * lists are checked on their cards, the two detail pages on their heading and then on the printed
 * text. The slip tests wait for the heading first, since printing needs a loaded voucher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { listScreenTests } from '@/testSupport/lottery/lists/fakeServer';
import { readPrinterUtil } from '@/printing/printerUtil';
import { printed } from '@/testSupport/printing/testPaper';
import { freshApp } from '@/testSupport/records/screenTests';
import { FootballPrintdetail } from '@/records/screens/FootballPrintdetail';
import { FootballWinLosePage } from '@/records/screens/FootballWinLosePage';
import { LedgerDetail } from '@/records/screens/LedgerDetail';
import { LedgerPage } from '@/records/screens/LedgerPage';
import { wireDetail, wireLine } from '@/testSupport/records/testVouchers';

// The records show and print a time as the server wrote it, whatever zone the text names: the tests
// run on a phone in Myanmar, where "20:30Z" would otherwise read as 03:00 the next day.

jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));

const { serve } = listScreenTests();
beforeEach(freshApp);

/**
 * UTC with a fraction, a zone ahead of UTC and one behind it. Converted to Myanmar time, 20:30 at
 * +09:00 would be 18:00 the same day, and at -03:30 it would be 06:30 the next day, so the errors
 * would go both ways.
 */
const zones = ['.000000Z', '+09:00', '-03:30'];
const at = (zone: string) => `2026-12-20T20:30:05${zone}`;

/**
 * Carries the fields of both lists, so one record serves the history and the win/lose page. All
 * its times are equal, so the check holds whichever one a card shows.
 */
const listed = (zone: string) => ({
  id: 7,
  user_id: 1,
  voucher_name: 'FB-7',
  status: 'settled',
  bet_type: 'Body',
  total_bet: 500,
  total_win_lose: 900,
  date: at(zone),
  created_at: at(zone),
  updated_at: at(zone),
  event_bet: [],
});
const detail = (zone: string) => wireDetail([[wireLine()]], { date: at(zone) });

/**
 * Keeps the text commands alone; others, such as the cut, carry no words to compare.
 */
const printedTexts = () => printed().flatMap((c) => (c.op === 'text' ? [c.text] : []));

async function printFrom(testID: string) {
  // Without a connected printer the press would print no slip.
  readPrinterUtil().connected = true;
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe.each(zones)('a time written "...20:30:05%s"', (zone) => {
  it('shows on a bet history card as written', async () => {
    serve(() => ({ status: true, data: [listed(zone)] }));
    render(<LedgerPage />);
    expect(await screen.findByTestId('history-card-7')).toHaveTextContent(/^20\/12\/26 08:30:05 PM/);
  });

  it('shows on a win/lose card as written', async () => {
    serve(() => ({ status: true, data: [listed(zone)] }));
    render(<FootballWinLosePage />);
    expect(await screen.findByTestId('winlose-card-7')).toHaveTextContent(/20\/12\/2026/);
  });

  it('heads the voucher detail and its slip as written', async () => {
    serve(() => detail(zone));
    render(<LedgerDetail id={42} />);
    expect(await screen.findByText('20-12-2026')).toBeTruthy();
    await printFrom('detail-print');
    // The slip keeps the 24-hour clock where the preview shows 08:30:05 PM. The run of spaces
    // between name and date is left open, since it is padding.
    expect(printedTexts().some((t) => /^Ko Aung \(Body\) +20-12-2026 20:30:05$/.test(t))).toBe(true);
  });

  it('heads the print preview and its short slip as written', async () => {
    serve(() => detail(zone));
    render(<FootballPrintdetail id={42} />);
    expect(await screen.findByText('20-12-2026 08:30:05 PM')).toBeTruthy();
    await printFrom('preview-print');
    expect(printedTexts().some((t) => /^Ko Aung \(Body\) +20-12-2026 20:30:05$/.test(t))).toBe(true);
  });
});
