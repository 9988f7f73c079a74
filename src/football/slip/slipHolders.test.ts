/*
 * Drives the body and maung slips through their store methods: sides are tapped or typed, a
 * snapshot is taken, and bet sends it to a fake server. The cases then compare the requests sent,
 * the toasts, the user's balance and what is left in the slip. A large part covers bets whose
 * answer was lost, where the history and the balance are asked before the slip may send again.
 * Toasts, the logged-in user and the provider's vouchers are shared between tests, so they are set
 * afresh before each one. The last cases test the voucher store by itself.
 */
import { ApiError } from '@/core/errors';
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { loggedInUser, setLoggedInUser } from '@/core/user/loggedInUser';
import { fakeFootballServer, feedLeagues, voucherReply } from '@/testSupport/football/fakeFootballServer';
import { createBodySlip, createMaungSlip } from '@/football/slip/slipHolders';
import { createVoucherStore, footballVoucherProvider } from '@/football/slip/voucherHolder';
import { footballTexts } from '@/football/texts';

// Only post becomes a mock; the module's other exports stay real.
jest.mock('@/core/http/endpoint', () => ({ ...jest.requireActual('@/core/http/endpoint'), post: jest.fn() }));

const leagues = feedLeagues();
/**
 * Matches are numbered across leagues of three: match 4 is the second match of the second league.
 */
const match = (n: number) => leagues[Math.floor(n / 3)].event[n % 3];
/**
 * Gives the two arguments of tap, ready to spread. The code is 11 + 4n + s, so side(4, 3) is code
 * 30.
 */
const side = (n: number, s: number) => [match(n), match(n).short_code![s]] as const;
const codes = (picks: readonly { short_code: number }[]) => picks.map((p) => p.short_code);
const toasts = () => toastStore.getState().history;
/**
 * A zero timeout fires after the promise callbacks already queued, so work waiting on a settled
 * answer gets to move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A maung slip of two legs and a stake of 1,000. */
function maungWithTwo() {
  // The legs are codes 11 and 30, from different matches, which is the pair the lost-answer cases
  // put in the server's voucher.
  const slip = createMaungSlip();
  slip.getState().tap(...side(0, 0));
  slip.getState().tap(...side(4, 3));
  slip.getState().setStake('1000');
  return slip;
}

let server: ReturnType<typeof fakeFootballServer>;

beforeEach(async () => {
  server = fakeFootballServer();
  // Has to be set before the fetches below, which read this reply.
  server.on('/voucher/1d', () => voucherReply());
  toastStore.setState({ history: [], current: null });
  // The balance of 10,000 is the starting point: a case that still finds it afterwards shows that
  // nothing changed it.
  setLoggedInUser({ name: 'U', email: 'u@x', amount: 10_000, phone: null, noti: null, token: 't' });
  await PreferenceService.init();
  // Refetching gives both kinds a voucher again, even after a test that set the shared store to
  // have none.
  await footballVoucherProvider('Body').get().getState().fetch();
  await footballVoucherProvider('Maung').get().getState().fetch();
});

