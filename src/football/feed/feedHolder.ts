import { createStore, type StoreApi } from 'zustand';

import { apiOrigin, socketUrl } from '@/core/config';
import { holder } from '@/core/holders/registry';
import { createRealtimeConnection, type Codec, type ConnectionStatus } from '@/core/realtime/realtimeConnection';
import { FeedFrameError, type EventResponse } from '@/football/feed/eventResponse';
import { createFrameReader } from '@/football/feed/frameReader';
import { applyFrame, emptyFeedView, type FeedView } from '@/football/feed/feedView';

// The live match list of one bet screen. Each screen visit has its own holder, socket and list; the
// socket comes back by itself after an error or a close, and asks for the list again each time it
// opens. Until a frame has arrived on the current socket the prices on screen are not live, and
// the screens take no bet meanwhile.

export interface FeedState {
  readonly view: FeedView;
  readonly connection: ConnectionStatus;
  /** A frame has arrived since the socket last opened. */
  readonly live: boolean;
  /** Asks for the list again, opening a new socket at once when the current one is down. */
  refresh(): void;
  /** Closes the socket for good; the holder runs it when no screen shows the list any more. */
  dispose(): void;
}

export const eventsCommand = { command: 'events' } as const;

/**
 * The codec of one feed connection: each frame is read against the one before it, so an unchanged
 * match keeps its record and costs no decoding. Frames without a list are refused like unreadable
 * ones: the list on screen stays.
 */
export function feedCodec(): Codec<EventResponse, typeof eventsCommand> {
  const read = createFrameReader();
  return {
    encode: (out) => JSON.stringify(out),
    decode(frame) {
      const frameRead = read(frame);
      if (frameRead.data === null) throw new FeedFrameError('data', 'missing');
      return frameRead;
    },
  };
}

export const feedBackoff = { initialMs: 1000, maxMs: 30_000 };

export function createFeedStore(url: () => string = () => socketUrl(apiOrigin)): StoreApi<FeedState> {
  const connection = createRealtimeConnection<EventResponse, typeof eventsCommand>({
    url,
    codec: feedCodec(),
    reconnect: feedBackoff,
    onOpen: (send) => send(eventsCommand),
    // A frame of a thousand matches is about 1 MiB: its reading waits for a task of its own.
    frameTasks: true,
  });
  const store = createStore<FeedState>(() => ({
    view: emptyFeedView,
    connection: connection.status(),
    live: false,
    refresh() {
      store.setState((s) => ({ view: { ...s.view, phase: 'loading' } }));
      if (connection.status() === 'open') {
        connection.send(eventsCommand);
        return;
      }
      // A socket waiting out its backoff, or given up, is opened again now.
      connection.close();
      connection.connect();
    },
    dispose() {
      stopStatus();
      stopFrames();
      connection.close();
    },
  }));
  const stopStatus = connection.onStatus((status) =>
    store.setState((s) => ({ connection: status, live: status === 'open' && s.live })),
  );
  // A frame that changes nothing on screen leaves the state as it is, so nothing redraws. The
  // reader gives the frame read before for a frame of the same text: the view shown is then its
  // view already, and nothing is looked at again.
  let shown: { frame: EventResponse; view: FeedView } | null = null;
  const stopFrames = connection.onMessage((frame) =>
    store.setState((s) => {
      const view = shown?.frame === frame && shown.view === s.view ? s.view : applyFrame(s.view, frame);
      shown = { frame, view };
      return view === s.view && s.live ? s : { view, live: true };
    }),
  );
  connection.connect();
  return store;
}

const feedHolder = () => holder(() => createFeedStore(), { dispose: (store) => store.getState().dispose() });

/** The body screen's feed. */
export const bodyFeed = feedHolder();
/** The maung screen's feed. */
export const maungFeed = feedHolder();
