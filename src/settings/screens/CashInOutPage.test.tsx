/*
 * Drives the cash-in and cash-out forms through a fake server and checks both what the user sees
 * and which requests were sent. serve installs the routes, a form is rendered and filled by test
 * id, and server.seen then tells how many reports left. The payment variable is the answer to
 * '/payment/create' and can be swapped within a test. The later groups cover a report whose answer
 * is lost, which must be checked and not sent twice, and what the page does as it closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, connectionLostText } from '@/core/errors';
import { toastStore } from '@/core/toast';
import { resetAllHolders } from '@/core/holders/registry';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { deferred, fakeServer, type FakeServer, type SeenRequest } from '@/testSupport/lottery/lists/fakeServer';
import { clipboard } from '@/testSupport/platform/clipboard.fake';
import { CashInOutPage } from '@/settings/screens/CashInOutPage';
import { CashInWidget } from '@/settings/screens/CashInWidget';
import { CashOutWidget } from '@/settings/screens/CashOutWidget';
import { balanceText, cashInSettle, cashOutSettle, checkAgainLabel, notSentText } from '@/settings/settleTexts';
import { renderWithQueries } from '@/testSupport/settings/screens/renderWithQueries';
import { settingsTexts } from '@/settings/texts';

/**
 * The phone texts cover the splitting rules: blanks are dropped, giving 0911 and 0922, and the
 * trailing comma of the second account leaves an empty second number.
 */
const accounts = {
  status: true,
  data: [
    { phone: '09 11, 09 22', type: 'KPay', qrcode: '', logo: 'https://x.example/k.png' },
    { phone: '0933,', type: 'Wave', qrcode: '', logo: 'https://x.example/w.png' },
  ],
};
const services = { data: [{ name: 'Wave Pay', logo: 'https://x.example/w.png' }] };
const promo = {
  status: true,
  about_promo: { id: 1, about_promo: 'Five more', created_at: '2026-12-01', updated_at: '2026-12-01' },
};

/**
 * Every test has to reach serve, directly or through a helper, because afterEach restores this
 * server.
 */
let server: FakeServer;
/**
 * Looked up anew on each request, so a test may replace it after serve has run.
 */
let payment: (req: SeenRequest) => unknown;

/**
 * Overrides are spread last and so replace a default route of the same path.
 */
function serve(overrides: Record<string, (req: SeenRequest) => unknown> = {}) {
  const routes: Record<string, (req: SeenRequest) => unknown> = {
    '/topup-account': () => accounts,
    '/about/promo': () => promo,
    '/available-payment': () => services,
    '/get/promo-percentage': () => ({
      status: true,
      data: { id: 1, percentage: 500.7, note: '', created_at: '', updated_at: '' },
    }),
    '/payment': () => ({ status: true, data: [] }),
    '/point': () => ({ status: true, data: { name: 'A', email: 'aung@vesk.com', amount: 10_000, phone: null } }),
    '/payment/create': (req) => payment(req),
    ...overrides,
  };
  server = fakeServer((req) => {
    const route = routes[req.path];
    // An unlisted path throws, so an unexpected request cannot pass for an answered one.
    if (!route) throw new Error(`unexpected ${req.path}`);
    return route(req);
  });
}

const sent = (path: string) => server.seen.filter((r) => r.path === path);
const lastToast = () => toastStore.getState().history.at(-1);

beforeEach(() => {
  // The money-request stores outlive a rendered page, so without this a notice or phase from one
  // test would show up in the next.
  resetAllHolders();
  // The forms take the user id from this e-mail. It is set before each test because the last one
  // signs the user out.
  setLoggedInUser({ name: 'Aung', email: 'aung@vesk.com', amount: 10_000, phone: null, noti: null, token: 't' });
  payment = () => ({ status: true, message: 'Request sent' });
  // Setting the length to 0 empties the array in place, so the fake and the tests keep sharing the
  // same one.
  clipboard.copied.length = 0;
});
afterEach(() => server.restore());

/**
 * Fills in everything but the user id, which the form supplies itself.
 */
function fillCashIn() {
  fireEvent.changeText(screen.getByTestId('cash-in-password'), 'pw');
  fireEvent.changeText(screen.getByTestId('cash-in-amount'), '5000');
  fireEvent.changeText(screen.getByTestId('cash-in-code'), '123456');
}

