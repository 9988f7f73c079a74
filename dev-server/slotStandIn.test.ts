/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { WebSocketServer } from 'ws';

import { createTestAccount } from './db';
import { buildServer } from './main';
import { startSlotSocket } from './slotService';

import type * as BaseDioModule from '@/core/http/baseDio';
import type * as PreferenceModule from '@/core/preferenceService';
import type * as UserModule from '@/core/user/loggedInUser';
import type * as ApiModule from '@/slot/api';
import type * as BetModule from '@/slot/calculationBetNotifier';
import type * as ImageModule from '@/slot/imageNotifier';
import type * as LineModule from '@/slot/lineAlternatorNotifier';
import type * as SocketModule from '@/slot/slotWebSocketNotifier';
import type * as ReelModule from '@/slot/spinMgrController';
import type * as SpinModule from '@/slot/startSpinManager';

// The app's own cipher, holders and connection layer against the stand-in slot service, over a
// real socket and real HTTP.

var mockStandIn = { url: '', slotPort: 0, origin: '' }; // eslint-disable-line no-var -- read by the hoisted mocks

jest.mock('@/platform/socket', () => ({
  // Stands in for the platform's socket layer. The URL the app asks for is recorded but not
  // dialled; the connection goes to the port that the local slot service was given. Both fields of
  // mockStandIn are read when openSocket is called, not when the mock is set up, so the values
  // filled in by beforeAll are seen.
  openSocket(
    url: string,
    h: { onOpen(): void; onMessage(t: string): void; onError(e: unknown): void; onClose(): void },
  ) {
    mockStandIn.url = url;
    const { WebSocket } = jest.requireActual<typeof import('ws')>('ws');
    const ws = new WebSocket(`ws://127.0.0.1:${mockStandIn.slotPort}`);
    ws.on('open', () => h.onOpen());
    // Text frames reach the app as UTF-8 strings; a binary frame short-circuits here and is
    // dropped.
    ws.on('message', (data: Buffer, binary: boolean) => binary || h.onMessage(data.toString('utf8')));
    ws.on('error', (e) => h.onError(e));
    ws.on('close', () => h.onClose());
    return { send: (t: string) => ws.send(t), close: () => ws.close() };
  },
}));

let app: ReturnType<typeof buildServer>;
let wss: WebSocketServer;
let userId = '';

// The order matters. Both servers must be listening before their ports can be read, and the HTTP
// origin must be in the environment before the app's modules are required. Port 0 lets the system
// pick a free port, so test files running side by side don't collide.
beforeAll(async () => {
  process.env.DEV_SERVER_TEST_ROUTES = '1';
  app = buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  mockStandIn.origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  wss = startSlotSocket('127.0.0.1', 0);
  await new Promise((r) => wss.once('listening', r));
  mockStandIn.slotPort = (wss.address() as AddressInfo).port;
  // The build settings are read when the app's modules load: load them now, pointed at the stand-in.
  process.env.EXPO_PUBLIC_SLOT_ORIGIN = mockStandIn.origin;
  // Forgets modules loaded earlier, so that the requires below evaluate them again with the new
  // environment. They all follow this one reset and so share one set of singletons: the user set
  // through setLoggedInUser is the one ApiService1 reads. A second reset in between would split
  // them.
  jest.resetModules();
  ({ BaseDio } = require('@/core/http/baseDio') as typeof BaseDioModule);
  ({ PreferenceService } = require('@/core/preferenceService') as typeof PreferenceModule);
  ({ setLoggedInUser, loggedInUser } = require('@/core/user/loggedInUser') as typeof UserModule);
  // As at the app's start, the session gives the fresh REST layer its credentials.
  (require('@/core/session') as typeof import('@/core/session')).startSession();
  ({ ApiService1 } = require('@/slot/api') as typeof ApiModule);
  ({ calculationBetNotifier } = require('@/slot/calculationBetNotifier') as typeof BetModule);
  ({ symbolPath, createImageStore } = require('@/slot/imageNotifier') as typeof ImageModule);
  ({ createLineAlternatorStore } = require('@/slot/lineAlternatorNotifier') as typeof LineModule);
  ({ createSlotSocketStore } = require('@/slot/slotWebSocketNotifier') as typeof SocketModule);
  ({ SpinMgrController } = require('@/slot/spinMgrController') as typeof ReelModule);
  ({ StartSpinManager } = require('@/slot/startSpinManager') as typeof SpinModule);
  BaseDio.configure(`${mockStandIn.origin}/api/user`);
});