describe('picking', () => {
  it('body single mode: one side in the whole list; the chosen one again stays', () => {
    const slip = createBodySlip();
    slip.getState().tap(...side(0, 1));
    slip.getState().tap(...side(1, 2));
    // In single mode a repeated tap keeps the side, unlike the maung slip below, where it unpicks
    // the match.
    slip.getState().tap(...side(1, 2));
    expect(slip.getState().single?.short_code).toBe(17);
    expect(slip.getState().betPicks()).toHaveLength(1);
  });

  it('maung: another side replaces in place, the chosen one again unpicks', () => {
    const slip = createMaungSlip();
    slip.getState().tap(...side(0, 0));
    slip.getState().tap(...side(1, 0));
    slip.getState().tap(...side(0, 1));
    // 12 takes the place of 11 in front of 15; removing and appending would have given [15, 12].
    expect(codes(slip.getState().picks)).toEqual([12, 15]);
    slip.getState().tap(...side(0, 1));
    expect(codes(slip.getState().picks)).toEqual([15]);
  });

  it('body editor toggle empties the stake and keeps both pick lists; clearing keeps the short text', () => {
    const slip = createBodySlip();
    slip.getState().tap(...side(0, 0));
    // The letter is dropped, so the stake reads 100.
    slip.getState().setStake('1a00');
    expect(slip.getState().stake).toBe('100');
    slip.getState().toggleEditor();
    slip.getState().typeShort('17', leagues);
    // The side tapped before the toggle stays in single while the typed code goes to multi; only
    // the stake is lost.
    expect([slip.getState().stake, slip.getState().single?.short_code, codes(slip.getState().multi)]).toEqual([
      '',
      11,
      [17],
    ]);
    slip.getState().clearAll();
    expect([slip.getState().shortText, slip.getState().single, slip.getState().multi]).toEqual(['17', null, []]);
  });

  it('emptying an editor empties the picks it made', () => {
    const body = createBodySlip();
    body.getState().typeShort('17', leagues);
    body.getState().typeShort('', leagues);
    const maung = createMaungSlip();
    maung.getState().typeShort('12,30', leagues);
    maung.getState().typeShort('', leagues);
    // An empty text must clear the picks, since the slip would otherwise keep sides that no typed
    // code accounts for.
    expect([body.getState().multi, maung.getState().picks]).toEqual([[], []]);
  });

  it('maung editor toggle and clearing empty the slip, the stake and the short text', () => {
    const slip = createMaungSlip();
    slip.getState().typeShort('12,13', leagues);
    // 13 is another side of the match that 12 already holds, so it is refused with a toast and 12
    // stays.
    expect(toasts()).toEqual([`${footballTexts.codeTakenHead}13${footballTexts.codeTakenTail}`]);
    slip.getState().setStake('12.5');
    slip.getState().toggleEditor();
    expect([slip.getState().picks, slip.getState().stake, slip.getState().shortText]).toEqual([[], '', '']);
  });
});

