/*
 * Drives the bet history list and the voucher detail against a fake server: each test sets the
 * answers with serve, acts on the screen, and compares the shown text with the requests that seen
 * returns. The list tests centre on the filter, where every change sends a new request and an old
 * answer must not replace a newer one. The detail tests also follow the names switch, whose state
 * lives outside the page, and the print button, which ends either on the fake paper or in a call
 * to the mocked navigation. Today is pinned for the whole file, so the dates in requests are
 * fixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setNamesFlag, useNamesFlag } from '@/core/namesSwitch';
import { pushNamed } from '@/core/navigation';
import { PrefKey } from '@/core/preferenceService';
import { formatDate } from '@/core/lists/dateForms';
import { deferred, listScreenTests } from '@/testSupport/lottery/lists/fakeServer';
import { readPrinterUtil } from '@/printing/printerUtil';
import { printed } from '@/testSupport/printing/testPaper';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { freshApp } from '@/testSupport/records/screenTests';
import { LedgerDetail } from '@/records/screens/LedgerDetail';
import { LedgerPage } from '@/records/screens/LedgerPage';
import { wireDetail, wireLine } from '@/testSupport/records/testVouchers';
import { pinToday } from '@/testSupport/pinToday';
import { recordsTexts } from '@/records/texts';

jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));

const { serve, seen } = listScreenTests();
// The navigation mock is one function shared by all tests here. Without clearing it, an earlier
// test's opened voucher would still be among the calls that the print tests compare as a whole
// list.
beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  await freshApp();
});

/**
 * The two timestamps differ on purpose: 09:00:00 for created_at and 21:05:09 for updated_at, so
 * the time on a card tells which of them it came from.
 */
const voucher = (id: number, name: string, bet_type = 'Body') => ({
  id,
  user_id: 1,
  voucher_name: name,
  status: 'pending',
  bet_type,
  date: '2026-12-20',
  created_at: '2026-12-20T09:00:00',
  updated_at: '2026-12-20T21:05:09',
});
// The range test picks the 1st of the month, which must not be today.
const pinnedDay = new Date(2026, 11, 15, 12);
const today = formatDate(pinnedDay, 'yyyy-MM-dd');
// Pinned before each render, because the filter takes its first dates from today when the page
// mounts; the real timers come back after each test.
beforeEach(() => pinToday(pinnedDay));
afterEach(() => jest.useRealTimers());
/**
 * The options are picked by their place in betTypeChoices: 0 is every kind, 1 is "Body" and 2 is
 * "Maung". Reordering that list changes what these tests send.
 */
const choose = (index: number) => {
  fireEvent.press(screen.getByTestId('bet-type'));
  fireEvent.press(screen.getByTestId(`bet-type-option-${index}`));
};

