/*
 * Tests the account pages together: payment history, point ledger, commission, help contacts and
 * change password. Each test gives serve a function that plays the server, renders one page and
 * then checks the screen, the last toast and the requests sent. Several answers leave it open
 * whether the server acted, such as a 500 or a reply without a status, and the tests pin down what
 * the page then claims. The current server sits in a shared variable, so serve has to run before
 * the page is rendered or its requests are read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError, connectionLostText } from '@/core/errors';
import { PreferenceService } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { resetAllHolders } from '@/core/holders/registry';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { deferred, fakeServer, type FakeServer, type SeenRequest } from '@/testSupport/lottery/lists/fakeServer';
import { secureStore } from '@/testSupport/platform/secureStore.fake';
import { pinToday } from '@/testSupport/pinToday';
import { urlLauncher } from '@/testSupport/platform/urlLauncher.fake';
import { cannotOpenText, HelpAccountPage } from '@/settings/screens/HelpAccountPage';
import { ChangePassword } from '@/settings/screens/ChangePassword';
import { CommisionPage } from '@/settings/screens/CommisionPage';
import { LedgerPointPage } from '@/settings/screens/LedgerPointPage';
import { PaymentHistoryWidget } from '@/settings/screens/PaymentHistoryWidget';
import { commissionSettle, notSentText, passwordMaybeChangedText } from '@/settings/settleTexts';
import { renderWithQueries } from '@/testSupport/settings/screens/renderWithQueries';
import { settingsTexts } from '@/settings/texts';
import { unknownTimeText } from '@/settings/paymentHistory';
import { colors } from '@/core/theme';

let server: FakeServer;
const serve = (answer: (req: SeenRequest) => unknown) => (server = fakeServer(answer));
/**
 * Filters by path, so a test can count the requests to one address while the page also loads
 * others.
 */
const sent = (path: string) => server.seen.filter((r) => r.path === path);
const lastToast = () => toastStore.getState().history.at(-1);
/**
 * Stands for an answer that does not tell whether the change was made; the commission and password
 * tests both use it.
 */
const lost500 = new ApiError('status', 'HTTP 500', 500);

beforeEach(() => {
  resetAllHolders();
  // Signed in after the holders are reset, so the reset cannot take the user away again.
  setLoggedInUser({ name: 'Aung', email: 'aung@vesk.com', amount: 1000, phone: null, noti: null, token: 't' });
});
afterEach(() => server.restore());

/**
 * A complete record in the server's field names; a test overrides just the fields it is about.
 */
const payment = (over: Record<string, unknown>) => ({
  id: 1,
  from_user_name: 'a',
  to_user_name: 'b',
  payment_type: 'Cash In',
  amount: 5000,
  status: 'Pending',
  created_at: '2026-12-20T10:00:00Z',
  ...over,
});

/** Picks a day of the month shown in a date field's calendar. */
async function pick(field: string, day: Date) {
  fireEvent.press(screen.getByTestId(field));
  // Built from the local date parts. toISOString would convert to UTC first and could name the day
  // before or after.
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  fireEvent.press(await screen.findByTestId(`calendar-day-${iso}`));
}

