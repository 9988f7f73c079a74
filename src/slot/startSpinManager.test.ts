/*
 * Plays whole spins through the start manager, the socket store and the five reel controllers,
 * with a fake link as the service and fake time as the clock. A typical test opens the link,
 * starts a spin, feeds in an enciphered reply, flushes promises and then advances the timers to
 * see when the reels stop. Awaiting takes no fake time, so the millisecond marks count from the
 * start of the spin. The bet store is shared between tests and is set afresh before each one.
 */
import { createCipheriv, createHmac, randomBytes } from 'node:crypto';

import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import * as balance from '@/core/user/balance';
import { secureStore } from '@/testSupport/platform/secureStore.fake';
import { ApiService1 } from '@/slot/api';
import { calculationBetNotifier } from '@/slot/calculationBetNotifier';
import { createImageStore, symbolPath } from '@/slot/imageNotifier';
import { createLineAlternatorStore } from '@/slot/lineAlternatorNotifier';
import type { ScatterKey } from '@/slot/models';
import { aResult } from '@/testSupport/slot/resultFixture';
import { getScatterKey } from '@/slot/scatterKeyStore';
import { setSlotLinkFactory } from '@/slot/slotLink';
import { FakeSlotLink } from '@/testSupport/slot/slotLink.fake';
import { createSlotSocketStore, replyTimeoutMs } from '@/slot/slotWebSocketNotifier';
import { SpinMgrController } from '@/slot/spinMgrController';
import { spinRequest, StartSpinManager } from '@/slot/startSpinManager';
import { slotTexts } from '@/slot/texts';

// The service's side of the cipher, in Node's own crypto.
const keyBytes = Buffer.from(process.env.EXPO_PUBLIC_SLOT_KEY!.slice(7), 'base64');
/**
 * Builds an envelope without the app's own cipher, so a mistake made alike in its encrypting and
 * decrypting would still show. The MAC covers the base64 texts of IV and value joined together,
 * not their raw bytes, and is written as hex.
 */
function serviceFrame(plain: unknown): string {
  const iv = randomBytes(16);
  const c = createCipheriv('aes-256-cbc', keyBytes, iv);
  const value = Buffer.concat([c.update(JSON.stringify(plain), 'utf8'), c.final()]).toString('base64');
  const ivText = iv.toString('base64');
  const mac = createHmac('sha256', keyBytes)
    .update(ivText + value)
    .digest('hex');
  return Buffer.from(JSON.stringify({ iv: ivText, value, mac })).toString('base64');
}

const result = (id: number, slot1 = [5, 9, 7]) => aResult({ id, slot1, wonLine: [0], pair: [2] });

const spinKey: ScatterKey = { status: true, message: 0, multiplier: 0, link: null, key: 'spin-key-1' };

let links: FakeSlotLink[];
/**
 * Looks up the newest link on each call, because a timed-out spin makes the store open another
 * one; a test that needs the old socket has to keep it beforehand.
 */
const link = () => links[links.length - 1];

/**
 * Each manager() call builds a new manager over the same stores and reels, so whatever holds from
 * one press to the next must live in those. The two recorded events come from reel 1's start and
 * reel 5's finish, the ends of a spin.
 */
function setUp() {
  const socketNotifier = createSlotSocketStore();
  const imageNotifier = createImageStore(() => 0.5);
  const lineAlternator = createLineAlternatorStore();
  const controllers = SpinMgrController.forReels();
  const events: string[] = [];
  controllers[0].onStart2 = () => events.push('started');
  controllers[4].onFinish1 = () => events.push('finished');
  const touch = jest.fn();
  const manager = () =>
    new StartSpinManager({ controllers, socketNotifier, imageNotifier, lineAlternator, playTouchSound: touch });
  socketNotifier.getState().connect();
  return { socketNotifier, imageNotifier, lineAlternator, controllers, events, touch, manager };
}