describe('cash in', () => {
  it('shows the user id, lists the first account at once and marks only the copied number', async () => {
    serve();
    renderWithQueries(<CashInWidget />);
    expect(screen.getByTestId('cash-in-user-id').props.value).toBe('aung');
    // Waiting for the second number also proves that the first account is open without a press.
    expect(await screen.findByTestId('cash-in-number-1-text')).toHaveTextContent('0922');
    fireEvent.press(screen.getByTestId('cash-in-copy-1'));
    await waitFor(() => expect(screen.getByTestId('cash-in-copy-1')).toHaveTextContent(settingsTexts.copied));
    expect(screen.getByTestId('cash-in-copy-0')).toHaveTextContent(settingsTexts.copy);
    expect(clipboard.copied).toEqual(['0922']);

    // Another account: its own numbers, all uncopied; an empty number cannot be copied.
    fireEvent.press(screen.getByTestId('cash-in-account-1'));
    // The number at this place is the empty piece after the comma in '0933,'.
    fireEvent.press(screen.getByTestId('cash-in-copy-1'));
    // Gives a copy time to finish, so the unchanged label below is not merely read too early.
    await act(async () => undefined);
    expect(screen.getByTestId('cash-in-copy-1')).toHaveTextContent(settingsTexts.copy);
  });

  it('an empty field asks for data and nothing is sent', async () => {
    serve();
    renderWithQueries(<CashInWidget />);
    await screen.findByTestId('cash-in-number-0');
    fireEvent.changeText(screen.getByTestId('cash-in-password'), 'pw');
    fireEvent.changeText(screen.getByTestId('cash-in-amount'), '5000');
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    expect(screen.getByTestId('cash-in-code-error')).toHaveTextContent(settingsTexts.inputRequired);
    // Only empty fields are marked: the amount was typed, so it shows no error while the code
    // does.
    expect(screen.queryByTestId('cash-in-amount-error')).toBeNull();
    expect(lastToast()).toBe(settingsTexts.enterTheData);
    expect(sent('/payment/create')).toHaveLength(0);
  });

  it('sends one report however often the button is pressed, then empties the form', async () => {
    serve();
    // The reply is held open so that the later presses fall while the first report is still on its
    // way.
    const reply = deferred();
    payment = () => reply.promise;
    renderWithQueries(<CashInWidget />);
    await screen.findByTestId('cash-in-number-0');
    fillCashIn();
    fireEvent(screen.getByTestId('cash-in-promotion'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    // Pressed again before the first press has been answered, and once more below after the
    // request has reached the server; both must be dropped.
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    await waitFor(() => expect(sent('/payment/create')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    // No account was pressed, so the first one, KPay, is used. The e-mail is the user id with its
    // suffix put back, and the flag reaches the server as text.
    expect(sent('/payment/create')[0].fields).toMatchObject({
      email: 'aung@vesk.com',
      promotion: 'true',
      payment_account_type: 'KPay',
    });
    await act(async () => reply.resolve({ status: true, message: 'Request sent' }));
    expect(lastToast()).toBe('Request sent');
    expect(sent('/payment/create')).toHaveLength(1);
    // A booked report empties even the user id that the form had filled in at the start.
    expect(screen.getByTestId('cash-in-user-id').props.value).toBe('');
    expect(screen.getByTestId('cash-in-code').props.value).toBe('');
  });

  // Both cases end in the refusal dialog, but only the second adds that nothing was sent. The
  // dialog shows the app's own connection text, not the raw 'offline'.
  it.each([
    ['a refusal', () => ({ status: false, message: 'Wrong code' }), 'Wrong code'],
    [
      'a request that never left',
      () => Promise.reject(new ApiError('network', 'offline', undefined, true)),
      notSentText(connectionLostText),
    ],
  ])('%s shows why and keeps the form', async (_name, answer, text) => {
    serve();
    payment = answer;
    renderWithQueries(<CashInWidget />);
    await screen.findByTestId('cash-in-number-0');
    fillCashIn();
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    expect(await screen.findByTestId('message-dialog-text')).toHaveTextContent(text);
    // The code survives, so the user can correct or repeat the report without typing it again.
    expect(screen.getByTestId('cash-in-code').props.value).toBe('123456');
  });

  it('a failed account load shows the failure with a way to try again', async () => {
    let fail = true;
    // A reply without data cannot be decoded, which makes the load fail although the status is
    // true. The flag is read on each request, so the retry gets the accounts.
    serve({ '/topup-account': () => (fail ? { status: true } : accounts) });
    renderWithQueries(<CashInWidget />);
    expect(await screen.findByTestId('cash-in-account-error')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('try-again'));
    expect(await screen.findByTestId('cash-in-number-0')).toBeTruthy();
  });
});

/** The cash-out form with every field typed but the amount, which keeps its suggestion. */
async function openCashOut() {
  serve();
  // With a promotion of 0 the suggested amount is the full balance, 10000 - 0 = 10000.
  renderWithQueries(<CashOutWidget promotion={0} />);
  await screen.findByTestId('cash-out-service-0');
  fireEvent.changeText(screen.getByTestId('cash-out-password'), 'pw');
  fireEvent.changeText(screen.getByTestId('cash-out-name'), 'Ko Ko');
  fireEvent.changeText(screen.getByTestId('cash-out-phone'), '0912');
}

describe('cash out', () => {
  // The percentage field is used as an amount: 500.7 is read as 500, and 10000 - 500 gives 9500.
  it('suggests the balance less the promotion amount the page loaded', async () => {
    serve();
    renderWithQueries(<CashInOutPage />);
    await waitFor(() => expect(sent('/get/promo-percentage')).toHaveLength(1));
    // Lets the promotion reply reach the page before the cash-out tab is opened.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('cash-tab-out'));
    expect(screen.getByTestId('cash-out-amount').props.value).toBe('9500');
  });

  // Each amount fails a different rule: 10001 is above the balance of 10000, '1,000' is not digits
  // only, and 0 is not positive. Only the first opens the balance dialog.
  it.each([
    ['10001', true],
    ['1,000', false],
    ['0', false],
  ])('an amount of %s sends nothing', async (typed, dialog) => {
    await openCashOut();
    fireEvent.changeText(screen.getByTestId('cash-out-amount'), typed);
    fireEvent.press(screen.getByTestId('cash-out-submit'));
    await act(async () => undefined);
    if (dialog) expect(screen.getByTestId('message-dialog-text')).toHaveTextContent(settingsTexts.notEnoughToCashOut);
    else expect(screen.queryByTestId('message-dialog-text')).toBeNull();
    expect(sent('/payment/create')).toHaveLength(0);
  });

  // The suggestion is sent untouched, which also shows that an amount equal to the balance is
  // allowed, since only a larger one is refused.
  it('sends the whole balance, and keeps the receiver after a success', async () => {
    await openCashOut();
    fireEvent.press(screen.getByTestId('cash-out-submit'));
    await waitFor(() => expect(lastToast()).toBe('Request sent'));
    expect(sent('/payment/create')[0].fields).toMatchObject({
      amount: '10000',
      payment_account_type: 'Wave Pay',
      user_name: 'Ko Ko',
    });
    // The receiver's name stays for a next request while the amount is cleared.
    expect(screen.getByTestId('cash-out-name').props.value).toBe('Ko Ko');
    expect(screen.getByTestId('cash-out-amount').props.value).toBe('');
  });
});

describe('a cash request whose answer is lost', () => {
  // A status of 500 leaves it open whether the server booked the request, so the form cannot treat
  // it as a refusal.
  const lost = () => new ApiError('status', 'HTTP 500', 500);
  /** The operator's book: what "/payment" lists and what "/point" says. */
  let book: { id: number; payment_type: string; amount: number }[];
  // Read by the '/point' route on each request, so a check made after a booking sees the lowered
  // value.
  let balance: number;
  let historyDown: boolean;
  /** The history fails from the moment the request is booked. */
  let downAfterBooking: boolean;

  // The answer decides only whether the report enters the book; the form gets the same 500 either
  // way and must find out by checking.
  function serveBook(answer: 'book' | 'refuse') {
    // The book already holds a cash-in of 5000, just what the cash-in form sends. A check that
    // looked only for a matching row would wrongly find a refused request booked.
    book = [{ id: 1, payment_type: 'Cash In', amount: 5000 }];
    balance = 10_000;
    historyDown = false;
    downAfterBooking = false;
    const listed = () => {
      if (historyDown) throw new Error('offline');
      return {
        status: true,
        data: book.map((p) => ({ ...p, from_user_name: 'a', to_user_name: 'b', status: 'Pending' })),
      };
    };
    serve({
      '/payment': listed,
      '/point': () => ({ status: true, data: { name: 'A', email: 'aung@vesk.com', amount: balance, phone: null } }),
    });
    payment = (req) => {
      if (answer === 'book') {
        const cashIn = req.fields.type === 'CashIn';
        book.push({
          id: book.length + 1,
          payment_type: cashIn ? 'Cash In' : 'Cash Out',
          amount: Number(req.fields.amount),
        });
        // A cash-out lowers the balance at once, from 10000 to 5000, while a cash-in leaves it as
        // it was.
        if (!cashIn) balance -= Number(req.fields.amount);
      }
      // The history goes down only as the report arrives, so loads before it succeed and the check
      // after it fails.
      historyDown = downAfterBooking;
      throw lost();
    };
  }

  const kinds = [
    {
      form: 'cash-in',
      texts: cashInSettle,
      open: async () => {
        renderWithQueries(<CashInWidget />);
        await screen.findByTestId('cash-in-number-0');
        fillCashIn();
      },
      own: 'cash-in-code',
    },
    {
      form: 'cash-out',
      texts: cashOutSettle,
      open: async () => {
        renderWithQueries(<CashOutWidget promotion={0} />);
        await screen.findByTestId('cash-out-service-0');
        fireEvent.changeText(screen.getByTestId('cash-out-password'), 'pw');
        fireEvent.changeText(screen.getByTestId('cash-out-name'), 'Ko Ko');
        fireEvent.changeText(screen.getByTestId('cash-out-phone'), '0912');
        // Replaces the suggested 10000, so that both forms send 5000.
        fireEvent.changeText(screen.getByTestId('cash-out-amount'), '5000');
      },
      own: 'cash-out-amount',
    },
  ];

  // Two forms times two server outcomes make four cases. The outcome is part of the test name.
  it.each(kinds.flatMap((k) => [[k.form, 'book', k] as const, [k.form, 'refuse', k] as const]))(
    "%s: a 500 when the server did %s it is checked in today's list and with the balance",
    async (_form, answer, { form, texts, open, own }) => {
      serveBook(answer);
      await open();
      // Taken before the press, as the value to compare with if the form is kept: the code for
      // cash-in, the amount for cash-out.
      const typed = screen.getByTestId(own).props.value as string;
      fireEvent.press(screen.getByTestId(`${form}-submit`));
      const booked = answer === 'book';
      expect(await screen.findByTestId(`${form}-notice-text`)).toHaveTextContent(booked ? texts.held : texts.notHeld);
      // Only a booked cash-out changes the balance, so the other three cases still show 10000.
      const expected = form === 'cash-out' && booked ? 5000 : 10_000;
      expect(screen.getByTestId(`${form}-notice-balance`)).toHaveTextContent(balanceText(expected));
      // The form empties only when the check finds the request booked; otherwise the typed value
      // stays for another try.
      expect(screen.getByTestId(own).props.value).toBe(booked ? '' : typed);
      // A lost answer is told by the notice, never by the refusal dialog.
      expect(screen.queryByTestId('message-dialog-text')).toBeNull();
      expect(sent('/payment/create')).toHaveLength(1);
    },
  );

  it.each(kinds)(
    '$form: a failed check holds every send back until "Check again" works',
    async ({ form, texts, open, own }) => {
      serveBook('book');
      await open();
      // Must come after serveBook, which sets the flag back to false.
      downAfterBooking = true;
      fireEvent.press(screen.getByTestId(`${form}-submit`));
      expect(await screen.findByTestId(`${form}-notice-unchecked`)).toHaveTextContent(texts.unchecked);
      expect(screen.getByTestId(`${form}-submit`)).toHaveTextContent(checkAgainLabel);
      // While the outcome is unknown the form keeps what was typed.
      expect(screen.getByTestId(own).props.value).not.toBe('');

      // The same button now runs the check instead of sending. The history is still down, so the
      // request stays unchecked.
      fireEvent.press(screen.getByTestId(`${form}-submit`));
      expect(await screen.findByTestId(`${form}-notice-unchecked`)).toBeTruthy();
      // With the history back, the next press can settle the request.
      historyDown = false;
      fireEvent.press(screen.getByTestId(`${form}-submit`));
      await screen.findByTestId(`${form}-notice-settled`);
      expect(screen.getByTestId(`${form}-notice-text`)).toHaveTextContent(texts.held);
      expect(screen.getByTestId(own).props.value).toBe('');
      // Three presses made one report, because the last two only checked.
      expect(sent('/payment/create')).toHaveLength(1);
    },
  );
});

describe('the cash in/out page', () => {
  it('asks for the balance again when it closes', async () => {
    serve();
    const page = renderWithQueries(<CashInOutPage />);
    await act(async () => undefined);
    // Closing the page is what triggers the balance request.
    page.unmount();
    await waitFor(() => expect(sent('/point')).toHaveLength(1));
  });

  it('closed after the session ended, it asks for nothing and says nothing', async () => {
    serve();
    const page = renderWithQueries(<CashInOutPage />);
    await act(async () => undefined);
    // Counted before the page closes, so only toasts caused by closing could change the number.
    const toasts = toastStore.getState().history.length;
    // The user is signed out before the unmount, because the closing page must find no session
    // when it decides whether to ask for the balance.
    setLoggedInUser(null);
    page.unmount();
    // Gives a late request or toast the chance to appear before its absence is asserted.
    await act(async () => undefined);
    expect(sent('/point')).toHaveLength(0);
    expect(toastStore.getState().history).toHaveLength(toasts);
  });
});
