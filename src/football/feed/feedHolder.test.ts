/*
 * Runs the feed store against fake sockets and fake timers. A test opens the socket, delivers
 * frame texts and looks at the store's view, live flag and connection, as well as at the commands
 * sent. Time moves only when a test advances it, which is what lets frame reading and reconnect
 * waits be followed step by step.
 */
import { createFeedStore, feedBackoff } from '@/football/feed/feedHolder';
import { fakeSockets } from '@/testSupport/platform/socket.fake';

import { buildLeagues, frameJson } from '@/testSupport/football/sampleFeed';

const frame = (count = 3) => JSON.stringify(frameJson(buildLeagues(count, 3, 0)));
/**
 * Must equal JSON.stringify(eventsCommand) to the character, since the codec sends exactly that.
 */
const command = '{"command":"events"}';

beforeEach(() => {
  // Has to come before a store is created, so that its frame tasks and backoff waits land on the
  // fake clock.
  jest.useFakeTimers();
  fakeSockets.reset();
});
afterEach(() => jest.useRealTimers());

type FakeSocket = ReturnType<typeof fakeSockets.last>;

/** A frame arrives, is read in the task after the one that received it and handed on in the next. */
function deliver(socket: FakeSocket, text: string) {
  socket.receive(text);
  jest.advanceTimersToNextTimer(2);
}

function opened() {
  const store = createFeedStore(() => 'ws://feed.test:5090');
  // createFeedStore connects before it returns, so the newest fake socket is this store's.
  const socket = fakeSockets.last();
  socket.open();
  return { store, socket };
}

describe('the feed holder', () => {
  it('asks for the list on open and shows each frame', () => {
    const { store, socket } = opened();
    expect(socket.url).toBe('ws://feed.test:5090');
    expect(socket.sent).toEqual([command]);
    expect(store.getState()).toMatchObject({ live: false, view: { phase: 'loading' } });
    deliver(socket, frame());
    expect(store.getState()).toMatchObject({ live: true, view: { phase: 'data' } });
    // Three matches give 4 rows here, and six give 8 in the later tests.
    expect(store.getState().view.rows).toHaveLength(4);
  });

  it('leaves the state as it is for a frame of the same text, and shows it again after a refresh', () => {
    const { store, socket } = opened();
    deliver(socket, frame());
    const shown = store.getState();
    deliver(socket, frame());
    // Identity matters, not just equal content: the listener returns the old state object, so
    // subscribers are not told of a change.
    expect(store.getState()).toBe(shown);
    // refresh puts a copy of the view in the store with phase "loading". The remembered view then
    // no longer matches, so the same frame is applied again instead of being skipped; otherwise
    // the screen would stay on "loading".
    store.getState().refresh();
    expect(store.getState().view.phase).toBe('loading');
    deliver(socket, frame());
    expect(store.getState().view).toMatchObject({ phase: 'data', rows: shown.view.rows });
  });

  it.each([
    ['a text that is not JSON', 'oops'],
    ['a frame without data', JSON.stringify({ status: true, data: null })],
    ['a frame with a numeric team id', frame().replace('"id":"t0"', '"id":0')],
  ])('keeps the list on %s', (_name, bad) => {
    const { store, socket } = opened();
    deliver(socket, frame());
    const before = store.getState().view;
    deliver(socket, bad);
    // A refused frame never reaches the store's frame listener, so even the view object is the
    // same one.
    expect(store.getState().view).toBe(before);
    // A good frame after the bad one must still be read, on the same socket.
    deliver(socket, frame(6));
    expect(store.getState().view.rows).toHaveLength(8);
  });

  it.each([
    ['fails', (s: ReturnType<typeof opened>['socket']) => s.fail()],
    ['is closed by the server', (s: ReturnType<typeof opened>['socket']) => s.drop()],
  ])('goes offline when the socket %s, then comes back and asks again', (_name, lose) => {
    const { store, socket } = opened();
    deliver(socket, frame());
    lose(socket);
    // Losing the socket changes only connection and live; the old list stays on screen.
    expect(store.getState()).toMatchObject({ live: false, connection: 'waiting', view: { phase: 'data' } });
    jest.advanceTimersByTime(feedBackoff.initialMs);
    const again = fakeSockets.last();
    expect(again).not.toBe(socket);
    again.open();
    expect(again.sent).toEqual([command]);
    // Opening alone does not make the prices live again, as the list shown is still the one from
    // the lost socket.
    expect(store.getState().live).toBe(false);
    deliver(again, frame());
    expect(store.getState().live).toBe(true);
  });

  it('waits longer after each failure, up to its cap', () => {
    opened().socket.fail();
    const waits: number[] = [];
    for (let i = 0; i < 8; i++) {
      const count = fakeSockets.all.length;
      let waited = 0;
      // Steps of 100 ms round each wait up to the next 100. The cap of 30,000 is a multiple of
      // 100, so a wait within it cannot be measured as longer.
      while (fakeSockets.all.length === count) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
      // The new socket fails without ever having opened, so no success breaks the run of failures.
      fakeSockets.last().fail();
    }
    expect(waits.every((w) => w <= feedBackoff.maxMs)).toBe(true);
    expect(waits[6]).toBeGreaterThan(waits[0]);
  });

  it('refresh asks again on an open socket and opens a new one at once when it is down', () => {
    const { store, socket } = opened();
    deliver(socket, frame());
    store.getState().refresh();
    store.getState().refresh();
    // One command from the opening and one from each refresh.
    expect(socket.sent).toEqual([command, command, command]);
    expect(store.getState().view.phase).toBe('loading');
    socket.fail();
    // No timer is advanced after this call: the new socket must exist at once, without the backoff
    // wait.
    store.getState().refresh();
    const again = fakeSockets.last();
    expect(again).not.toBe(socket);
    again.open();
    deliver(again, frame());
    expect(store.getState()).toMatchObject({ live: true, view: { phase: 'data' } });
  });

  it('keeps each holder its own list, and a dropped holder closes its socket', () => {
    const a = opened();
    const b = opened();
    deliver(a.socket, frame(3));
    deliver(b.socket, frame(6));
    a.store.getState().dispose();
    expect(a.socket.closedByApp).toBe(true);
    expect(b.store.getState().view.rows).toHaveLength(8);
    // Disposing closes the socket but leaves the last list in the store.
    expect(a.store.getState().view.rows).toHaveLength(4);
  });
});
