/*
 * Drives the body and maung slips and the voucher store through picking, typing and betting, with
 * a fake server giving the replies. A bet needs a voucher and shows its outcome in the toasts, the
 * balance and what is left in the slip, so these start from known values before each test. Slips
 * are created afresh per test, while vouchers come from the shared provider that betting itself
 * reads. Held routes keep a request pending, so that a test can act before the answer arrives.
 */
import { ApiError } from '@/core/errors';
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { loggedInUser, setLoggedInUser } from '@/core/user/loggedInUser';
import { fakeFootballServer, feedLeagues, voucherReply } from '@/football/fakeFootballServer';
import { createBodySlip, createMaungSlip } from '@/football/slip/slipHolders';
import { createVoucherStore, footballVoucherProvider } from '@/football/slip/voucherHolder';
import { footballTexts } from '@/football/texts';

// Only post is replaced and the rest of the module stays real. The slips and voucher stores take
// post as their default sender, so they need no argument here.
jest.mock('@/core/http/endpoint', () => ({ ...jest.requireActual('@/core/http/endpoint'), post: jest.fn() }));

const leagues = feedLeagues();
/**
 * Counts matches from 0 with three to a league: match(4) is the second match of the second league.
 */
const match = (n: number) => leagues[Math.floor(n / 3)].event[n % 3];
/**
 * Gives the two arguments of tap. Codes start at 11 with four per match, so side(1, 2) has code 11
 * + 4 + 2 = 17 and side(4, 3) has 30.
 */
const side = (n: number, s: number) => [match(n), match(n).short_code![s]] as const;
const codes = (picks: readonly { short_code: number }[]) => picks.map((p) => p.short_code);
const toasts = () => toastStore.getState().history;
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets settled
 * requests reach the stores.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let server: ReturnType<typeof fakeFootballServer>;

beforeEach(async () => {
  server = fakeFootballServer();
  // The route has to exist before the providers are read below, because creating a voucher store
  // already sends its request.
  server.on('/voucher/1d', () => voucherReply());
  toastStore.setState({ history: [], current: null });
  // The balance tests start from 10,000; an unchanged amount means that no reply set it.
  setLoggedInUser({ name: 'U', email: 'u@x', amount: 10_000, phone: null, noti: null, token: 't' });
  await PreferenceService.init();
  await footballVoucherProvider('Body').get().getState().fetch();
  await footballVoucherProvider('Maung').get().getState().fetch();
});

describe('picking', () => {
  // Single mode stores the tapped side instead of toggling it, so 17 replaces 12 and survives its
  // second tap.
  it('body single mode: one side in the whole list; the chosen one again stays', () => {
    const slip = createBodySlip();
    slip.getState().tap(...side(0, 1));
    slip.getState().tap(...side(1, 2));
    slip.getState().tap(...side(1, 2));
    expect(slip.getState().single?.short_code).toBe(17);
    expect(slip.getState().betPicks()).toHaveLength(1);
  });

  // The slip goes from 11, 15 to 12, 15: the new side takes the position of the old one and is not
  // appended.
  it('maung: another side replaces in place, the chosen one again unpicks', () => {
    const slip = createMaungSlip();
    slip.getState().tap(...side(0, 0));
    slip.getState().tap(...side(1, 0));
    slip.getState().tap(...side(0, 1));
    expect(codes(slip.getState().picks)).toEqual([12, 15]);
    slip.getState().tap(...side(0, 1));
    expect(codes(slip.getState().picks)).toEqual([15]);
  });

  // The body stake keeps digits only, so "1a00" becomes "100". The single pick 11 and the editor's
  // 17 live in separate fields, which is why switching modes loses neither.
  it('body editor toggle empties the stake and keeps both pick lists; clearing keeps the short text', () => {
    const slip = createBodySlip();
    slip.getState().tap(...side(0, 0));
    slip.getState().setStake('1a00');
    expect(slip.getState().stake).toBe('100');
    slip.getState().toggleEditor();
    slip.getState().typeShort('17', leagues);
    expect([slip.getState().stake, slip.getState().single?.short_code, codes(slip.getState().multi)]).toEqual([
      '',
      11,
      [17],
    ]);
    slip.getState().clearAll();
    expect([slip.getState().shortText, slip.getState().single, slip.getState().multi]).toEqual(['17', null, []]);
  });

  // An empty text gives an empty pick list, unlike a text ending in a comma, which would leave the
  // maung picks alone.
  it('emptying an editor empties the picks it made', () => {
    const body = createBodySlip();
    body.getState().typeShort('17', leagues);
    body.getState().typeShort('', leagues);
    const maung = createMaungSlip();
    maung.getState().typeShort('12,30', leagues);
    maung.getState().typeShort('', leagues);
    expect([body.getState().multi, maung.getState().picks]).toEqual([[], []]);
  });

  // 13 is another side of the match that 12 already picked, hence the one refusal toast. The maung
  // stake is stored as typed, "12.5" included, until the toggle empties it.
  it('maung editor toggle and clearing empty the slip, the stake and the short text', () => {
    const slip = createMaungSlip();
    slip.getState().typeShort('12,13', leagues);
    expect(toasts()).toEqual([`${footballTexts.codeTakenHead}13${footballTexts.codeTakenTail}`]);
    slip.getState().setStake('12.5');
    slip.getState().toggleEditor();
    expect([slip.getState().picks, slip.getState().stake, slip.getState().shortText]).toEqual([[], '', '']);
  });
});