/**
 * Filled by beforeAll. The matching imports at the top are type-only and vanish at run time, so
 * they load nothing before the environment is set.
 */
let BaseDio: typeof BaseDioModule.BaseDio;
let PreferenceService: typeof PreferenceModule.PreferenceService;
let setLoggedInUser: typeof UserModule.setLoggedInUser;
let loggedInUser: typeof UserModule.loggedInUser;
let ApiService1: typeof ApiModule.ApiService1;
let calculationBetNotifier: typeof BetModule.calculationBetNotifier;
let symbolPath: typeof ImageModule.symbolPath;
let createImageStore: typeof ImageModule.createImageStore;
let createLineAlternatorStore: typeof LineModule.createLineAlternatorStore;
let createSlotSocketStore: typeof SocketModule.createSlotSocketStore;
let SpinMgrController: typeof ReelModule.SpinMgrController;
let StartSpinManager: typeof SpinModule.StartSpinManager;

afterAll(async () => {
  // The balance check that a dropped socket starts is let finish before the stand-in goes.
  await new Promise((r) => setTimeout(r, 300));
  // Connections still open are cut first, so that closing the server need not wait for a client to
  // leave.
  for (const client of wss.clients) client.terminate();
  await new Promise((r) => wss.close(r));
  await app.close();
});

// The test set-up replaces the global fetch; the hooks go over the HTTP client the app uses.
const hook = async (path: string, body: unknown = {}) =>
  (await axios.post<{ sockets?: number }>(`${mockStandIn.origin}/__test/slot/${path}?user=${userId}`, body)).data;

/**
 * Five reels of three symbols, where n changes just the top of the first reel: reelsFor(4) starts
 * with [4, 0, 1], which tells a scripted result from another.
 */
const reelsFor = (n: number) => [
  [n, 0, 1],
  [2, 3, 4],
  [5, 6, 7],
  [8, 9, 10],
  [12, 0, 1],
];

const games: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the games over, so a game is not disposed again after
  // the next test.
  for (const g of games.splice(0)) g.dispose();
});

function game() {
  const socketNotifier = createSlotSocketStore();
  games.push(socketNotifier.getState());
  const imageNotifier = createImageStore();
  const controllers = SpinMgrController.forReels();
  let ends = 0;
  // The end of a spin is counted at the fifth reel's finish. The count runs on for the whole game,
  // so a second spin is awaited with spinEnd(2).
  controllers[4].onFinish1 = () => (ends += 1);
  // Each spin gets a new manager and line alternator, while the controllers, socket store and
  // image store carry over from spin to spin.
  const spin = () =>
    new StartSpinManager({
      controllers,
      socketNotifier,
      imageNotifier,
      lineAlternator: createLineAlternatorStore(),
      playTouchSound: () => undefined,
    }).startSpin();
  const spinEnd = async (count: number) => {
    // Polls up to 200 times at 25 ms, about five seconds, and leaves early once the count is
    // reached. The exact comparison afterwards also fails if the reels ended more often than
    // expected.
    for (let i = 0; i < 200 && ends < count; i++) await new Promise((r) => setTimeout(r, 25));
    expect(ends).toBe(count);
  };
  return { socketNotifier, imageNotifier, spin, spinEnd };
}

