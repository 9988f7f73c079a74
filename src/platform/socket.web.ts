import type { Socket, SocketHandlers } from './socket';

/** The browser's web socket; a binary frame (never sent by our servers) is ignored. */
export function openSocket(url: string, handlers: SocketHandlers): Socket {
  const ws = new WebSocket(url);
  ws.addEventListener('open', () => handlers.onOpen());
  ws.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') handlers.onMessage(event.data);
  });
  ws.addEventListener('error', (event) => handlers.onError(event));
  ws.addEventListener('close', () => handlers.onClose());
  return {
    send: (text) => ws.send(text),
    close: () => ws.close(),
  };
}