describe('betting', () => {
  it('sends the JSON maung body, sets the balance from the reply and clears only what it sent', async () => {
    const slip = maungWithTwo();
    const answers = server.hold('/bet/maung');
    const betting = slip.getState().bet(slip.getState().snapshot());
    // Picked while the bet is on its way: code 20 is not in the snapshot, so the reply must not
    // clear it.
    slip.getState().tap(...side(2, 1));
    // Lets the bet run as far as its request before the held answer is released.
    await flush();
    answers[0].resolve({ status: true, message: 'Maung bet placed.', user_point: 9000 });
    await betting;
    // The stake travels as text, and the bet lists just the two sides of the snapshot, not the one
    // tapped later.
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
    // Legs 11 and 30 are gone because they were booked; emptying the whole list would also have
    // lost 20.
    expect(codes(slip.getState().picks)).toEqual([20]);
    expect(slip.getState().stake).toBe('');
    expect(toasts()).toEqual(['Maung bet placed.']);
  });

  it('sends the single body form and the multi body list', async () => {
    server.on('/bet/body', () => ({ status: true, message: 'ok', user_point: 9500 }));
    server.on('/bet/body/multiple', () => ({ status: true, message: 'ok', user_point: 9000 }));
    const slip = createBodySlip();
    slip.getState().tap(...side(0, 1));
    slip.getState().setStake('500');
    await slip.getState().bet(slip.getState().snapshot());
    // A single bet puts the side's fields at the top level, without the price texts or a list.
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
    // From here the slip bets from its editor list, which goes to another path even when it holds
    // one pick.
    slip.getState().toggleEditor();
    slip.getState().typeShort('17', leagues);
    slip.getState().setStake('500');
    await slip.getState().bet(slip.getState().snapshot());
    expect(server.sent('/bet/body/multiple')[0]).toMatchObject({ amount: '500', bet: [{ short_code: 17 }] });
    // After the booking the typed text goes together with its picks, and the focus is on the
    // short-code field again.
    expect([slip.getState().multi, slip.getState().shortText, slip.getState().focus.field]).toEqual([[], '', 'short']);
  });

  it('starts no second bet while one is on its way', async () => {
    const slip = maungWithTwo();
    const answers = server.hold('/bet/maung');
    const first = slip.getState().bet(slip.getState().snapshot());
    // Awaiting this is possible because the refused second call returns at once, while the first
    // still waits for its answer.
    await slip.getState().bet(slip.getState().snapshot());
    expect(server.sent('/bet/maung')).toHaveLength(1);
    expect(toasts()).toEqual([footballTexts.betInFlight]);
    answers[0].resolve({ status: false, message: 'Refused.' });
    await first;
    // A refusal by the server also ends the phase; otherwise the slip would stay blocked after the
    // first bet.
    expect(slip.getState().betPhase).toBe('ready');
  });

  // Columns after the reply: the balance, the number of picks left and the toast. A refusal
  // changes neither slip nor balance, a success without a balance still clears the slip, and
  // 8999.7 is cut down to 8999, not rounded up to 9000.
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

  // In both cases it is certain that nothing was booked. The first error has the same kind as the
  // cut connection in the next group; the fourth argument, true, is what sets it apart.
  it.each([
    ['a request that never left', new ApiError('network', 'x', undefined, true), footballTexts.betFailed],
    ['a refusal with an error status', new ApiError('status', 'HTTP 422', 422), footballTexts.betRefused],
  ])('says so after %s, keeps the slip and checks nothing', async (_name, error, text) => {
    server.on('/bet/maung', () => Promise.reject(error));
    const slip = maungWithTwo();
    await slip.getState().bet(slip.getState().snapshot());
    expect(toasts()).toHaveLength(1);
    // Compares just the beginning, so the toast may carry more detail after the fixed text.
    expect(toasts()[0].startsWith(text)).toBe(true);
    expect([slip.getState().picks.length, slip.getState().stake, slip.getState().betPhase]).toEqual([
      2,
      '1000',
      'ready',
    ]);
    // With the outcome known, neither the history nor the balance needs to be asked.
    expect(server.calls.filter((c) => c.path.startsWith('/history') || c.path === '/point')).toEqual([]);
  });
});