describe('payment history', () => {
  // The range test picks the 1st of the month, which must not be today.
  beforeEach(() => pinToday(new Date(2026, 11, 15, 12)));
  afterEach(() => jest.useRealTimers());

  it('shows each request by kind, state and time; a missing time is unknown', async () => {
    // The answer says status false, yet both payments are expected on the screen, so the history
    // does not treat that flag as a failure. The second record also has its type in small letters
    // and no time.
    serve(() => ({
      status: false,
      data: [payment({ status: 'Rejected' }), payment({ payment_type: 'cash out', created_at: null, amount: 700 })],
    }));
    renderWithQueries(<PaymentHistoryWidget />);
    const cards = await screen.findAllByTestId('payment-card');
    expect(within(cards[0]).getByTestId('payment-kind')).toHaveTextContent(settingsTexts.cashIn);
    expect(within(cards[0]).getByTestId('payment-amount')).toHaveTextContent('+5000');
    expect(within(cards[0]).getByTestId('payment-status')).not.toHaveStyle({ color: colors.success });
    expect(within(cards[1]).getByTestId('payment-amount')).toHaveTextContent('-700');
    expect(within(cards[1]).getByTestId('payment-time')).toHaveTextContent(unknownTimeText);
  });

  it('shows only the answer to the range picked last, whatever order the answers come in', async () => {
    // Each request gets a promise that the test resolves by hand, which lets it choose the order
    // of the answers.
    const answers: ReturnType<typeof deferred>[] = [];
    serve(() => {
      const d = deferred();
      answers.push(d);
      return d.promise;
    });
    renderWithQueries(<PaymentHistoryWidget />);
    const first = new Date();
    first.setDate(1);
    await pick('date-from', first);
    // Opening the page sends the first request and picking a day sends the second, so two waiting
    // answers mean that the new range is on its way.
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(sent('/payment')[1].fields.date_from).toMatch(/-01$/);
    await act(async () => answers[1].resolve({ status: true, data: [payment({ amount: 222 })] }));
    // The first request is answered last, as on a slow network. Its 111 must not replace the 222
    // that belongs to the range now shown. getByTestId also fails if there is more than one card,
    // so the late answer may not be added beside it.
    await act(async () => answers[0].resolve({ status: true, data: [payment({ amount: 111 })] }));
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('+222');
  });

  it('a reply it cannot read shows the failure with a way to try again, not a spinner', async () => {
    let good = false;
    // The bad reply holds a record with nothing but an id, which the page cannot read. The good
    // one has no data at all and counts as an empty list, so the retry ends on the "no data" text.
    serve(() => (good ? { status: true } : { status: true, data: [{ id: 1 }] }));
    renderWithQueries(<PaymentHistoryWidget />);
    expect(await screen.findByTestId('state-error')).toBeTruthy();
    good = true;
    fireEvent.press(screen.getByTestId('try-again'));
    expect(await screen.findByText(settingsTexts.noData)).toBeTruthy();
  });
});

describe('point ledger', () => {
  it('shows the total, the heading and no rows for an empty ledger', async () => {
    // Here too status false is no failure: the heading and the balance appear with an empty
    // ledger, and 250.9 is expected as 250.
    serve(() => ({ status: false, message: '', balance: 250.9, point_ledger: [] }));
    renderWithQueries(<LedgerPointPage />);
    expect(await screen.findByText(settingsTexts.noData)).toBeTruthy();
    expect(screen.getByTestId('ledger-balance')).toHaveTextContent('250');
    expect(screen.getByText(settingsTexts.ledgerDescription)).toBeTruthy();
  });
});

/**
 * Derives distinct values from the id, so pair(2) has za 82 and percentage 2.
 */
const pair = (id: number) => ({ id, za: 80 + id, percentage: id });
/**
 * One group that offers pairs 1 and 2. The argument is the id of the pair the user holds, and it
 * may be one that is not offered.
 */
const groups = (chosen: number) => [
  {
    type: '2D noon',
    user_choice: { id: 1, type: '2D', percentage_and_za: pair(chosen) },
    time_type: 'noon',
    za_percentage: [pair(1), pair(2)],
  },
];

