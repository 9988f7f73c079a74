import { appActivity } from '@/platform/appActivity';
import { openSocket, type Socket } from '@/platform/socket';

export type ConnectionStatus = 'idle' | 'connecting' | 'open' | 'waiting' | 'paused' | 'closed' | 'failed';

/** Turns frames into messages and back; `decode` throws on a frame it cannot read. */
export interface Codec<In, Out> {
  encode(out: Out): string;
  decode(frame: string): In;
}

export const jsonCodec: Codec<unknown, unknown> = {
  encode: (out) => JSON.stringify(out),
  decode: (frame) => JSON.parse(frame) as unknown,
};

export interface Backoff {
  initialMs: number;
  maxMs: number;
}

export interface RealtimeOptions<Out> {
  /** Read at every (re)open, so a changed setting or token applies to the next one. */
  url: () => string;
  codec: Codec<unknown, Out> | Codec<never, Out>;
  /** Off for a connection that must not open again by itself (a failure is then final until `connect`). */
  reconnect: false | Backoff;
  /** Runs on every (re)open before queued frames go out, e.g. to subscribe again. */
  onOpen?: (send: (out: Out) => void) => void;
  /** Close the socket while the app is in the background and open it again on return. Default true. */
  pauseInBackground?: boolean;
  /** Source of the backoff's jitter, in [0, 1). */
  random?: () => number;
  /**
   * Read each frame in a task of its own after the one that received it, and hand it on in the
   * task after that, frame after frame in arrival order. For large frames: receiving, reading and
   * drawing one then do not add up to one long task that keeps a tap waiting. Default false.
   */
  frameTasks?: boolean;
}

export interface RealtimeConnection<In, Out> {
  connect(): void;
  close(): void;
  /** Sent at once when open, else queued until the next open. */
  send(out: Out): void;
  onMessage(listener: (message: In) => void): () => void;
  status(): ConnectionStatus;
  onStatus(listener: (status: ConnectionStatus) => void): () => void;
  /** Frames the codec could not read since the start. */
  droppedFrames(): number;
}

/** The wait before reconnect attempt `attempt` (0 first): doubling from `initialMs`, capped, then jittered into its upper half. */
export function backoffDelay(backoff: Backoff, attempt: number, random: () => number = Math.random): number {
  const base = Math.min(backoff.maxMs, backoff.initialMs * 2 ** Math.min(attempt, 30));
  return Math.round(base / 2 + (base / 2) * random());
}

/**
 * One live connection over the socket adapter. It is wanted between `connect` and `close`; while
 * wanted it is open only when the app is in front (unless told otherwise) and someone listens, so
 * hidden tabs and a phone in a pocket cost no traffic.
 */
export function createRealtimeConnection<In, Out>(options: RealtimeOptions<Out>): RealtimeConnection<In, Out> {
  const codec = options.codec as Codec<In, Out>;
  const random = options.random ?? Math.random;
  const pauseInBackground = options.pauseInBackground ?? true;
  const messageListeners = new Set<(message: In) => void>();
  const statusListeners = new Set<(status: ConnectionStatus) => void>();
  let current: ConnectionStatus = 'idle';
  let socket: Socket | null = null;
  let isOpen = false;
  let wanted = false;
  /** A connection without reconnect that failed or was closed by the server stays down until `connect`. */
  let halted = false;
  let attempt = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let queue: Out[] = [];
  /** Frames received but not yet read (with `frameTasks`), each with the socket it came on. */
  const inbox: { frame: string; from: Socket }[] = [];
  /** The frame read in the last task, to be handed on in the next (with `frameTasks`). */
  let readOut: { message: In; from: Socket } | null = null;
  let inboxTimer: ReturnType<typeof setTimeout> | null = null;
  let dropped = 0;
  let stopWatchingActivity: (() => void) | null = null;

  const setStatus = (next: ConnectionStatus) => {
    if (next === current) return;
    current = next;
    for (const l of [...statusListeners]) l(next);
  };

  const mayRun = () => wanted && messageListeners.size > 0 && (!pauseInBackground || appActivity.isActive());

  const cancelRetry = () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  };

  const shut = () => {
    const old = socket;
    socket = null;
    isOpen = false;
    old?.close();
  };

  const decode = (frame: string): { message: In } | null => {
    try {
      return { message: codec.decode(frame) };
    } catch {
      dropped += 1;
      return null;
    }
  };
  const handOn = (message: In) => {
    for (const l of [...messageListeners]) l(message);
  };
  const read = (frame: string) => {
    const decoded = decode(frame);
    if (decoded) handOn(decoded.message);
  };

  // One step a task: hand on the frame read in the last one, else read the next. Frames of a
  // socket that has since closed are neither read nor handed on.
  const nextStep = () => {
    inboxTimer = null;
    const out = readOut;
    readOut = null;
    if (out) {
      if (out.from === socket) handOn(out.message);
    } else {
      const next = inbox.shift();
      const decoded = next && next.from === socket ? decode(next.frame) : null;
      if (decoded && next) readOut = { message: decoded.message, from: next.from };
    }
    if (readOut || inbox.length > 0) inboxTimer = setTimeout(nextStep, 0);
  };

  const write = (out: Out) => socket?.send(codec.encode(out));

  const open = () => {
    cancelRetry();
    setStatus('connecting');
    let failed = false;
    const mine: Socket = openSocket(options.url(), {
      onOpen() {
        if (socket !== mine) return;
        isOpen = true;
        attempt = 0;
        setStatus('open');
        options.onOpen?.(write);
        const pending = queue;
        queue = [];
        for (const out of pending) write(out);
      },
      onMessage(frame) {
        if (socket !== mine) return;
        if (!options.frameTasks) return read(frame);
        inbox.push({ frame, from: mine });
        inboxTimer ??= setTimeout(nextStep, 0);
      },
      onError() {
        if (socket === mine) failed = true;
      },
      onClose() {
        if (socket !== mine) return;
        socket = null;
        isOpen = false;
        lost(failed);
      },
    });
    socket = mine;
  };

  const lost = (failed: boolean) => {
    if (!mayRun()) return setStatus(wanted ? 'paused' : 'closed');
    if (options.reconnect === false) {
      halted = true;
      return setStatus(failed ? 'failed' : 'closed');
    }
    setStatus('waiting');
    retryTimer = setTimeout(open, backoffDelay(options.reconnect, attempt, random));
    attempt += 1;
  };

  // Opens or pauses after anything that changes whether it may run.
  const settle = () => {
    if (!wanted || halted) return;
    if (mayRun()) {
      if (!socket && !retryTimer) open();
      return;
    }
    cancelRetry();
    shut();
    attempt = 0;
    setStatus('paused');
  };

  return {
    connect() {
      if (wanted && !halted) return;
      wanted = true;
      halted = false;
      stopWatchingActivity ??= appActivity.onChange(() => settle());
      if (mayRun()) open();
      else setStatus('paused');
    },
    close() {
      wanted = false;
      cancelRetry();
      shut();
      queue = [];
      inbox.length = 0;
      readOut = null;
      stopWatchingActivity?.();
      stopWatchingActivity = null;
      attempt = 0;
      setStatus('closed');
    },
    send(out) {
      if (isOpen) write(out);
      else queue.push(out);
    },
    onMessage(listener) {
      messageListeners.add(listener);
      settle();
      return () => {
        messageListeners.delete(listener);
        settle();
      };
    },
    status: () => current,
    onStatus(listener) {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },
    droppedFrames: () => dropped,
  };
}
