/*
 * Takes the socket store through its status changes and its conversion of results, first over fake
 * links and then over the real connection layer on fake sockets. Before each test the list of
 * links is emptied and a recording factory is installed, so a test finds the socket of a given
 * connect() by its index. The last group puts the real factory back, so its frames pass through
 * the real codec.
 */
import { fakeSockets } from '@/testSupport/platform/socket.fake';
import { decryptSync, encryptSync } from '@/slot/qcrypt';
import { aResult } from '@/testSupport/slot/resultFixture';
import { realtimeSlotLink, setSlotLinkFactory, slotSocketAddress } from '@/slot/slotLink';
import { FakeSlotLink } from '@/testSupport/slot/slotLink.fake';
import { createSlotSocketStore, heldResult } from '@/slot/slotWebSocketNotifier';

const key = process.env.EXPO_PUBLIC_SLOT_KEY!;
const base = aResult();

let links: FakeSlotLink[];
beforeEach(() => {
  links = [];
  setSlotLinkFactory(() => {
    const l = new FakeSlotLink();
    links.push(l);
    return l;
  });
});

describe('the socket status', () => {
  type Store = ReturnType<typeof createSlotSocketStore>;
  const connected = (s: Store, then: (l: FakeSlotLink) => void) => {
    s.getState().connect();
    then(links[0]);
  };
  const frame = encryptSync(key, JSON.stringify({ ...base, wonLine: [], pair: [] }));
  // Status and failure part ways in some rows: an open socket stays "Connecting" because the store
  // acts only on the link statuses failed and closed, while the empty frame gives "Connected" with
  // the failure flag set.
  it.each<[string, (s: Store) => void, string, boolean]>([
    ['before any connect', () => undefined, 'Disconnected', true],
    ['while connecting', (s) => connected(s, () => undefined), 'Connecting', false],
    ['open but silent', (s) => connected(s, (l) => l.open()), 'Connecting', false],
    ['after a frame', (s) => connected(s, (l) => l.receive(frame)), 'Connected', false],
    ['after the empty frame', (s) => connected(s, (l) => l.receive('')), 'Connected', true],
    ['after an error', (s) => connected(s, (l) => l.fail()), 'Disconnected (Error)', true],
    ['after the end', (s) => connected(s, (l) => l.end()), 'Disconnected ondone', true],
  ])('%s', (_, act, status, failed) => {
    const store = createSlotSocketStore();
    act(store);
    expect(store.getState()).toMatchObject({ connectionStatus: status, connectionFailed: failed });
  });

  // connect() unsubscribes from the old link and forgets it before closing it, so nothing the
  // first socket reports later can mark the new attempt as failed.
  it('a second connect closes the first socket, whose later events change nothing', () => {
    const store = createSlotSocketStore();
    store.getState().connect();
    const first = links[0];
    store.getState().connect();
    expect(first.closedByClient).toBe(true);
    expect(store.getState()).toMatchObject({ connectionStatus: 'Connecting', connectionFailed: false });
    first.fail();
    first.receive('');
    expect(store.getState()).toMatchObject({ connectionStatus: 'Connecting', connectionFailed: false });
  });

  it('a socket that cannot be made counts as failed', () => {
    setSlotLinkFactory(() => {
      throw new TypeError('Invalid URL');
    });
    const store = createSlotSocketStore();
    store.getState().connect();
    expect(store.getState()).toMatchObject({ connectionStatus: 'Disconnected (Error)', connectionFailed: true });
    // No link is kept when the factory throws, so sendSpin has nothing to send on and refuses.
    expect(store.getState().sendSpin('{}').ok).toBe(false);
  });

  it('after dispose, the socket is closed and its events are not heard', () => {
    const store = createSlotSocketStore();
    store.getState().connect();
    const listener = jest.fn();
    store.subscribe(listener);
    store.getState().dispose();
    // dispose() sets state itself and so calls the listener; those calls are wiped to leave only
    // what the later failure might cause.
    listener.mockClear();
    links[0].fail();
    expect(links[0].closedByClient).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a result as the game holds it', () => {
  // In the third row 0, 20, -2 and 19 become 1, 21, -1 and 20; the middle two fall out, and since
  // pair entries go by index, 1 and 3 remain.
  it.each([
    ['0-based lines become payline numbers', [0, 3], [1, 1], [1, 4], [1, 1]],
    ['no won line stays none', [], [], [], []],
    ['a line outside 1 to 20 is skipped with its pair entry', [0, 20, -2, 19], [1, 4, 2, 3], [1, 20], [1, 3]],
    ['a line without a pair entry keeps none', [2, 5], [4], [3, 6], [4]],
  ])('%s', (_, wonLine, pair, lines, pairs) => {
    expect(heldResult({ ...base, wonLine, pair })).toMatchObject({ wonLine: lines, pair: pairs });
  });
});

describe('over the real connection layer', () => {
  it('opens the slot port with no path, sends envelopes, and hears results and the empty failure frame', () => {
    setSlotLinkFactory(realtimeSlotLink);
    fakeSockets.reset();
    const store = createSlotSocketStore();
    store.getState().connect();
    const socket = fakeSockets.last();
    expect(socket.url).toBe(slotSocketAddress());
    expect(slotSocketAddress()).toMatch(/^wss?:\/\/[^/]+:\d+$/);

    // The socket is still connecting, which sendSpin accepts; the envelope is looked for only
    // after open().
    const sent = store.getState().sendSpin('{"command":"spin"}');
    expect(sent.ok).toBe(true);
    socket.open();
    expect(decryptSync(key, socket.sent[0])).toBe('{"command":"spin"}');

    // Decoding throws on this frame, so it never reaches the store and the spin keeps waiting for
    // the next one.
    socket.receive('garbage');
    socket.receive(encryptSync(key, JSON.stringify({ ...base, wonLine: [2], pair: [2] })));
    expect(store.getState().slotResultMessage?.wonLine).toEqual([3]);
    socket.receive('');
    expect(store.getState()).toMatchObject({ connectionStatus: 'Connected', connectionFailed: true });
  });

  it('is not opened again by itself when the service drops it', () => {
    setSlotLinkFactory(realtimeSlotLink);
    fakeSockets.reset();
    jest.useFakeTimers();
    const store = createSlotSocketStore();
    store.getState().connect();
    fakeSockets.last().open();
    fakeSockets.last().drop();
    // A minute of fake time leaves room for a reconnect timer to fire, if one had been set.
    jest.advanceTimersByTime(60_000);
    expect(fakeSockets.all).toHaveLength(1);
    expect(store.getState().connectionStatus).toBe('Disconnected ondone');
    jest.useRealTimers();
  });
});