describe('commission', () => {
  it.each([
    ['accepted', { status: true }, 2, undefined],
    ['refused', { status: false }, 1, settingsTexts.choiceRefused],
  ])('a choice the server %s: the marks show what it holds', async (_name, reply, marked, toast) => {
    // This is the fake server's own record of the choice. The list is answered from it, so the
    // marks can be compared with what the server holds and not with what was tapped.
    let held = 1;
    toastStore.setState({ history: [] });
    serve((req) => {
      if (req.path === '/setting/percentage') return groups(held);
      // Form fields arrive as text, so "2" is turned back into the number that pair() expects.
      if ('status' in reply && reply.status) held = Number(req.fields.percentage_and_za_id);
      return reply;
    });
    renderWithQueries(<CommisionPage />);
    fireEvent.press(await screen.findByTestId('commission-pair-2'));
    // One list request comes from opening the page and the second from the reload after the
    // choice.
    await waitFor(() => expect(sent('/setting/percentage')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('commission-busy')).toBeNull());
    expect(sent('/setting/percentage/choice')[0].fields).toEqual({
      percentage_and_za_id: '2',
      type: '2D',
      time_type: 'noon',
    });
    expect(screen.getByTestId(`commission-pair-${marked}`)).toBeChecked();
    expect(lastToast()).toBe(toast);
  });

  // In both cases the reply leaves the result open, and the reloaded list decides. In the first,
  // the server stores 2 and then answers 500, so the list shows 2 and the notice says it is held.
  // In the second, the choice stays 1 and the notice says it is not.
  it.each([
    ['took it and answered 500', true, () => Promise.reject(lost500), commissionSettle.held, 2],
    [
      'did not take it and answered without a status',
      false,
      () => ({ message: 'Try later' }),
      commissionSettle.notHeld,
      1,
    ],
  ])('a choice the server %s is settled by the reloaded list', async (_name, takes, answer, text, marked) => {
    let held = 1;
    toastStore.setState({ history: [] });
    serve((req) => {
      if (req.path === '/setting/percentage') return groups(held);
      if (takes) held = Number(req.fields.percentage_and_za_id);
      return answer();
    });
    renderWithQueries(<CommisionPage />);
    fireEvent.press(await screen.findByTestId('commission-pair-2'));
    expect(await screen.findByTestId('commission-notice-settled')).toHaveTextContent(text);
    expect(screen.getByTestId(`commission-pair-${marked}`)).toBeChecked();
    expect(screen.queryByTestId('commission-busy')).toBeNull();
    // The outcome is told in the notice on the page, so no toast may appear as well.
    expect(lastToast()).toBeUndefined();
  });

  it('a choice whose check fails takes no other tap until "Check again" works', async () => {
    let held = 1;
    let listDown = false;
    serve((req) => {
      if (req.path === '/setting/percentage') {
        if (listDown) throw new ApiError('timeout', 'slow');
        return groups(held);
      }
      // The choice is stored, its answer is lost, and from then on the list fails too, so the page
      // has no means of learning the result yet.
      held = Number(req.fields.percentage_and_za_id);
      listDown = true;
      throw lost500;
    });
    renderWithQueries(<CommisionPage />);
    fireEvent.press(await screen.findByTestId('commission-pair-2'));
    await screen.findByTestId('commission-notice-unchecked');
    expect(screen.getByTestId('commission-notice-text')).toHaveTextContent(commissionSettle.unchecked);
    // The busy mark stays up while the result is unknown; it is not cleared by the failed check.
    expect(screen.getByTestId('commission-busy')).toBeTruthy();
    listDown = false;
    fireEvent.press(screen.getByTestId('commission-notice-check'));
    expect(await screen.findByTestId('commission-notice-settled')).toHaveTextContent(commissionSettle.held);
    expect(screen.getByTestId('commission-pair-2')).toBeChecked();
    // Checking again reads the list and does not send the choice a second time.
    expect(sent('/setting/percentage/choice')).toHaveLength(1);
  });

  it('a group whose choice matches no offered pair marks none', async () => {
    // The user holds pair 9 while 1 and 2 are offered. Neither may be marked, since a mark would
    // show a choice the server does not hold.
    serve(() => groups(9));
    renderWithQueries(<CommisionPage />);
    await screen.findByTestId('commission-pair-1');
    expect(screen.getByTestId('commission-pair-1')).not.toBeChecked();
    expect(screen.getByTestId('commission-pair-2')).not.toBeChecked();
  });
});

describe('help contacts', () => {
  // The list of opened addresses is shared by the tests, so it is emptied in place before each
  // one.
  beforeEach(() => (urlLauncher.opened.length = 0));

  it('dials and opens Viber for each number, and opens only safe channel links', async () => {
    // One phone text holds two numbers split at the comma, and blanks inside a number are dropped:
    // "09 78" becomes 0978 and "9 11" becomes 911. For Viber the leading 0 is replaced by 95,
    // giving 95978, while 911 has no leading 0 and stays as it is. The dialler gets 0978
    // unchanged.
    serve(() => ({
      status: true,
      data: [{ phone: '09 78, 9 11', help_type: 'Cash' }],
      'social-network': [
        { name: 'Tube', link: 'https://youtube.example/v', logo: 'https://cdn.example/youtube.png' },
        { name: 'Bad', link: 'javascript:alert(1)', logo: 'https://cdn.example/bad.png' },
      ],
    }));
    renderWithQueries(<HelpAccountPage />);
    fireEvent.press(await screen.findByTestId('help-viber-0-0'));
    fireEvent.press(screen.getByTestId('help-viber-0-1'));
    fireEvent.press(screen.getByTestId('help-call-0-0'));
    fireEvent.press(screen.getByTestId('help-channel-0'));
    fireEvent.press(screen.getByTestId('help-channel-1'));
    await act(async () => undefined);
    // The whole list is compared in order, so it also shows that the second channel, whose link is
    // a javascript: address, opened nothing; that press ends in the toast checked below.
    expect(urlLauncher.opened).toEqual([
      'viber://add?number=95978',
      'viber://add?number=911',
      'tel://0978',
      'https://youtube.example/v',
    ]);
    expect(lastToast()).toBe(cannotOpenText);
  });

  it('a refused load says so and can be tried again', async () => {
    // Unlike the payment history and the ledger, this page treats status false as a failed load,
    // even though the lists in the reply are readable.
    serve(() => ({ status: false, data: [], 'social-network': [] }));
    renderWithQueries(<HelpAccountPage />);
    expect(await screen.findByTestId('state-error')).toBeTruthy();
    expect(screen.getByTestId('try-again')).toBeTruthy();
  });
});

