import { WebSocketServer, type WebSocket } from 'ws';

import { currentFrame, tick } from './footballFeed';

// The football feed socket: a client sends {"command":"events"} and gets the whole match list; every
// price move is pushed to every client as a fresh whole frame.
// Settings: EXPO_PUBLIC_SOCKET_PORT (5090), the same variable the app's build reads, so the two meet;
// DEV_SERVER_FEED_TICK_MS (5000) between automatic price moves, 0 for none.

export const feedPort = () => Number(process.env.EXPO_PUBLIC_SOCKET_PORT || 5090);
const tickMs = () => Number(process.env.DEV_SERVER_FEED_TICK_MS ?? 5000);

let server: WebSocketServer | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
/** Until this moment new connections are closed at once (a test's outage). */
let refuseUntil = 0;

function isEventsCommand(text: string): boolean {
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === 'object' && v !== null && (v as { command?: unknown }).command === 'events';
  } catch {
    return false;
  }
}

/** Sends a frame to every open client; returns how many got it. */
export function pushFrame(text = currentFrame()): number {
  let n = 0;
  for (const client of server?.clients ?? []) {
    if (client.readyState === client.OPEN) {
      client.send(text);
      n += 1;
    }
  }
  return n;
}

/** Ends every connection; for `outageMs` after, new connections are closed as soon as they open. */
export function dropAll(outageMs = 0): number {
  refuseUntil = Date.now() + outageMs;
  let n = 0;
  for (const client of server?.clients ?? []) {
    client.terminate();
    n += 1;
  }
  return n;
}

export function startFeedSocket(host: string, port = feedPort()): WebSocketServer {
  server = new WebSocketServer({ host, port });
  // A port already taken leaves the REST side running; only the feed is missing.
  server.on('error', (error) => console.error(`feed socket on port ${port}: ${error.message}`));
  server.on('connection', (socket: WebSocket) => {
    if (Date.now() < refuseUntil) {
      socket.terminate();
      return;
    }
    socket.on('message', (data, isBinary) => {
      if (!isBinary && isEventsCommand(data.toString())) socket.send(currentFrame());
    });
  });
  const every = tickMs();
  if (every > 0) {
    timer = setInterval(() => {
      if (tick().length && server?.clients.size) pushFrame();
    }, every);
    timer.unref();
  }
  return server;
}

export function stopFeedSocket(): void {
  if (timer) clearInterval(timer);
  timer = null;
  server?.close();
  server = null;
}
