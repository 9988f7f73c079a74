/** What a socket reports to its owner. */
export interface SocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  onError(error: unknown): void;
  onClose(): void;
}

/** One open (or opening) socket: text frames out, closed once. */
export interface Socket {
  send(text: string): void;
  close(): void;
}

/** A web socket of the phone's own networking; binary frames are not part of any protocol here. */
export function openSocket(url: string, handlers: SocketHandlers): Socket {
  const ws = new WebSocket(url);
  ws.onopen = () => handlers.onOpen();
  ws.onmessage = (event: { data: unknown }) => {
    if (typeof event.data === 'string') handlers.onMessage(event.data);
  };
  ws.onerror = (event: unknown) => handlers.onError(event);
  ws.onclose = () => handlers.onClose();
  return {
    send: (text) => ws.send(text),
    close: () => ws.close(),
  };
}
