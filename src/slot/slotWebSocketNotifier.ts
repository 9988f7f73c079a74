import { createStore, type StoreApi } from 'zustand';

import { holder } from '@/core/holders/registry';
import { showMyToast } from '@/core/toast';
import { refreshBalance } from '@/core/user/balance';
import { autoSpinCountAfterStop, calculationBetNotifier } from '@/slot/calculationBetNotifier';
import type { SlotResultMessage } from '@/slot/models';
import { createSlotLink, type LinkStatus, type SlotFrame, type SlotLink } from '@/slot/slotLink';
import { slotTexts } from '@/slot/texts';

// Owns the slot socket, its status and the last spin's result, for the whole run. The splash calls
// `connect()`; the game screen reads `useHolder(slotWebSocketNotifier, (s) => s.connectionFailed)` for
// its "Server Connection Fail" popup, and the spin end reads `slotResultMessage`. Spins go through
// `StartSpinManager`, which sends with `sendSpin`.
//
// A result belongs to its spin: the held result is cleared when a spin is sent, one spin waits for its
// reply at a time, and a frame that comes while no spin waits is dropped. Requests carry no id, so a
// reply that is not there within `replyTimeoutMs` ends the spin and the socket is opened anew: its
// late reply can never be taken for the next spin's.

export type SlotConnectionStatus =
  'Disconnected' | 'Connecting' | 'Connected' | 'Disconnected (Error)' | 'Disconnected ondone';

export const replyTimeoutMs = 10_000;
export const paylineCount = 20;

export type SpinSend = { ok: true; reply: Promise<SlotResultMessage | null> } | { ok: false; message: string };

export interface SlotWebSocketNotifier {
  /** "Connected" once a frame has come on the current socket. */
  connectionStatus: SlotConnectionStatus;
  /** The socket failed, closed or the service sent its empty failure frame. */
  connectionFailed: boolean;
  isSpinning: boolean;
  /** Free-game mode. */
  isScatter: boolean;
  isDisposed: boolean;
  /** The last spin's result, "wonLine" as payline numbers 1 to 20; null from a spin's send until its reply. */
  slotResultMessage: SlotResultMessage | null;
  /** A spin was sent and its reply is not there yet. */
  awaitingReply: boolean;
  /** Frames that came while no spin waited, or that did not decrypt or read. */
  strayFrames: number;
  connect(): void;
  sendSpin(plainRequest: string): SpinSend;
  startSpin(): void;
  stopSpin(): void;
  setScatter(value: boolean): void;
  dispose(): void;
}

/** The result as the game holds it: payline numbers 1 to 20, a won line outside them skipped with its "pair" entry. */
export function heldResult(m: SlotResultMessage): SlotResultMessage {
  const wonLine: number[] = [];
  const pair: number[] = [];
  m.wonLine.forEach((w, i) => {
    const line = w + 1;
    if (line < 1 || line > paylineCount) return;
    wonLine.push(line);
    if (i < m.pair.length) pair.push(m.pair[i]);
  });
  return { ...m, wonLine, pair };
}

/** Auto and free spins end: after a failure nothing may start another spin by itself. */
export function stopAutoPlay(socket: StoreApi<SlotWebSocketNotifier>): void {
  const bet = calculationBetNotifier.get().getState();
  if (bet.isAutoSpin) {
    bet.setAutoSpinActive(false);
    bet.setAutoSpinCount(autoSpinCountAfterStop);
  }
  socket.setState({ isScatter: false, isSpinning: false });
}

export function createSlotSocketStore(): StoreApi<SlotWebSocketNotifier> {
  let link: SlotLink | undefined;
  let unsubscribe: (() => void)[] = [];
  let pending: { resolve: (r: SlotResultMessage | null) => void; timer: ReturnType<typeof setTimeout> } | undefined;

  const store = createStore<SlotWebSocketNotifier>((set, get) => {
    // The waiting spin ends: with its reply, or without one (then the user hears why, the balance is
    // asked again since the service may have taken the bet, and auto and free spins stop).
    const settle = (result: SlotResultMessage | null, why?: string) => {
      const waiting = pending;
      if (!waiting) return;
      pending = undefined;
      clearTimeout(waiting.timer);
      set(result ? { awaitingReply: false, slotResultMessage: result } : { awaitingReply: false });
      if (!result) {
        stopAutoPlay(store);
        if (why) {
          showMyToast(why);
          refreshBalance().catch(() => undefined);
        }
      }
      waiting.resolve(result);
    };

    const failed = (status: SlotConnectionStatus) => {
      set({ connectionStatus: status, connectionFailed: true });
      if (pending) settle(null, slotTexts.connectionLost);
      else stopAutoPlay(store);
    };

    const onFrame = (from: SlotLink, frame: SlotFrame) => {
      if (from !== link || get().isDisposed) return;
      if (frame.kind === 'empty') {
        failed('Connected');
        return;
      }
      set({ connectionStatus: 'Connected', connectionFailed: false });
      if (pending) settle(heldResult(frame.result));
      else set((s) => ({ strayFrames: s.strayFrames + 1 }));
    };

    const onStatus = (from: SlotLink, status: LinkStatus) => {
      if (from !== link || get().isDisposed) return;
      if (status === 'failed') failed('Disconnected (Error)');
      else if (status === 'closed') failed('Disconnected ondone');
    };

    const drop = () => {
      for (const u of unsubscribe) u();
      unsubscribe = [];
      const old = link;
      link = undefined;
      old?.close();
    };

    return {
      connectionStatus: 'Disconnected',
      connectionFailed: true,
      isSpinning: false,
      isScatter: false,
      isDisposed: false,
      slotResultMessage: null,
      awaitingReply: false,
      strayFrames: 0,

      connect() {
        if (get().isDisposed) return;
        set({ connectionStatus: 'Connecting' });
        drop();
        let next: SlotLink;
        try {
          next = createSlotLink();
        } catch {
          // A slot host setting that is no address: the game says it cannot connect.
          set({ connectionStatus: 'Disconnected (Error)', connectionFailed: true });
          return;
        }
        link = next;
        unsubscribe = [
          next.onMessage((frame) => onFrame(next, frame)),
          next.onStatus((status) => onStatus(next, status)),
        ];
        set({ connectionFailed: false });
        next.connect();
      },

      sendSpin(plainRequest) {
        if (pending) return { ok: false, message: slotTexts.sendFailed };
        const current = link;
        const status = current?.status();
        if (!current || get().connectionFailed || (status !== 'open' && status !== 'connecting'))
          return { ok: false, message: slotTexts.notConnected };
        try {
          current.send(plainRequest);
        } catch {
          return { ok: false, message: slotTexts.sendFailed };
        }
        set({ slotResultMessage: null, awaitingReply: true });
        const reply = new Promise<SlotResultMessage | null>((resolve) => {
          const timer = setTimeout(() => {
            settle(null, slotTexts.noAnswer);
            get().connect();
          }, replyTimeoutMs);
          pending = { resolve, timer };
        });
        return { ok: true, reply };
      },

      startSpin: () => set({ isSpinning: true }),
      stopSpin: () => set({ isSpinning: false }),
      setScatter: (value) => set({ isScatter: value }),

      dispose() {
        settle(null);
        drop();
        set({ isDisposed: true, isSpinning: false });
      },
    };
  });
  return store;
}

export const slotWebSocketNotifier = holder(createSlotSocketStore, {
  keepAlive: true,
  dispose: (store) => store.getState().dispose(),
});
