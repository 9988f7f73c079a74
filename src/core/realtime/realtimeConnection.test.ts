/*
 * Drives the live connection over fake sockets, fake timers and a switchable activity flag, so
 * that waits, pauses and frame tasks pass only when a test moves them. The `connection` helper
 * builds one with short backoff settings and records the messages and statuses it reports. A test
 * then plays the server through `fakeSockets.last()` and checks the status, the frames sent and
 * the number of sockets opened. That number reveals a reconnect, since each open makes a new
 * socket.
 */
import {
  backoffDelay,
  createRealtimeConnection,
  jsonCodec,
  type ConnectionStatus,
  type RealtimeOptions,
} from '@/core/realtime/realtimeConnection';
import { appActivity } from '@/platform/appActivity';
import { fakeSockets } from '@/testSupport/platform/socket.fake';

/**
 * The cast adds the `set` with which the tests move the app between front and background.
 */
const activity = appActivity as typeof appActivity & { set(active: boolean): void };

beforeEach(() => {
  jest.useFakeTimers();
  fakeSockets.reset();
  activity.set(true);
});
const made: { close(): void }[] = [];
// `splice(0)` empties the list as it hands the connections over, so none is closed again after a
// later test. Closing comes before the real timers return, so a pending retry is cleared on the
// fake clock that made it.
afterEach(() => {
  made.splice(0).forEach((c) => c.close());
  jest.useRealTimers();
});

/**
 * Registers a message listener before the test calls `connect`; with no listener, `connect` would
 * end in 'paused' and open no socket. The options are spread last, so a test can replace any
 * default.
 */
function connection(options: Partial<RealtimeOptions<unknown>> = {}) {
  const conn = createRealtimeConnection<unknown, unknown>({
    url: () => 'ws://feed.test:5090/live',
    codec: jsonCodec,
    reconnect: { initialMs: 1000, maxMs: 8000 },
    random: () => 0.5,
    ...options,
  });
  made.push(conn);
  const seen: unknown[] = [];
  const statuses: ConnectionStatus[] = [];
  conn.onStatus((s) => statuses.push(s));
  const stopListening = conn.onMessage((m) => seen.push(m));
  return { conn, seen, statuses, stopListening };
}

describe('backoff', () => {
  // Attempt 3 has a base of 8000, and 4000 + 4000 * 0.9999 = 7999.6 rounds to 8000. Attempt 10
  // would be 1,024,000 but is capped at 8000, so jitter 0 waits half of that, 4000.
  it.each([
    [0, 0, 500],
    [0, 0.999, 1000],
    [1, 0, 1000],
    [3, 0.9999, 8000],
    [10, 0, 4000],
    [10, 0.9999, 8000],
    [2000, 0.5, 6000],
  ])('attempt %i with jitter %f waits %i ms', (attempt, jitter, ms) => {
    expect(backoffDelay({ initialMs: 1000, maxMs: 8000 }, attempt, () => jitter)).toBe(ms);
  });
});

