import type { Socket, SocketHandlers } from '@/platform/socket';

/** A socket a test drives by hand: it opens, receives, fails and closes when the test says so. */
export interface FakeSocket extends Socket {
  readonly url: string;
  /** Frames the app sent, in order. */
  readonly sent: string[];
  /** Whether the app closed it. */
  closedByApp: boolean;
  open(): void;
  receive(text: string): void;
  fail(error?: unknown): void;
  /** The server closes it. */
  drop(): void;
}

/** Every socket opened since the last `reset`, oldest first. */
export const fakeSockets = {
  all: [] as FakeSocket[],
  last(): FakeSocket {
    const s = fakeSockets.all.at(-1);
    if (!s) throw new Error('no socket was opened');
    return s;
  },
  reset(): void {
    fakeSockets.all = [];
  },
};

export function openSocket(url: string, handlers: SocketHandlers): Socket {
  const socket: FakeSocket = {
    url,
    sent: [],
    closedByApp: false,
    send(text) {
      if (socket.closedByApp) throw new Error('send on a closed socket');
      socket.sent.push(text);
    },
    close() {
      socket.closedByApp = true;
    },
    open: () => handlers.onOpen(),
    receive: (text) => handlers.onMessage(text),
    fail(error = new Error('socket failed')) {
      handlers.onError(error);
      handlers.onClose();
    },
    drop: () => handlers.onClose(),
  };
  fakeSockets.all.push(socket);
  return socket;
}