describe('LedgerPage', () => {
  it('asks for today with every kind, lists the vouchers and opens one', async () => {
    serve(() => ({ status: true, data: [voucher(7, 'FB-7'), voucher(8, 'FB-8', 'Parlay')] }));
    render(<LedgerPage />);
    const card = await screen.findByTestId('history-card-7');
    expect(seen()[0]).toMatchObject({ path: '/history/event', json: { date_from: today, date_to: today } });
    expect(screen.getByTestId('bet-type')).toHaveTextContent(new RegExp(`^${recordsTexts.all}`));
    // The card shows updated_at: 21:05:09 becomes 09:05:09 PM. created_at would have read 09:00:00
    // AM.
    expect(card).toHaveTextContent(`20/12/26 09:05:09 PMFB-7${recordsTexts.body}`);
    // This voucher came as "Parlay", which is labelled as maung, since any type other than exactly
    // "Body" is.
    expect(screen.getByTestId('history-card-8')).toHaveTextContent(new RegExp(recordsTexts.maung));
    fireEvent.press(card);
    expect(pushNamed).toHaveBeenCalledWith('/history/event/detail', 7);
  });

  it('sends the chosen kind, none again for every kind, and keeps it when a date changes', async () => {
    serve(() => ({ status: true, data: [voucher(7, 'FB-7')] }));
    render(<LedgerPage />);
    await screen.findByTestId('history-card-7');
    choose(1);
    await screen.findByTestId('history-card-7');
    choose(0);
    await screen.findByTestId('history-card-7');
    choose(2);
    await screen.findByTestId('history-card-7');
    fireEvent.press(screen.getByTestId('date-from'));
    // The first eight characters of "2026-12-15" are "2026-12-", so this presses 2026-12-01.
    fireEvent.press(screen.getByTestId(`calendar-day-${today.slice(0, 8)}01`));
    await screen.findByTestId('history-card-7');
    // The whole list is compared, so a missing or an extra request fails as well. Going back to
    // every kind asks the server again although the same filter was answered before, and the last
    // entry shows that a new start date leaves the kind and the end date alone.
    expect(seen().map((r) => r.json)).toEqual([
      { date_from: today, date_to: today },
      { date_from: today, date_to: today, bet_type: 'Body' },
      { date_from: today, date_to: today },
      { date_from: today, date_to: today, bet_type: 'Maung' },
      { date_from: `${today.slice(0, 8)}01`, date_to: today, bet_type: 'Maung' },
    ]);
  });

  it('a refused filter shows the message, never the rows of the one before', async () => {
    // The first request carries no kind and gets a row; choosing "Maung" then turns the reply into
    // a refusal, so a row still on screen could only be left over from the earlier filter.
    serve((req) =>
      (req.json as { bet_type?: string }).bet_type
        ? { status: false, data: [], message: 'No maung bets in these days' }
        : { status: true, data: [voucher(7, 'FB-7')] },
    );
    render(<LedgerPage />);
    await screen.findByTestId('history-card-7');
    choose(2);
    expect(await screen.findByText('No maung bets in these days')).toBeTruthy();
    expect(screen.queryByTestId('history-card-7')).toBeNull();
  });

  it('shows only the answer to the latest filter when an earlier one arrives late', async () => {
    // Holds back the answer to the opening request, the one without a kind, while the request for
    // "Body" is answered at once with voucher 9.
    const slow = deferred<unknown>();
    serve((req) =>
      (req.json as { bet_type?: string }).bet_type ? { status: true, data: [voucher(9, 'FB-9')] } : slow.promise,
    );
    render(<LedgerPage />);
    choose(1);
    await screen.findByTestId('history-card-9');
    // The opening request is answered after voucher 9 is already shown. The async act lets the
    // page handle that late reply before the next check; otherwise the absence of voucher 7 would
    // prove nothing.
    await act(async () => slow.resolve({ status: true, data: [voucher(7, 'FB-7')] }));
    expect(screen.queryByTestId('history-card-7')).toBeNull();
    expect(screen.getByTestId('history-card-9')).toBeTruthy();
  });

  // A refusal without a message reads the same as an empty list, while a lost connection offers a
  // retry instead.
  it.each([
    ['an empty list', () => ({ status: true, data: [] }), recordsTexts.nothingFound],
    ['a refusal without a message', () => ({ status: false, data: [] }), recordsTexts.nothingFound],
    ['a lost connection', () => Promise.reject(new Error('offline')), 'Try again'],
  ])('shows %s', async (_what, answer, text) => {
    serve(answer);
    render(<LedgerPage />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('LedgerDetail', () => {
  // Two groups with three lines in all, which is why the group count below is 2. Spreading the
  // default event keeps its teams and league while a line changes its time, state or score.
  const reply = wireDetail(
    [
      [wireLine({ id: 1, event: { ...(wireLine().event as object), time_status: '2', ss: '2-1' } })],
      [
        wireLine({
          id: 2,
          type: 'GoalLine',
          team: 'Away',
          event: { ...(wireLine().event as object), time: 'soon', time_status: 'x' },
        }),
        wireLine({ id: 3 }),
      ],
    ],
    { total_bet: 9999 },
  );

  it('shows the header, each line with its match, and the server total as it is', async () => {
    serve(() => reply);
    render(<LedgerDetail id={42} />);
    expect(await screen.findByTestId('detail-group-count')).toHaveTextContent('2');
    expect(seen()[0]).toMatchObject({ path: '/history/event/detail', json: { id: 42 } });
    // The number given as total_bet, shown as sent: not summed from the lines and not given a
    // fraction.
    expect(screen.getByTestId('detail-total')).toHaveTextContent('9999');
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    // The pattern fixes the order as state, home team, score, away team. A state of "2" reads
    // "[Unknown]" just as "x" does, and the score is shown all the same.
    expect(screen.getByTestId('line-1')).toHaveTextContent(/\[Unknown\].*Lions.*2-1.*Tigers/);
    // A kick-off that is not digits shows as sent; an unknown state reads "[Unknown]".
    expect(screen.getByTestId('line-2')).toHaveTextContent(/soon\[Unknown\]/);
    expect(screen.getByTestId('score-2')).toHaveTextContent('-');
    // A goal line on the away team reads "Under", and with the names switch off its type stands as
    // received.
    expect(screen.getByTestId('line-2')).toHaveTextContent(/Under.*GoalLine$/);
  });

  it('the names switch shows the Burmese names and words and remembers the choice', async () => {
    serve(() => reply);
    render(<LedgerDetail id={42} />);
    await screen.findByTestId('line-2');
    fireEvent.press(screen.getByTestId('names-switch'));
    expect(screen.getByTestId('line-2')).toHaveTextContent(
      new RegExp(`ပရီးမီးယား.*${recordsTexts.goalUnder}.*${recordsTexts.goalTotal}$`),
    );
    // The away team has no Burmese name: its Latin one stands in.
    expect(screen.getByTestId('line-1')).toHaveTextContent(/Tigers/);
    // The stored choice is the text "true", not a boolean.
    expect(kvStore.data.get(PrefKey.en)).toBe('true');
    // Flipping the names redraws the reply already held; it sends no second request.
    expect(seen()).toHaveLength(1);
  });

  it('shares one names switch with the bet screens: a flip on either side shows on the other', async () => {
    // Stands for a bet screen: it reads the switch as they do.
    const BetScreenNames = () => <Text testID="bet-names">{String(useNamesFlag())}</Text>;
    serve(() => reply);
    render(
      <>
        <LedgerDetail id={42} />
        <BetScreenNames />
      </>,
    );
    await screen.findByTestId('line-1');
    // The flag is set from outside any component, so act is needed for both readers to redraw
    // before the checks.
    act(() => setNamesFlag(true));
    expect(screen.getByTestId('line-1')).toHaveTextContent(/ပရီးမီးယား/);
    // The switch was just turned on from outside, so this press turns it off. Had the page kept a
    // copy of its own, the press would have turned it on instead.
    fireEvent.press(screen.getByTestId('names-switch'));
    expect(screen.getByTestId('bet-names')).toHaveTextContent('false');
    expect(screen.getByTestId('line-1')).toHaveTextContent(/Premier League/);
    expect(kvStore.data.get(PrefKey.en)).toBe('false');
  });

  it('a voucher the server does not find says so, and there is nothing to print', async () => {
    serve(() => ({ status: false }));
    render(<LedgerDetail id={1} />);
    expect(await screen.findByText(`Exception: ${recordsTexts.nothingFound}`)).toBeTruthy();
    expect(screen.getByTestId('detail-print')).toBeDisabled();
  });

  it.each([
    ['prints the slip when the printer is connected', true, 'cut', false],
    ['opens the slip settings when it is not', false, undefined, true],
  ])('print %s', async (_what, connected, lastOp, settings) => {
    serve(() => reply);
    render(<LedgerDetail id={42} />);
    await screen.findByTestId('line-1');
    // Set after the voucher has loaded and just before the press, so the outcome depends on the
    // printer's state at that moment.
    readPrinterUtil().connected = connected;
    await act(async () => fireEvent.press(screen.getByTestId('detail-print')));
    // Without a printer nothing reaches the paper, so there is no last command and the result is
    // undefined; a finished slip ends with a cut.
    expect(printed().at(-1)?.op).toBe(lastOp);
    expect(jest.mocked(pushNamed).mock.calls).toEqual(settings ? [['/slipSetting']] : []);
  });
});
