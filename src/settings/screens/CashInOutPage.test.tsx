/*
 * Drives the cash-in and cash-out forms, and the page around them, against a fake server that
 * answers by path. Each test calls serve before rendering, acts through test ids and then looks at
 * three traces: the requests the server saw, the toast history and what the screen shows. The
 * signed-in user is set before each test because the forms take their user id from it when they
 * mount. Where a test expects that nothing happens, it first lets pending promises finish, so that
 * a late effect would still be noticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastStore } from '@/core/toast';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { deferred, fakeServer, type FakeServer, type SeenRequest } from '@/lottery/lists/fakeServer';
import { clipboard } from '@/platform/clipboard.fake';
import { CashInOutPage } from '@/settings/screens/CashInOutPage';
import { CashInWidget } from '@/settings/screens/CashInWidget';
import { CashOutWidget } from '@/settings/screens/CashOutWidget';
import { renderWithQueries } from '@/settings/screens/renderWithQueries';
import { settingsTexts } from '@/settings/texts';

/**
 * The first account has the numbers 0911 and 0922. The comma at the end of "0933," gives the
 * second account an empty second number, which the copy test relies on.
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

let server: FakeServer;
/**
 * The create route calls this variable at the time of the request, so a test may replace the
 * answer even after serve has run.
 */
let payment: (req: SeenRequest) => unknown;

/**
 * Overrides are spread last and so replace the default answer of the same path.
 */
function serve(overrides: Record<string, (req: SeenRequest) => unknown> = {}) {
  // The numbers fit together: the percentage 500.7 is read as 500, and with the balance of 10000
  // that makes the suggested cash out 9500.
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
    // A request to a path without a route throws here, so an unplanned call is not answered
    // quietly.
    if (!route) throw new Error(`unexpected ${req.path}`);
    return route(req);
  });
}

/**
 * Reads server at the time of the call, because serve puts a new one there for each test.
 */
const sent = (path: string) => server.seen.filter((r) => r.path === path);
const lastToast = () => toastStore.getState().history.at(-1);

beforeEach(() => {
  setLoggedInUser({ name: 'Aung', email: 'aung@vesk.com', amount: 10_000, phone: null, noti: null, token: 't' });
  payment = () => ({ status: true, message: 'Request sent' });
  // The fake clipboard is shared by the tests, so its list is emptied in place.
  clipboard.copied.length = 0;
});
afterEach(() => server.restore());