describe('change password', () => {
  // Fills the three fields and submits, so the page must already be rendered when this is called.
  function fill(old: string, next: string, confirm: string) {
    fireEvent.changeText(screen.getByTestId('password-old'), old);
    fireEvent.changeText(screen.getByTestId('password-new'), next);
    fireEvent.changeText(screen.getByTestId('password-confirm'), confirm);
    fireEvent.press(screen.getByTestId('password-submit'));
  }

  beforeEach(() => PreferenceService.resetForTests());

  it('empty fields and a confirmation differing by a blank send nothing', async () => {
    serve(() => ({ status: true, message: 'ok' }));
    renderWithQueries(<ChangePassword />);
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(screen.getAllByText(settingsTexts.inputRequired)).toHaveLength(3);
    // The confirmation ends in a blank that the new password lacks. The two are compared as typed,
    // without trimming, because a blank can be part of a password.
    fill('old', 'new', 'new ');
    expect(lastToast()).toBe(settingsTexts.passwordsDiffer);
    // Gives a request sent by mistake time to reach the fake server before the count is checked.
    await act(async () => undefined);
    expect(server.seen).toHaveLength(0);
  });

  // The second and third columns are the remembered password before and after. If one was
  // remembered, it has to follow the change; if none was, changing the password must not start
  // remembering one.
  it.each([
    ['remembered', 'old', 'newpass'],
    ['not remembered', '', ''],
  ])('a change the server takes empties the form; a %s password becomes the new one', async (_name, stored, after) => {
    if (stored) await secureStore.set('password', stored);
    else await secureStore.remove('password');
    serve(() => ({ status: true, message: 'Password changed.' }));
    renderWithQueries(<ChangePassword />);
    fill('old', 'newpass', 'newpass');
    await waitFor(() => expect(lastToast()).toBe('Password changed.'));
    await waitFor(() => expect(screen.getByTestId('password-old').props.value).toBe(''));
    expect(await PreferenceService.getPassword()).toBe(after);
    // The confirmation is checked on the page and is not part of the request.
    expect(server.seen[0].fields).toEqual({ old_password: 'old', password: 'newpass' });
  });

  // Three answers that leave it open whether the password was changed. The page may claim neither
  // success nor failure, so it shows a lasting notice instead of a toast.
  it.each([
    ['a 500 after the change', () => Promise.reject(lost500)],
    ['no answer in time', () => Promise.reject(new ApiError('timeout', 'slow'))],
    ['an answer without a status', () => ({ message: 'Done?' })],
  ])('%s says the new password may be in force and keeps the remembered one', async (_name, answer) => {
    await secureStore.set('password', 'old');
    // Earlier tests leave toasts in the shared history, which would hide whether this one added
    // any.
    toastStore.setState({ history: [] });
    serve(answer);
    renderWithQueries(<ChangePassword />);
    fill('old', 'newpass', 'newpass');
    expect(await screen.findByTestId('password-notice-text')).toHaveTextContent(passwordMaybeChangedText);
    expect(lastToast()).toBeUndefined();
    // The old password stays remembered because the new one is not confirmed, and the typed text
    // stays in the form so the user still has it.
    expect(await PreferenceService.getPassword()).toBe('old');
    expect(screen.getByTestId('password-new').props.value).toBe('newpass');
  });

  it('a change that never left says so', async () => {
    // The error's fourth argument is true here, and the page reports the change as not sent. Since
    // the server cannot have acted, the notice about a possibly changed password must not appear.
    serve(() => Promise.reject(new ApiError('network', 'offline', undefined, true)));
    renderWithQueries(<ChangePassword />);
    fill('old', 'newpass', 'newpass');
    await waitFor(() => expect(lastToast()).toBe(notSentText(connectionLostText)));
    expect(screen.queryByTestId('password-notice-text')).toBeNull();
  });

  it("a refusal shows the server's message and keeps what was typed", async () => {
    // A remembered password is set first, so the last check can show that a refusal leaves it
    // alone. The old password typed below is a different one, "bad", which must also still be in
    // its field afterwards.
    await secureStore.set('password', 'old');
    serve(() => ({ status: false, message: 'The old password is wrong.' }));
    renderWithQueries(<ChangePassword />);
    fill('bad', 'newpass', 'newpass');
    await waitFor(() => expect(lastToast()).toBe('The old password is wrong.'));
    expect(screen.getByTestId('password-old').props.value).toBe('bad');
    expect(await PreferenceService.getPassword()).toBe('old');
  });
});