beforeEach(async () => {
  // A new account per test keeps balances apart. Its id goes into the hook's query, so a script
  // applies to this user.
  const { userId: id, account } = createTestAccount(100_000);
  userId = id;
  setLoggedInUser({
    name: account.name,
    email: account.email,
    amount: account.amount,
    phone: null,
    noti: null,
    token: account.token,
  });
  PreferenceService.resetForTests();
  await PreferenceService.init();
  // The total bet of 40 is 2 on each of 20 lines, and is the stake that the balance check in the
  // first test subtracts.
  calculationBetNotifier.get().setState({ lineBet: 2, lines: 20, totalBet: 40, isAutoSpin: false, autoSpinCount: 10 });
});

it('plays spins through the real cipher and socket, each showing its own result', async () => {
  const g = game();
  g.socketNotifier.getState().connect();
  // Checked straight after connect() with no wait, so the store has to open its socket
  // synchronously.
  expect(mockStandIn.url).toMatch(/^ws:\/\/127\.0\.0\.1:\d+$/);
  // The steps are queued before the first spin: the delay is meant for spin one and the fixed
  // reels for spin two.
  await hook('script', {
    next: [
      { kind: 'delay', ms: 1500 },
      { kind: 'result', reels: reelsFor(4) },
    ],
  });

  expect(await g.spin()).toBe(true);
  await g.spinEnd(1);
  const first = g.socketNotifier.getState().slotResultMessage;
  // The first result isn't scripted, so its win is read from the message: a win of 200 would have
  // to leave 100,000 - 40 + 200 = 100,160.
  expect(first?.userAmount).toBe(100_000 - 40 + (first?.win ?? 0));
  expect(g.imageNotifier.getState().reelImages.map((r) => r.slice(0, 3))).toEqual(
    [first!.slot1, first!.slot2, first!.slot3, first!.slot4, first!.slot5].map((rows) => rows.map(symbolPath)),
  );

  expect(await g.spin()).toBe(true);
  await g.spinEnd(2);
  // The scripted reels must have replaced the first result, both in the message and in the images
  // built from it.
  expect(g.socketNotifier.getState().slotResultMessage?.slot1).toEqual([4, 0, 1]);
  expect(g.imageNotifier.getState().reelImages[0].slice(0, 3)).toEqual([4, 0, 1].map(symbolPath));
});

it('stops auto and free spins when the service drops the socket', async () => {
  const g = game();
  g.socketNotifier.getState().connect();
  await hook('script', { next: [{ kind: 'hold' }] });
  calculationBetNotifier.get().getState().setAutoSpinActive(true);
  g.socketNotifier.getState().setScatter(true);
  expect(await g.spin()).toBe(true);
  // Waits until the service reports a socket for this user, for at most 100 tries 20 ms apart.
  // Closing sooner could find no connection to drop, and the test would prove nothing.
  for (let i = 0; i < 100 && !(await hook('state')).sockets; i++) await new Promise((r) => setTimeout(r, 20));
  await hook('close');
  // The reels must still come to rest once, although the held spin never gets a result.
  await g.spinEnd(1);
  expect(calculationBetNotifier.get().getState().isAutoSpin).toBe(false);
  expect(g.socketNotifier.getState()).toMatchObject({
    isScatter: false,
    connectionFailed: true,
    slotResultMessage: null,
  });
  // After the failed connection a new spin is turned down instead of starting the reels.
  expect(await g.spin()).toBe(false);
});

it('a token the key service refuses gives no key, and the user stays signed in', async () => {
  const user = loggedInUser()!;
  // The working token is tried first, so the null below can be put down to the changed token and
  // not to a key service that is out of reach.
  expect(await ApiService1.getScatterKey()).toMatchObject({ key: expect.any(String) });
  setLoggedInUser({ ...user, token: 'not-a-token' });
  expect(await ApiService1.getScatterKey()).toBeNull();
  // Had the refusal signed the user out, the holder would no longer give this token.
  expect(loggedInUser()?.token).toBe('not-a-token');
});