/**
 * Fills only what the form does not know by itself: the user id already comes from the signed-in
 * user, and the promotion switch is left alone.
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
    // Index 1 is the second number of the first account, shown without any account having been
    // pressed. Waiting for it also waits for the account list to load.
    expect(await screen.findByTestId('cash-in-number-1-text')).toHaveTextContent('0922');
    fireEvent.press(screen.getByTestId('cash-in-copy-1'));
    await waitFor(() => expect(screen.getByTestId('cash-in-copy-1')).toHaveTextContent(settingsTexts.copied));
    expect(screen.getByTestId('cash-in-copy-0')).toHaveTextContent(settingsTexts.copy);
    expect(clipboard.copied).toEqual(['0922']);

    // Another account: its own numbers, all uncopied; an empty number cannot be copied.
    fireEvent.press(screen.getByTestId('cash-in-account-1'));
    fireEvent.press(screen.getByTestId('cash-in-copy-1'));
    // Copying is asynchronous, so a mark set by mistake would appear only after this flush.
    await act(async () => undefined);
    expect(screen.getByTestId('cash-in-copy-1')).toHaveTextContent(settingsTexts.copy);
  });

  // Only the code is left empty, so its error must show while the filled amount has none.
  it('an empty field asks for data and nothing is sent', async () => {
    serve();
    renderWithQueries(<CashInWidget />);
    await screen.findByTestId('cash-in-number-0');
    fireEvent.changeText(screen.getByTestId('cash-in-password'), 'pw');
    fireEvent.changeText(screen.getByTestId('cash-in-amount'), '5000');
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    expect(screen.getByTestId('cash-in-code-error')).toHaveTextContent(settingsTexts.inputRequired);
    expect(screen.queryByTestId('cash-in-amount-error')).toBeNull();
    expect(lastToast()).toBe(settingsTexts.enterTheData);
    expect(sent('/payment/create')).toHaveLength(0);
  });

  it('sends one report however often the button is pressed, then empties the form', async () => {
    serve();
    // The reply is held back so that the request stays on its way while the button is pressed
    // again.
    const reply = deferred();
    payment = () => reply.promise;
    renderWithQueries(<CashInWidget />);
    await screen.findByTestId('cash-in-number-0');
    fillCashIn();
    fireEvent(screen.getByTestId('cash-in-promotion'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    // Nothing is awaited between these two presses, which is the case the ref in useSendOnce is
    // there for. The third press comes once the server has seen the request.
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    await waitFor(() => expect(sent('/payment/create')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    expect(sent('/payment/create')[0].fields).toMatchObject({
      email: 'aung@vesk.com',
      promotion: 'true',
      payment_account_type: 'KPay',
    });
    // Resolving inside act lets the toast and the cleared fields settle before they are checked.
    await act(async () => reply.resolve({ status: true, message: 'Request sent' }));
    expect(lastToast()).toBe('Request sent');
    expect(sent('/payment/create')).toHaveLength(1);
    expect(screen.getByTestId('cash-in-user-id').props.value).toBe('');
    expect(screen.getByTestId('cash-in-code').props.value).toBe('');
  });

  // The refusal is a readable reply with a false status, the lost connection a rejected request.
  // Both have to end in the same dialog, and the typed code must survive so that the user can send
  // again.
  it.each([
    ['a refusal', () => ({ status: false, message: 'Wrong code' }), 'Wrong code'],
    [
      'a lost connection',
      () => Promise.reject(new Error('offline')),
      'Connection lost. Please check your internet connection.',
    ],
  ])('%s shows why and keeps the form', async (_name, answer, text) => {
    serve();
    payment = answer;
    renderWithQueries(<CashInWidget />);
    await screen.findByTestId('cash-in-number-0');
    fillCashIn();
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    expect(await screen.findByTestId('message-dialog-text')).toHaveTextContent(text);
    expect(screen.getByTestId('cash-in-code').props.value).toBe('123456');
  });

  it('a failed account load shows the failure with a way to try again', async () => {
    let fail = true;
    // The failing answer is a reply without its data list, which the schema refuses. The flag is
    // read on each request, so the retry gets the full accounts.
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
  // With a promotion of 0 the suggestion is the whole balance, 10000.
  renderWithQueries(<CashOutWidget promotion={0} />);
  await screen.findByTestId('cash-out-service-0');
  fireEvent.changeText(screen.getByTestId('cash-out-password'), 'pw');
  fireEvent.changeText(screen.getByTestId('cash-out-name'), 'Ko Ko');
  fireEvent.changeText(screen.getByTestId('cash-out-phone'), '0912');
}

describe('cash out', () => {
  it('suggests the balance less the promotion amount the page loaded', async () => {
    serve();
    renderWithQueries(<CashInOutPage />);
    await waitFor(() => expect(sent('/get/promo-percentage')).toHaveLength(1));
    // A request that was seen may not have had its reply applied yet. The flush gives the
    // promotion amount time to arrive before the cash-out tab is opened.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('cash-tab-out'));
    expect(screen.getByTestId('cash-out-amount').props.value).toBe('9500');
  });

  // The second column says whether a dialog opens. 10001 is one more than the balance and gets it;
  // "1,000" and "0" already fail as amounts, before the balance is compared.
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

  // An amount equal to the balance is allowed. After the success the amount is emptied, while the
  // receiver's name stays for a next request.
  it('sends the whole balance, and keeps the receiver after a success', async () => {
    await openCashOut();
    fireEvent.press(screen.getByTestId('cash-out-submit'));
    await waitFor(() => expect(lastToast()).toBe('Request sent'));
    expect(sent('/payment/create')[0].fields).toMatchObject({
      amount: '10000',
      payment_account_type: 'Wave Pay',
      user_name: 'Ko Ko',
    });
    expect(screen.getByTestId('cash-out-name').props.value).toBe('Ko Ko');
    expect(screen.getByTestId('cash-out-amount').props.value).toBe('');
  });
});

describe('the cash in/out page', () => {
  it('asks for the balance again when it closes', async () => {
    serve();
    const page = renderWithQueries(<CashInOutPage />);
    await act(async () => undefined);
    page.unmount();
    // The request starts on unmount and reaches the server later, hence the wait.
    await waitFor(() => expect(sent('/point')).toHaveLength(1));
  });

  it('closed after the session ended, it asks for nothing and says nothing', async () => {
    serve();
    const page = renderWithQueries(<CashInOutPage />);
    await act(async () => undefined);
    // The toast history outlives a single test, so the count from before is compared instead of
    // expecting an empty list.
    const toasts = toastStore.getState().history.length;
    // The user must be gone before the unmount, since it is the closing page that would ask for
    // the balance.
    setLoggedInUser(null);
    page.unmount();
    await act(async () => undefined);
    // Zero requests also shows that opening the page does not ask for the balance.
    expect(sent('/point')).toHaveLength(0);
    expect(toastStore.getState().history).toHaveLength(toasts);
  });
});