describe('a live connection', () => {
  it('queues what is sent before it opens and sends it after the open command', () => {
    const { conn } = connection({ onOpen: (send) => send({ subscribe: 'matches' }) });
    conn.connect();
    conn.send({ ping: 1 });
    expect(fakeSockets.last().sent).toEqual([]);
    // Opening writes the subscribe command first and then empties the queue, so ping 1 follows it.
    // Ping 2 finds the connection open and goes out directly.
    fakeSockets.last().open();
    conn.send({ ping: 2 });
    expect(fakeSockets.last().sent).toEqual(['{"subscribe":"matches"}', '{"ping":1}', '{"ping":2}']);
    expect(conn.status()).toBe('open');
  });

  it('drops and counts a frame it cannot read, and keeps the connection', () => {
    const { conn, seen } = connection();
    conn.connect();
    fakeSockets.last().open();
    fakeSockets.last().receive('{"id":1}');
    // Both this cut-off frame and the next one make `JSON.parse` throw. The connection catches
    // that, adds one to its count and leaves the socket alone, so the frame after them still
    // arrives.
    fakeSockets.last().receive('{"id":');
    fakeSockets.last().receive('not json');
    fakeSockets.last().receive('{"id":2}');
    expect(seen).toEqual([{ id: 1 }, { id: 2 }]);
    expect(conn.droppedFrames()).toBe(2);
    expect([conn.status(), fakeSockets.all.length, fakeSockets.last().closedByApp]).toEqual(['open', 1, false]);
  });

  describe('with frame tasks', () => {
    /** A connection whose codec notes each frame it reads. */
    function tasked() {
      const read: string[] = [];
      // The comma expression notes the frame before decoding it, so a frame that fails to decode
      // is listed in `read` as well.
      const codec = { encode: jsonCodec.encode, decode: (f: string) => (read.push(f), jsonCodec.decode(f)) };
      return { read, ...connection({ frameTasks: true, codec }) };
    }

    it('reads each frame in a task after the one that received it and hands it on in the next, in arrival order', () => {
      const { conn, read, seen } = tasked();
      conn.connect();
      const socket = fakeSockets.last();
      socket.open();
      socket.receive('{"id":1}');
      socket.receive('oops');
      // Receiving puts the frames in the inbox and sets one timer; reading waits for that timer.
      expect([read, seen]).toEqual([[], []]);
      const steps: [string[], unknown[]][] = [];
      // One timer stands for one task. The arrays are copied because they go on growing after the
      // step.
      const step = () => {
        jest.advanceTimersToNextTimer();
        steps.push([[...read], [...seen]]);
      };
      step();
      // A frame that comes while the one before is read but not yet handed on waits its turn.
      socket.receive('{"id":2}');
      step();
      // This step reads 'oops', which cannot be decoded and so leaves nothing to hand on. The next
      // step therefore reads frame 2 straight away, which makes five steps for three frames
      // instead of six.
      step();
      step();
      step();
      expect(steps).toEqual([
        [['{"id":1}'], []],
        [['{"id":1}'], [{ id: 1 }]],
        [['{"id":1}', 'oops'], [{ id: 1 }]],
        [['{"id":1}', 'oops', '{"id":2}'], [{ id: 1 }]],
        [['{"id":1}', 'oops', '{"id":2}'], [{ id: 1 }, { id: 2 }]],
      ]);
      expect([conn.droppedFrames(), jest.getTimerCount()]).toEqual([1, 0]);
    });

    it.each<[string, (c: { close(): void }, socket: ReturnType<typeof fakeSockets.last>) => void]>([
      ['the server closes the socket', (_c, socket) => socket.drop()],
      ['the app closes the connection', (c) => c.close()],
    ])('hands on no frame of a socket gone since, read or not, when %s', (_name, shut) => {
      const { conn, read, seen } = tasked();
      conn.connect();
      const first = fakeSockets.last();
      first.open();
      first.receive('{"id":1}');
      first.receive('{"id":2}');
      // One step reads frame 1 and leaves frame 2 in the inbox, so the socket goes away with one
      // frame of each kind outstanding.
      jest.advanceTimersToNextTimer();
      expect(read).toEqual(['{"id":1}']);
      shut(conn, first);
      jest.runOnlyPendingTimers();
      expect([read, seen]).toEqual([['{"id":1}'], []]);
      // After a server close the connection is still wanted, so this call does nothing and the
      // retry, due after 750 ms, brings the new socket. After an app close this call opens one
      // itself.
      conn.connect();
      jest.advanceTimersByTime(1000);
      fakeSockets.last().open();
      fakeSockets.last().receive('{"id":3}');
      jest.advanceTimersToNextTimer(2);
      expect([read, seen]).toEqual([['{"id":1}', '{"id":3}'], [{ id: 3 }]]);
    });
  });

  it('reconnects after a loss with a growing, capped wait, and starts over once open', () => {
    const { conn, statuses } = connection();
    conn.connect();
    const waits: number[] = [];
    // No socket opens inside the loop, so the attempt count keeps growing. The expected waits are
    // multiples of 250 ms, so counting in such steps measures them exactly.
    for (let i = 0; i < 5; i += 1) {
      fakeSockets.last().fail();
      const before = fakeSockets.all.length;
      let waited = 0;
      while (fakeSockets.all.length === before) {
        jest.advanceTimersByTime(250);
        waited += 250;
      }
      waits.push(waited);
    }
    // Jitter 0.5 gives three quarters of 1, 2, 4, 8 (cap), 8 s.
    expect(waits).toEqual([750, 1500, 3000, 6000, 6000]);
    fakeSockets.last().open();
    fakeSockets.last().drop();
    // Opening set the attempt count back to 0, so the wait is 750 ms again instead of 6000. The
    // seventh socket is the first one, five retries and this one.
    jest.advanceTimersByTime(750);
    expect(fakeSockets.all.length).toBe(7);
    expect(statuses.slice(0, 3)).toEqual(['connecting', 'waiting', 'connecting']);
  });

  it('without reconnect a failure is final until connect is called again', () => {
    const { conn } = connection({ reconnect: false });
    conn.connect();
    fakeSockets.last().open();
    fakeSockets.last().fail();
    jest.advanceTimersByTime(60_000);
    expect([conn.status(), fakeSockets.all.length]).toEqual(['failed', 1]);
    // A repeated `connect` normally returns early; it gets through here because the failure halted
    // the connection.
    conn.connect();
    expect([conn.status(), fakeSockets.all.length]).toEqual(['connecting', 2]);
  });

  it('pauses in the background and opens again in front, with its open command', () => {
    const { conn } = connection({ onOpen: (send) => send('hello') });
    conn.connect();
    fakeSockets.last().open();
    activity.set(false);
    expect([conn.status(), fakeSockets.last().closedByApp]).toEqual(['paused', true]);
    // A pause keeps the queue, unlike `close`, so this message goes out at the next open, behind
    // the open command.
    conn.send('while away');
    jest.advanceTimersByTime(60_000);
    expect(fakeSockets.all.length).toBe(1);
    activity.set(true);
    fakeSockets.last().open();
    expect([fakeSockets.all.length, fakeSockets.last().sent]).toEqual([2, ['"hello"', '"while away"']]);
  });

  it('a pause cancels a pending reconnect', () => {
    const { conn } = connection();
    conn.connect();
    fakeSockets.last().fail();
    // The retry must be cancelled here, because its timer calls `open` directly, without asking
    // whether the connection may run.
    activity.set(false);
    jest.advanceTimersByTime(60_000);
    expect([conn.status(), fakeSockets.all.length]).toEqual(['paused', 1]);
  });

  it('stays shut while nothing listens, and opens for the first listener', () => {
    const { conn, stopListening } = connection();
    conn.connect();
    fakeSockets.last().open();
    stopListening();
    expect([conn.status(), fakeSockets.last().closedByApp]).toEqual(['paused', true]);
    // The connection is still wanted after the last listener left, so adding one opens a new
    // socket without another `connect`.
    const stop = conn.onMessage(() => undefined);
    expect([conn.status(), fakeSockets.all.length]).toEqual(['connecting', 2]);
    stop();
  });

  it('in the background when it can keep running, it keeps running', () => {
    const { conn } = connection({ pauseInBackground: false });
    conn.connect();
    fakeSockets.last().open();
    activity.set(false);
    expect([conn.status(), fakeSockets.last().closedByApp]).toEqual(['open', false]);
  });

  it('close ends it for good: no reconnect, no late frame, the queue forgotten', () => {
    const { conn, seen } = connection();
    conn.connect();
    const first = fakeSockets.last();
    conn.send('queued');
    conn.close();
    // The connection let go of this socket in `close`, so its handlers ignore these late events:
    // the open sends nothing, the frame reaches no listener and the failure starts no retry.
    first.open();
    first.receive('{"late":true}');
    first.fail();
    jest.advanceTimersByTime(60_000);
    expect([conn.status(), fakeSockets.all.length, first.sent, seen]).toEqual(['closed', 1, [], []]);
  });

  it('reads the address at every open', () => {
    let n = 0;
    const { conn } = connection({ url: () => `ws://feed.test/${(n += 1)}` });
    conn.connect();
    fakeSockets.last().fail();
    // 1000 ms covers the first retry wait of 750 ms but ends before a further one could matter, as
    // the second socket has not failed.
    jest.advanceTimersByTime(1000);
    expect(fakeSockets.all.map((s) => s.url)).toEqual(['ws://feed.test/1', 'ws://feed.test/2']);
  });
});