const stoppedReels = (controllers: SpinMgrController[]) => controllers.filter((c) => !c.isSpinning()).length;
/**
 * Advancing fake timers is synchronous and runs no promise continuations, so the code awaiting a
 * reply needs these microtask turns before the clock moves on.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let refresh: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  links = [];
  setSlotLinkFactory(() => {
    const l = new FakeSlotLink();
    links.push(l);
    return l;
  });
  secureStore.data.clear();
  PreferenceService.resetForTests();
  await PreferenceService.init();
  await PreferenceService.setString(PrefKey.loginToken, 'tok');
  jest.spyOn(ApiService1, 'getScatterKey').mockResolvedValue(spinKey);
  refresh = jest.spyOn(balance, 'refreshBalance').mockResolvedValue(true);
  // The total agrees with 2 per line on 20 lines, and the count of 10 differs from the 5 left
  // after a stop, so a test can tell that auto play was really ended.
  calculationBetNotifier.get().setState({ lineBet: 2, lines: 20, totalBet: 40, isAutoSpin: false, autoSpinCount: 10 });
  toastStore.setState({ current: null, history: [] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a spin request', () => {
  it('is the exact compact text the service reads, a missing spin key sent as null', () => {
    expect(spinRequest('k1', 20, 40)).toBe(
      '{"command":"spin","channel":"kirra_reel","s_key":"k1","message":{"line":20,"bet":40}}',
    );
    expect(spinRequest(null, 5, 10)).toBe(
      '{"command":"spin","channel":"kirra_reel","s_key":null,"message":{"line":5,"bet":10}}',
    );
  });

  it('goes out with the current lines and total bet', async () => {
    const t = setUp();
    link().open();
    // At a line bet of 2, five lines bring the total down from 40 to 10, the bet expected in the
    // request.
    calculationBetNotifier.get().getState().setLines(5);
    await t.manager().startSpin();
    expect(link().sent).toEqual([spinRequest('spin-key-1', 5, 10)]);
  });
});

describe('a spin and its own reply', () => {
  it('starts the reels after the send, keeps them turning until the reply and hands that reply over', async () => {
    const t = setUp();
    link().open();
    expect(await t.manager().startSpin()).toBe(true);
    expect(t.events).toEqual(['started']);
    expect(t.touch).toHaveBeenCalledTimes(1);

    // A first turn lasts 100 + 100 + 150 + 200 + 250 = 800 ms, so at 1500 ms a reel that began at
    // once is turning only because it is held.
    jest.advanceTimersByTime(1500);
    expect(stoppedReels(t.controllers)).toBe(0);
    link().receive(serviceFrame(result(1, [12, 0, 1])));
    await flush();
    expect(t.imageNotifier.getState().reelImages[0].slice(0, 3)).toEqual([
      symbolPath(12),
      symbolPath(0),
      symbolPath(1),
    ]);
    expect(t.socketNotifier.getState().slotResultMessage).toMatchObject({ id: 1, wonLine: [1] });

    // This reaches 1840 ms with reel 5 alone still turning; the 10 ms below bring its stop at 1850
    // ms and with it the finish callback.
    jest.advanceTimersByTime(340);
    expect(stoppedReels(t.controllers)).toBe(4);
    expect(t.events).toEqual(['started']);
    jest.advanceTimersByTime(10);
    expect(stoppedReels(t.controllers)).toBe(5);
    expect(t.events).toEqual(['started', 'finished']);
  });

  it('stops reel 5 last, so the spin end finds every reel standing, however late the reply', async () => {
    const t = setUp();
    link().open();
    const finishedWith: number[] = [];
    // A controller publishes its stop before it calls its finish callbacks, so reel 5 counts
    // itself here. The single entry expected below also shows that the spin finished just once.
    t.controllers[4].onFinish1 = () => finishedWith.push(stoppedReels(t.controllers));
    const start = Date.now();
    await t.manager().startSpin();
    for (const at of [1860, 1900, 1950, 2000, 2050, 2090]) {
      // The marks are times since the start, so each step advances by what is left: 1860 ms first,
      // then 40, 50 and so on. The reply arrives at the last mark, between the ends of held
      // cycles.
      jest.advanceTimersByTime(at - (Date.now() - start));
      if (at === 2090) link().receive(serviceFrame(result(1)));
    }
    await flush();
    jest.advanceTimersByTime(600);
    expect(finishedWith).toEqual([5]);
  });

  it('holds reel 5 too while the reply is late', async () => {
    const t = setUp();
    link().open();
    await t.manager().startSpin();
    // Long past any first turn, yet well inside the 10 second reply limit, so the spin is late but
    // not given up.
    jest.advanceTimersByTime(4000);
    expect(stoppedReels(t.controllers)).toBe(0);
    link().receive(serviceFrame(result(1)));
    await flush();
    jest.advanceTimersByTime(500);
    expect(t.events).toEqual(['started', 'finished']);
  });

  it('applies an early reply at 1050 ms and reel 5 ends the spin at 1850 ms', async () => {
    const t = setUp();
    link().open();
    await t.manager().startSpin();
    link().receive(serviceFrame(result(1)));
    await flush();
    // The steps of 1049, 1, 799 and 1 ms pin both moments to the millisecond: symbols at 1050, the
    // end of the spin at 1850.
    jest.advanceTimersByTime(1049);
    expect(t.imageNotifier.getState().reelImages).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.imageNotifier.getState().reelImages).toHaveLength(5);
    jest.advanceTimersByTime(799);
    expect(t.events).toEqual(['started']);
    jest.advanceTimersByTime(1);
    expect(t.events).toEqual(['started', 'finished']);
  });

  it('clears the last result when the next spin is sent, and drops a frame no spin waits for', async () => {
    const t = setUp();
    link().open();
    await t.manager().startSpin();
    link().receive(serviceFrame(result(1)));
    await flush();
    jest.advanceTimersByTime(3000);

    // The first spin was settled by its own reply, so this frame finds nothing waiting: it is
    // counted as stray and result 1 stays in place.
    link().receive(serviceFrame(result(99)));
    expect(t.socketNotifier.getState()).toMatchObject({ strayFrames: 1, slotResultMessage: { id: 1 } });
    await t.manager().startSpin();
    expect(t.socketNotifier.getState().slotResultMessage).toBeNull();
    link().receive(serviceFrame(result(2)));
    await flush();
    expect(t.socketNotifier.getState().slotResultMessage?.id).toBe(2);
  });

  it('sends one request while a reply is awaited, however often it is pressed', async () => {
    const t = setUp();
    link().open();
    const outcomes = await Promise.all([t.manager().startSpin(), t.manager().startSpin()]);
    // Which of the two presses wins is left open; sorting puts false before true, so the check
    // asks only for one of each.
    expect(outcomes.sort()).toEqual([false, true]);
    expect(await t.manager().startSpin()).toBe(false);
    expect(link().sent).toHaveLength(1);
  });

  it('keeps waiting past a frame that does not decrypt', async () => {
    const t = setUp();
    link().open();
    await t.manager().startSpin();
    // The frame is dropped at the link and the store never hears of it, so the pending spin and
    // its timer stay as they were.
    link().receive('bm90IGFuIGVudmVsb3Bl');
    link().receive(serviceFrame(result(5)));
    await flush();
    expect(link().dropped).toBe(1);
    expect(t.socketNotifier.getState().slotResultMessage?.id).toBe(5);
  });
});

describe('a spin without a reply', () => {
  it('ends after the time limit with a message and a balance check, on a fresh socket, and ignores the late reply', async () => {
    const t = setUp();
    link().open();
    calculationBetNotifier.get().setState({ isAutoSpin: true });
    t.socketNotifier.getState().setScatter(true);
    await t.manager().startSpin();
    const first = link();
    const before = t.imageNotifier.getState().reelImages;

    // The reply timer settles the spin with null first and connects anew after that, so the
    // message, the end of auto play and the second link all come out of this one step.
    jest.advanceTimersByTime(replyTimeoutMs);
    await flush();
    expect(toastStore.getState().history).toContain(slotTexts.noAnswer);
    expect(refresh).toHaveBeenCalled();
    expect(links).toHaveLength(2);
    expect(calculationBetNotifier.get().getState()).toMatchObject({ isAutoSpin: false, autoSpinCount: 5 });
    expect(t.socketNotifier.getState()).toMatchObject({ isScatter: false, isSpinning: false, awaitingReply: false });

    jest.advanceTimersByTime(1000);
    expect(stoppedReels(t.controllers)).toBe(5);
    expect(t.events).toEqual(['started', 'finished']);
    // The same array, not merely equal contents: a spin without a result must not touch the
    // symbols.
    expect(t.imageNotifier.getState().reelImages).toBe(before);

    first.receive(serviceFrame(result(7)));
    link().open();
    await t.manager().startSpin();
    // The old socket speaks while the new spin is waiting, the moment when its reply could be
    // mistaken for the new one; the store no longer listens to that link, so the result stays
    // null.
    first.receive(serviceFrame(result(8)));
    expect(t.socketNotifier.getState().slotResultMessage).toBeNull();
  });

  it.each([
    ['fails', (l: FakeSlotLink) => l.fail()],
    ['ends', (l: FakeSlotLink) => l.end()],
    ['sends its empty failure frame', (l: FakeSlotLink) => l.receive('')],
  ])('stops auto and free play at once when the socket %s during a spin', async (_, drop) => {
    const t = setUp();
    link().open();
    calculationBetNotifier.get().setState({ isAutoSpin: true });
    t.socketNotifier.getState().setScatter(true);
    await t.manager().startSpin();
    drop(link());
    await flush();
    expect(toastStore.getState().history).toContain(slotTexts.connectionLost);
    expect(calculationBetNotifier.get().getState().isAutoSpin).toBe(false);
    expect(t.socketNotifier.getState()).toMatchObject({ isScatter: false, connectionFailed: true });
    jest.advanceTimersByTime(3000);
    expect(t.events).toEqual(['started', 'finished']);
    // Unlike a timeout, a lost connection is not opened again by the store, and the failure flag
    // makes sendSpin refuse until someone calls connect().
    expect(await t.manager().startSpin()).toBe(false);
  });
});

describe('nothing looks spun when nothing was sent', () => {
  // The steps are functions because the link exists only once setUp has run. In the last row 4
  // lines at 2 each give a total of 8, just under the minimum.
  it.each<[string, string, () => void, null | undefined]>([
    ['the socket has closed', slotTexts.notConnected, () => link().end(), undefined],
    ['the send fails', slotTexts.sendFailed, () => void (link().failSend = true), undefined],
    ['the key service gives no key', slotTexts.noSpinKey, () => undefined, null],
    [
      'the total bet is below 10',
      slotTexts.betTooLow,
      () => calculationBetNotifier.get().getState().setLines(4),
      undefined,
    ],
  ])('when %s: a message, no reel, no start steps, auto play ends', async (_, message, breakIt, key) => {
    const t = setUp();
    link().open();
    if (key === null) jest.spyOn(ApiService1, 'getScatterKey').mockResolvedValue(null);
    calculationBetNotifier.get().setState({ isAutoSpin: true });
    // Runs after auto play is switched on. In the closed-socket row the end of the link already
    // switches it off through the store; in the other rows the refused start has to do so.
    breakIt();
    expect(await t.manager().startSpin()).toBe(false);
    jest.advanceTimersByTime(3000);
    expect(toastStore.getState().history).toContain(message);
    expect(t.events).toEqual([]);
    expect(stoppedReels(t.controllers)).toBe(5);
    // The cycle number grows with every cycle and is never reset, so zero proves that no reel
    // moved, where a standing reel might just have finished its turn.
    expect(t.controllers.every((c) => c.motion().cycle === 0)).toBe(true);
    expect(calculationBetNotifier.get().getState().isAutoSpin).toBe(false);
    expect(t.socketNotifier.getState().isSpinning).toBe(false);
  });

  it('refuses without the slot key setting', async () => {
    // The setting is a module constant, so the manager must be loaded again with the config
    // replaced. The fresh registry holds its own toast store too, which is why that one is
    // required below instead of using the import at the top.
    jest.resetModules();
    jest.doMock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), slotKey: '' }));
    const { StartSpinManager: Isolated } =
      require('@/slot/startSpinManager') as typeof import('@/slot/startSpinManager');
    const { toastStore: toasts } = require('@/core/toast') as typeof import('@/core/toast');
    const controllers = SpinMgrController.forReels();
    expect(await new Isolated({ controllers }).startSpin()).toBe(false);
    expect(toasts.getState().history).toContain(slotTexts.noKey);
    expect(controllers.every((c) => !c.isSpinning())).toBe(true);
  });
});

describe('the spin key', () => {
  it('comes from the key service before the first frame and from the store once connected', async () => {
    const t = setUp();
    link().open();
    await t.manager().startSpin();
    expect(ApiService1.getScatterKey).toHaveBeenCalledTimes(1);
    expect(getScatterKey()?.key).toBe('spin-key-1');
    link().receive(serviceFrame(result(1)));
    await flush();
    jest.advanceTimersByTime(3000);
    // The key service would now answer with a different key, so finding the first key in the
    // second request shows that it came from the store.
    jest.spyOn(ApiService1, 'getScatterKey').mockResolvedValue({ ...spinKey, key: 'other' });
    await t.manager().startSpin();
    expect(link().sent[1]).toContain('"s_key":"spin-key-1"');
  });
});
