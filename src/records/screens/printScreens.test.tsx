/*
 * Covers the two print previews: the sheet of match codes and the short slip of one voucher. Each
 * test loads a page from the fake server, sets the state of the fake printer, presses print, and
 * then looks at three outlets: the commands written, the toasts shown and the calls to navigation.
 * The printer's state is set before the press, because the press acts on it. The tests where
 * nothing may be printed check that the printer got no writes at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation';
import { formatDate } from '@/core/lists/dateForms';
import { deferred, listScreenTests } from '@/testSupport/lottery/lists/fakeServer';
import { fakePrinter } from '@/testSupport/platform/printerTransport.fake';
import { printControlTexts } from '@/printing/printControl';
import { readPrinterUtil } from '@/printing/printerUtil';
import { printed } from '@/testSupport/printing/testPaper';
import { freshApp, toasts } from '@/testSupport/records/screenTests';
import { EventPrintPage } from '@/records/screens/EventPrintPage';
import { FootballPrintdetail } from '@/records/screens/FootballPrintdetail';
import { wireDetail, wireLine } from '@/testSupport/records/testVouchers';
import { recordsTexts } from '@/records/texts';

jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));

const { serve, seen } = listScreenTests();
beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  await freshApp();
});

/**
 * Printing goes on after the press handler returns, so the async act waits for its pending work
 * before a test looks at the paper or the toasts.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const code = (n: number) => ({ id: n, code: n, team: 'Home', type: 'Handicap', date: '2026-12-20' });

describe('EventPrintPage', () => {
  // The first two codes belong to the home team and the next two to the away team. The second
  // match has one code, so the home team shows 301 and a dash, and the away team two dashes.
  const sheet = {
    status: false,
    data: [
      { home: 'Lions', away: 'Tigers', short_code: [101, 102, 201, 202].map(code) },
      { home: 'Eagles', away: 'Sharks', short_code: [code(301)] },
    ],
  };

  it('shows the list even with "status" false, with dashes for missing codes, and prints it', async () => {
    serve(() => sheet);
    render(<EventPrintPage />);
    expect(await screen.findByTestId('sheet-row-0')).toHaveTextContent('Lions101102Tigers201202');
    expect(screen.getByText(formatDate(new Date(), 'EEEE dd/MMM/yyyy'))).toBeTruthy();
    expect(screen.getByTestId('sheet-row-1')).toHaveTextContent('Eagles301-Sharks--');
    expect(seen()[0]).toMatchObject({ path: '/event/print', fields: {} });
    readPrinterUtil().connected = true;
    await press('preview-print');
    expect(printed().filter((c) => c.op === 'text')).toHaveLength(3);
    expect(printed().at(-1)).toEqual({ op: 'cut' });
  });

  it('prints nothing while the sheet is not loaded, and says so', async () => {
    serve(() => Promise.reject(new Error('offline')));
    render(<EventPrintPage />);
    await screen.findByText('Try again');
    // The printer is connected here, so the sheet that failed to load is what stops the print.
    readPrinterUtil().connected = true;
    await press('preview-print');
    expect(fakePrinter.writes).toEqual([]);
    expect(toasts()).toEqual([recordsTexts.sheetNotLoaded]);
  });

  // In the first row the printer is not connected either, yet just the Bluetooth text appears and
  // no settings open: Bluetooth is checked first. In the second row the settings open without a
  // toast.
  it.each([
    ['Bluetooth is off', false, false, [printControlTexts.bluetoothOff], []],
    ['no printer is connected', true, false, [], [['/slipSetting']]],
  ])('when %s nothing is printed', async (_what, on, connected, shown, pushed) => {
    serve(() => sheet);
    render(<EventPrintPage />);
    await screen.findByTestId('sheet-row-0');
    fakePrinter.on = on;
    readPrinterUtil().connected = connected;
    await press('preview-print');
    expect(fakePrinter.writes).toEqual([]);
    expect(toasts()).toEqual(shown);
    expect(jest.mocked(pushNamed).mock.calls).toEqual(pushed);
  });
});

describe('FootballPrintdetail', () => {
  it('pairs a parlay two legs to a row with the stake once, and totals it', async () => {
    // Each of the three legs carries a stake of 1000, but a parlay counts its first leg's stake
    // alone, so the total below is 1000 and not 3000.
    const legs = [101, 202, 303].map((short_code, i) =>
      wireLine({ id: i + 1, short_code, amount_before_result: '1000' }),
    );
    serve(() => wireDetail([legs], { bet_type: 'Maung', voucher_name: 'MG-1' }));
    render(<FootballPrintdetail id={42} />);
    expect(await screen.findByTestId('preview-row-0-0')).toHaveTextContent('101 2+50H, 202 2+50H1000');
    // Anchored at both ends, so a stake repeated on the parlay's second row would fail here.
    expect(screen.getByTestId('preview-row-0-1')).toHaveTextContent(/^303 2\+50H$/);
    // The 1 is the number of groups, not of legs, and M follows from the bet type "Maung".
    expect(screen.getByTestId('preview-total')).toHaveTextContent('Total - (1)M1000');
    expect(screen.getByText('20-12-2026 08:07:09 AM')).toBeTruthy();
  });

  it('"Print" while the voucher is loading says "Error" and prints nothing', async () => {
    // This promise is never resolved, which keeps the page loading for the whole test.
    const never = deferred<unknown>();
    serve(() => never.promise);
    render(<FootballPrintdetail id={42} />);
    readPrinterUtil().connected = true;
    await press('preview-print');
    expect(toasts()).toEqual([recordsTexts.printError]);
    expect(fakePrinter.writes).toEqual([]);
  });
});