describe('betting', () => {
  // Codes 11 and 30 belong to different matches, which gives exactly the two picks a maung bet
  // needs.
  function maungWithTwo() {
    const slip = createMaungSlip();
    slip.getState().tap(...side(0, 0));
    slip.getState().tap(...side(4, 3));
    slip.getState().setStake('1000');
    return slip;
  }

  // The side with code 20 is tapped after the snapshot, while the answer is held. It must be
  // missing from the request and still be in the slip after the success. The stake is emptied
  // because it still equals the one sent.
  it('sends the JSON maung body, sets the balance from the reply and clears only what it sent', async () => {
    const slip = maungWithTwo();
    const answers = server.hold('/bet/maung');
    const betting = slip.getState().bet(slip.getState().snapshot());
    slip.getState().tap(...side(2, 1));
    await flush();
    answers[0].resolve({ status: true, message: 'Maung bet placed.', user_point: 9000 });
    await betting;
    expect(server.sent('/bet/maung')).toEqual([
      {
        amount: '1000',
        bet: [
          expect.objectContaining({ short_code: 11, homeName: expect.any(String) }),
          expect.objectContaining({ short_code: 30 }),
        ],
        voucher_id: 7001,
        user_name: '',
      },
    ]);
    expect(loggedInUser()?.amount).toBe(9000);
    expect(codes(slip.getState().picks)).toEqual([20]);
    expect(slip.getState().stake).toBe('');
    expect(toasts()).toEqual(['Maung bet placed.']);
  });

  // The snapshot's multi flag, taken from the editor being shown, decides between the two routes.
  // The stake is typed after the toggle, since toggling empties it.
  it('sends the single body form and the multi body list', async () => {
    server.on('/bet/body', () => ({ status: true, message: 'ok', user_point: 9500 }));
    server.on('/bet/body/multiple', () => ({ status: true, message: 'ok', user_point: 9000 }));
    const slip = createBodySlip();
    slip.getState().tap(...side(0, 1));
    slip.getState().setStake('500');
    await slip.getState().bet(slip.getState().snapshot());
    expect(server.sent('/bet/body')).toEqual([
      {
        event_id: '9100001',
        amount: '500',
        type: 'Handicap',
        team: 'Away',
        voucher_id: 7001,
        short_code: 12,
        user_name: '',
      },
    ]);
    expect(slip.getState().single).toBeNull();
    slip.getState().toggleEditor();
    slip.getState().typeShort('17', leagues);
    slip.getState().setStake('500');
    await slip.getState().bet(slip.getState().snapshot());
    expect(server.sent('/bet/body/multiple')[0]).toMatchObject({ amount: '500', bet: [{ short_code: 17 }] });
    expect([slip.getState().multi, slip.getState().shortText, slip.getState().focus.field]).toEqual([[], '', 'short']);
  });

  // The first call sets the betting flag before it waits for anything, so the second one stops at
  // the toast. The flag is reset after a refusal as well.
  it('starts no second bet while one is on its way', async () => {
    const slip = maungWithTwo();
    const answers = server.hold('/bet/maung');
    const first = slip.getState().bet(slip.getState().snapshot());
    await slip.getState().bet(slip.getState().snapshot());
    expect(server.sent('/bet/maung')).toHaveLength(1);
    expect(toasts()).toEqual([footballTexts.betInFlight]);
    answers[0].resolve({ status: false, message: 'Refused.' });
    await first;
    expect(slip.getState().betting).toBe(false);
  });

  // Each row holds the reply, then the expected balance, number of picks left and toast. A refusal
  // keeps both picks, a success without user_point leaves the balance alone, and 8999.7 is cut to
  // 8999, not rounded.
  it.each([
    ['a refusal', { status: false, message: 'Price changed.' }, 10_000, 2, 'Price changed.'],
    ['a success without a balance', { status: true, message: 'Booked.' }, 10_000, 0, 'Booked.'],
    [
      'a success with a fractional balance',
      { status: true, message: 'Booked.', user_point: 8999.7 },
      8999,
      0,
      'Booked.',
    ],
  ])('after %s', async (_name, reply, balance, left, message) => {
    server.on('/bet/maung', () => reply);
    const slip = maungWithTwo();
    await slip.getState().bet(slip.getState().snapshot());
    expect([loggedInUser()?.amount, slip.getState().picks.length, toasts()]).toEqual([balance, left, [message]]);
  });

  // A timeout or an unreadable answer leaves open whether the bet was booked, so the text differs
  // from that of a lost connection. Picks and stake are cleared only by a reply with a true
  // status.
  it.each([
    [
      'no connection',
      new ApiError('network', 'down'),
      `${footballTexts.betFailed}Connection lost. Please check your internet connection.`,
    ],
    ['no answer in time', new ApiError('timeout', 'slow'), footballTexts.betUnknown],
    ['an unreadable answer', new ApiError('badReply', 'x'), footballTexts.betUnknown],
  ])('says so after %s and keeps the slip', async (_name, error, text) => {
    server.on('/bet/maung', () => Promise.reject(error));
    const slip = maungWithTwo();
    await slip.getState().bet(slip.getState().snapshot());
    expect([toasts(), slip.getState().picks.length, slip.getState().stake, loggedInUser()?.amount]).toEqual([
      [text],
      2,
      '1000',
      10_000,
    ]);
  });

  // Body has no pick where one is needed, maung one where two are. Only paths starting with "/bet"
  // are counted, because the setup has already asked for vouchers.
  it.each([
    ['body', () => createBodySlip(), footballTexts.needOneBody],
    [
      'maung',
      () => {
        const s = createMaungSlip();
        s.getState().tap(...side(0, 0));
        return s;
      },
      footballTexts.needTwoMaung,
    ],
  ])('refuses a %s bet with too few picks before any request', async (_name, make, text) => {
    const slip = make();
    await slip.getState().bet({ ...slip.getState().snapshot(), stake: '100' });
    expect([server.calls.filter((c) => c.path.startsWith('/bet')), toasts()]).toEqual([[], [text]]);
  });

  // The bet starts the new voucher request without waiting for it, so the flush is needed before
  // the voucher can be read.
  it('sends nothing without a voucher, says why and asks for one again', async () => {
    footballVoucherProvider('Maung').get().setState({ voucher: null, failed: true });
    const slip = maungWithTwo();
    await slip.getState().bet(slip.getState().snapshot());
    expect(server.sent('/bet/maung')).toHaveLength(0);
    expect(toasts()).toEqual([footballTexts.voucherMissing]);
    await flush();
    expect(footballVoucherProvider('Maung').get().getState().voucher?.id).toBe(7001);
  });
});

describe('the voucher', () => {
  // Both stores send their request on creation, so the route is held first and "Typed" is set
  // while the answer is pending. The stored name is filled in when the voucher arrives.
  it('fills the name from the stored user name only while the field is empty', async () => {
    await PreferenceService.setString(PrefKey.username, 'Stored');
    const answers = server.hold('/voucher/1d');
    const typed = createVoucherStore('Body');
    typed.getState().setName('Typed');
    const blank = createVoucherStore('Body');
    answers.forEach((d) => d.resolve(voucherReply(8)));
    await flush();
    expect([typed.getState().name, blank.getState().name]).toEqual(['Typed', 'Stored']);
    expect(server.sent('/voucher/1d').at(-1)).toEqual({ bet_type: 'Body' });
  });

  // The store catches the error and logs it, so the warning is silenced here. With loading back to
  // false, a later fetch can ask again.
  it('keeps no voucher after a failed request', async () => {
    server.on('/voucher/1d', () => Promise.reject(new ApiError('network', 'down')));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createVoucherStore('Maung');
    await flush();
    expect(store.getState()).toMatchObject({ voucher: null, failed: true, loading: false });
  });
});