describe('a bet whose answer was lost', () => {
  // After any of these the bet may or may not have been booked, so the slip has to ask the server
  // instead of trusting the error.
  const lostAnswers = [
    ['a 500', new ApiError('status', 'HTTP 500', 500)],
    ['no answer in time', new ApiError('timeout', 'slow')],
    ['a cut connection', new ApiError('network', 'Network Error')],
    ['an unreadable answer', new ApiError('badReply', 'x')],
  ] as const;

  /** The stand-in's voucher 7001 holding the given groups of sides, and its balance. */
  function serverHolds(groups: [code: number, n: number][][], amount = 9_000) {
    server.on('/point', () => ({ status: true, data: { name: 'U', email: 'u@x', amount, phone: null } }));
    // Without groups the history answers with status false, so the check ends there and the detail
    // is not requested.
    server.on('/history/event', () =>
      groups.length ? { status: true, data: [{ id: 7001 }] } : { status: false, message: 'Nothing Found', data: [] },
    );
    server.on('/history/event/detail', () => ({
      status: true,
      data: groups.map((g) => ({
        item: g.map(([code, n]) => {
          // Each pair is a code and its match number; the code serves to look up type and team,
          // which together with the event id are what a unit is counted by.
          const pick = match(n).short_code!.find((c) => c.code === code)!;
          return { type: pick.type, team: pick.team, event: { event_id: match(n).event_id } };
        }),
      })),
    }));
  }

  // The same two sides as maungWithTwo, so this group and the slip's bet give the same unit key.
  const parlay: [number, number][] = [
    [11, 0],
    [30, 4],
  ];

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(lostAnswers)(
    "after %s, booked on the server: the slip clears and the balance is the server's",
    async (_n, error) => {
      server.on('/bet/maung', () => Promise.reject(error));
      serverHolds([parlay], 9_000);
      const slip = maungWithTwo();
      await slip.getState().bet(slip.getState().snapshot());
      // The dates follow the real clock, so only their form is checked.
      expect(server.sent('/history/event')).toEqual([
        {
          date_from: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          date_to: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          bet_type: 'Maung',
        },
      ]);
      expect(server.sent('/history/event/detail')).toEqual([{ id: 7001 }]);
      expect([loggedInUser()?.amount, slip.getState().picks, slip.getState().stake]).toEqual([9_000, [], '']);
      // No toast is raised; the outcome is kept in checked.
      expect([slip.getState().betPhase, slip.getState().checked, toasts()]).toEqual(['ready', 'held', []]);
    },
  );

  it("not booked on the server: the slip stays, the balance is the server's, and it may be sent again", async () => {
    server.on('/bet/maung', () => Promise.reject(new ApiError('status', 'HTTP 500', 500)));
    serverHolds([], 10_000);
    const slip = maungWithTwo();
    await slip.getState().bet(slip.getState().snapshot());
    // The slip keeps picks and stake, so the user can send the same bet again without entering it
    // anew.
    expect([slip.getState().picks.length, slip.getState().stake, slip.getState().checked]).toEqual([
      2,
      '1000',
      'notHeld',
    ]);
    expect(toasts()).toEqual([]);
    expect(server.sent('/history/event/detail')).toEqual([]);
    // Replaces the failing handler set above, so the second attempt is booked; a finished bet with
    // a plain answer leaves checked at null.
    server.on('/bet/maung', () => ({ status: true, message: 'Maung bet placed.', user_point: 9_000 }));
    await slip.getState().bet(slip.getState().snapshot());
    expect([server.sent('/bet/maung').length, slip.getState().picks.length, slip.getState().checked]).toEqual([
      2,
      0,
      null,
    ]);
  });

  // One unit was seen booked, so the server must hold more than one. Holding 1 gives 1 > 1, not
  // held; holding 2 gives 2 > 1, held. The parlay of 11 and 15 has another key and leaves the
  // count at 1.
  it.each([
    ['the server holds only the bet seen booked', [parlay], 'notHeld'],
    ['the server holds it twice', [parlay, parlay], 'held'],
    [
      'the server holds another parlay besides',
      [
        parlay,
        [
          [11, 0],
          [15, 1],
        ] as [number, number][],
      ],
      'notHeld',
    ],
  ])('the same parlay again after one seen booked: %s', async (_n, groups, checked) => {
    server.on('/bet/maung', () => ({ status: true, message: 'ok', user_point: 9_000 }));
    const slip = maungWithTwo();
    // Kept for both bets, because the first booking empties the slip and a new snapshot would have
    // no legs.
    const snapshot = slip.getState().snapshot();
    await slip.getState().bet(snapshot);
    server.on('/bet/maung', () => Promise.reject(new ApiError('timeout', 'slow')));
    serverHolds(groups, 8_000);
    await slip.getState().bet(snapshot);
    expect(slip.getState().checked).toBe(checked);
  });

  it('body: each line of the voucher counts for its own pick', async () => {
    server.on('/bet/body', () => Promise.reject(new ApiError('status', 'HTTP 502', 502)));
    const slip = createBodySlip();
    slip.getState().tap(...side(0, 1));
    slip.getState().setStake('500');
    // One line with code 12 is one body unit: held 1 against 0 seen, so the bet counts as booked.
    serverHolds([[[12, 0]]], 9_500);
    await slip.getState().bet(slip.getState().snapshot());
    expect(server.sent('/history/event')[0]).toMatchObject({ bet_type: 'Body' });
    expect([slip.getState().checked, slip.getState().single, loggedInUser()?.amount]).toEqual(['held', null, 9_500]);
  });

  it('a failed check says so; nothing is sent until "Check again" succeeds', async () => {
    server.on('/bet/maung', () => Promise.reject(new ApiError('status', 'HTTP 500', 500)));
    serverHolds([parlay], 9_000);
    // Comes after serverHolds to replace just its history handler; the balance request still gets
    // its 9,000.
    server.on('/history/event', () => Promise.reject(new ApiError('timeout', 'slow')));
    const slip = maungWithTwo();
    await slip.getState().bet(slip.getState().snapshot());
    expect(toasts()).toEqual([
      `${footballTexts.betCheckFailed}Connection lost. Please check your internet connection.`,
    ]);
    // The balance is the server's all the same; only whether the bet is booked is not known.
    expect([slip.getState().betPhase, slip.getState().picks.length, loggedInUser()?.amount]).toEqual([
      'unchecked',
      2,
      9_000,
    ]);

    // While the phase is "unchecked" a bet gives only a toast. Sending could book the same bet
    // twice, since the first may already be on the server.
    await slip.getState().bet(slip.getState().snapshot());
    expect(server.sent('/bet/maung')).toHaveLength(1);
    expect(toasts().at(-1)).toBe(footballTexts.betUnchecked);

    // Puts a working history handler back, so the repeated check can finish what the first one
    // could not.
    serverHolds([parlay], 9_000);
    await slip.getState().checkAgain();
    expect([slip.getState().betPhase, slip.getState().checked, slip.getState().picks, loggedInUser()?.amount]).toEqual([
      'ready',
      'held',
      [],
      9_000,
    ]);
  });

  it('a booking whose new balance cannot be read takes the balance from the server', async () => {
    // The booking itself is certain here; just the balance is unusable, so the slip clears and the
    // amount comes from the balance request.
    server.on('/bet/maung', () => ({ status: true, message: 'Maung bet placed.', user_point: { unreadable: true } }));
    serverHolds([parlay], 9_000);
    const slip = maungWithTwo();
    await slip.getState().bet(slip.getState().snapshot());
    // Gives the balance request time to finish, should bet resolve before it does.
    await flush();
    expect([slip.getState().picks, loggedInUser()?.amount]).toEqual([[], 9_000]);
  });
  // The slips are made by functions, so each is created inside its test, after the setup, and not
  // while the table is built.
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
    // The stake is filled in so that the number of picks is the only thing wrong with the bet.
    await slip.getState().bet({ ...slip.getState().snapshot(), stake: '100' });
    expect([server.calls.filter((c) => c.path.startsWith('/bet')), toasts()]).toEqual([[], [text]]);
  });

  it('sends nothing without a voucher, says why and asks for one again', async () => {
    // Changes the shared store that the slip takes its voucher from, as if the request for it had
    // failed.
    footballVoucherProvider('Maung').get().setState({ voucher: null, failed: true });
    const slip = maungWithTwo();
    await slip.getState().bet(slip.getState().snapshot());
    expect(server.sent('/bet/maung')).toHaveLength(0);
    expect(toasts()).toEqual([footballTexts.voucherMissing]);
    await flush();
    // The refused bet itself started this request; the voucher is there for the next attempt.
    expect(footballVoucherProvider('Maung').get().getState().voucher?.id).toBe(7001);
  });
});

describe('the voucher', () => {
  it('fills the name from the stored user name only while the field is empty', async () => {
    await PreferenceService.setString(PrefKey.username, 'Stored');
    // Held before the stores exist, because creating a store already sends its request.
    const answers = server.hold('/voucher/1d');
    const typed = createVoucherStore('Body');
    // Typed while the voucher is still on its way, so the late answer finds a filled field and
    // must leave it alone.
    typed.getState().setName('Typed');
    const blank = createVoucherStore('Body');
    answers.forEach((d) => d.resolve(voucherReply(8)));
    await flush();
    expect([typed.getState().name, blank.getState().name]).toEqual(['Typed', 'Stored']);
    expect(server.sent('/voucher/1d').at(-1)).toEqual({ bet_type: 'Body' });
  });

  it('keeps no voucher after a failed request', async () => {
    server.on('/voucher/1d', () => Promise.reject(new ApiError('network', 'down')));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createVoucherStore('Maung');
    await flush();
    // Loading has to end on failure too, and failed tells this state from one where no answer has
    // come yet.
    expect(store.getState()).toMatchObject({ voucher: null, failed: true, loading: false });
  });
});
