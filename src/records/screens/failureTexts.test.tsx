/*
 * Checks that the records screens word the same failures alike and recover from them. Each table
 * row holds a name, a function that builds the screen and a reply that screen can show; the first
 * suite runs over both tables, the second over the details alone. A test sets the server's answer
 * before it renders, because rendering already sends the first request.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { badReplyText, connectionLostText } from '@/core/errors';
import { listScreenTests } from '@/testSupport/lottery/lists/fakeServer';
import { freshApp } from '@/testSupport/records/screenTests';
import { FootballPrintdetail } from '@/records/screens/FootballPrintdetail';
import { FootballWinLosePage } from '@/records/screens/FootballWinLosePage';
import { LedgerDetail } from '@/records/screens/LedgerDetail';
import { LedgerPage } from '@/records/screens/LedgerPage';
import { WinLoseDetail } from '@/records/screens/WinLoseDetail';
import { winLoseRecord, wireDetail, wireLine } from '@/testSupport/records/testVouchers';
import { recordsTexts } from '@/records/texts';

jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));

const { serve, seen } = listScreenTests();
beforeEach(freshApp);

const settled = winLoseRecord(42);

const lists: [string, () => ReactElement, unknown][] = [
  ['the bet history', () => <LedgerPage />, { status: true, data: [] }],
  ['the win/lose list', () => <FootballWinLosePage />, { status: true, data: [] }],
];
const details: [string, () => ReactElement, unknown][] = [
  ['the voucher detail', () => <LedgerDetail id={42} />, wireDetail([[wireLine()]])],
  ['the win/lose detail', () => <WinLoseDetail winLose={settled} />, wireDetail([[wireLine()]])],
  ['the print preview', () => <FootballPrintdetail id={42} />, wireDetail([[wireLine()]])],
];

describe.each([...lists, ...details])('%s', (_page, page, good) => {
  // The first failure rejects the request itself; the second is answered with "status" true, but
  // its data is text where a list or a voucher belongs.
  it.each([
    ['a lost connection', () => Promise.reject(new Error('offline')), connectionLostText],
    ['an unreadable reply', () => ({ status: true, data: 'no list' }), badReplyText],
  ])('words %s as "Exception: " and its text, and tries again', async (_what, failure, text) => {
    // The server gets a closure over this variable, not the failure itself, so changing the
    // variable is enough for the retry to meet the good reply.
    let answer: () => unknown = failure;
    serve(() => answer());
    render(page());
    expect(await screen.findByText(`Exception: ${text}`)).toBeTruthy();
    answer = () => good;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByTestId('state-error')).toBeNull());
    // One request from opening the page and one from the press: the screen does not repeat a
    // failed request by itself.
    expect(seen()).toHaveLength(2);
  });
});

describe.each(details)('%s', (_page, page) => {
  it('says "Exception: Nothing Found" for a voucher the server does not find', async () => {
    serve(() => ({ status: false }));
    render(page());
    expect(await screen.findByText(`Exception: ${recordsTexts.nothingFound}`)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});
