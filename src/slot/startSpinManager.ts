import type { StoreApi } from 'zustand';

import { slotKey } from '@/core/config';
import { MediaService } from '@/core/mediaService';
import { showMyToast } from '@/core/toast';
import { ApiService1 } from '@/slot/api';
import { calculationBetNotifier, type CalculationBetNotifier } from '@/slot/calculationBetNotifier';
import { imageNotifier, type ImageNotifier } from '@/slot/imageNotifier';
import { lineAlternatorNotifier, type LineAlternatorNotifier } from '@/slot/lineAlternatorNotifier';
import { reelsOf, type ScatterKey, type SlotResultMessage } from '@/slot/models';
import { isUsableKey } from '@/slot/qcrypt';
import { getScatterKey, saveScatterKey } from '@/slot/scatterKeyStore';
import { slotWebSocketNotifier, stopAutoPlay, type SlotWebSocketNotifier } from '@/slot/slotWebSocketNotifier';
import type { SpinMgrController } from '@/slot/spinMgrController';
import { slotTexts } from '@/slot/texts';

// Runs one spin. The spin button, auto spin, free games and the treasure box each make one over the
// game screen's five reel controllers and call `startSpin()`:
//
//   const sent = await new StartSpinManager({ controllers }).startSpin();
//
// Nothing looks spun when nothing was sent: without the slot key, a spin key, an open socket or a
// successful send it shows why, starts no reel and resolves false. Only after the send do reel 1's
// start callbacks run (that is where the spin row lowers the shown balance), then the reels start one
// after another. They are held until the reply is there, which reaches the reels at 1050 ms at the
// earliest; a spin that gets no reply stops on the pictures it had and ends auto and free play.

export const minimumBet = 10;
/** When each reel starts, reel 1 first; the result reaches the reels just before reel 5 starts. */
export const reelStartsMs = [10, 400, 800, 900, 1050] as const;

export interface SpinParts {
  controllers: readonly SpinMgrController[];
  socketNotifier?: StoreApi<SlotWebSocketNotifier>;
  betNotifier?: StoreApi<CalculationBetNotifier>;
  lineAlternator?: StoreApi<LineAlternatorNotifier>;
  imageNotifier?: StoreApi<ImageNotifier>;
  /** The spin's touch sound; free spins play none. */
  playTouchSound?: () => void;
}

/** The plain spin request inside the envelope, members in the service's order. */
export function spinRequest(sKey: string | null, line: number, bet: number): string {
  return JSON.stringify({ command: 'spin', channel: 'kirra_reel', s_key: sKey, message: { line, bet } });
}

/**
 * Lets the reels stop once the reply is there. Reel 5 is released only after the others have stopped:
 * its stop is the spin end, which must find every reel standing.
 */
function releaseInOrder(reels: readonly SpinMgrController[]): void {
  const last = reels[reels.length - 1];
  const others = reels.slice(0, -1);
  for (const reel of others) reel.release();
  if (!last) return;
  const turning = others.filter((r) => r.isSpinning());
  if (turning.length === 0) return last.release();
  const unsubscribe = turning.map((reel) =>
    reel.subscribe(() => {
      if (turning.some((r) => r.isSpinning())) return;
      for (const u of unsubscribe) u();
      last.release();
    }),
  );
}

export class StartSpinManager {
  readonly socketNotifier: StoreApi<SlotWebSocketNotifier>;
  readonly betNotifier: StoreApi<CalculationBetNotifier>;
  readonly lineAlternator: StoreApi<LineAlternatorNotifier>;
  readonly imageNotifier: StoreApi<ImageNotifier>;
  readonly controllers: readonly SpinMgrController[];
  private readonly playTouchSound: () => void;

  constructor(parts: SpinParts) {
    this.controllers = parts.controllers;
    this.socketNotifier = parts.socketNotifier ?? slotWebSocketNotifier.get();
    this.betNotifier = parts.betNotifier ?? calculationBetNotifier.get();
    this.lineAlternator = parts.lineAlternator ?? lineAlternatorNotifier.get();
    this.imageNotifier = parts.imageNotifier ?? imageNotifier.get();
    this.playTouchSound = parts.playTouchSound ?? (() => void MediaService.playTouchSound());
  }

  /** Resolves true once the request is sent and the reels are set going, false when nothing was sent. */
  async startSpin(): Promise<boolean> {
    const socket = this.socketNotifier.getState();
    // One spin at a time: a second tap while a reply or a reel is under way changes nothing.
    if (socket.awaitingReply || this.controllers.some((c) => c.isSpinning())) return false;
    if (!isUsableKey(slotKey)) return this.refuse(slotTexts.noKey);
    const { totalBet, lines } = this.betNotifier.getState();
    if (totalBet < minimumBet) return this.refuse(slotTexts.betTooLow);
    const key = await this.getScatterKey();
    if (!key) return this.refuse(slotTexts.noSpinKey);

    const sent = this.socketNotifier.getState().sendSpin(spinRequest(key.key, lines, totalBet));
    if (!sent.ok) return this.refuse(sent.message);

    this.socketNotifier.getState().startSpin();
    this.lineAlternator.getState().reset();
    if (!this.socketNotifier.getState().isScatter) this.playTouchSound();
    this.turnReels(sent.reply);
    return true;
  }

  /** The stored spin key while connected, else (or when none is stored) a fresh one, which is stored. */
  async getScatterKey(): Promise<ScatterKey | null> {
    try {
      if (this.socketNotifier.getState().connectionStatus === 'Connected') {
        const stored = getScatterKey();
        if (stored) return stored;
      }
      const reply = await ApiService1.getScatterKey();
      if (!reply) return null;
      void saveScatterKey(reply);
      return reply;
    } catch (error) {
      console.log("Can't fetch scatter key ", error instanceof Error ? error.message : String(error), '  ');
      return null;
    }
  }

  private refuse(message: string): false {
    showMyToast(message);
    stopAutoPlay(this.socketNotifier);
    return false;
  }

  private turnReels(reply: Promise<SlotResultMessage | null>): void {
    const reels = this.controllers;
    let due = false;
    let arrived: { result: SlotResultMessage | null } | undefined;
    const handOver = () => {
      if (!due || !arrived) return;
      const { result } = arrived;
      if (result) {
        const images = this.imageNotifier.getState();
        images.generateRandomSymbolsServer(reelsOf(result));
        images.getImageOfindex();
      }
      releaseInOrder(reels);
    };
    void reply.then((result) => {
      arrived = { result };
      handOver();
    });

    for (const reel of reels) reel.hold();
    reels[0]?.startedSpin();
    reelStartsMs.forEach((ms, i) => {
      setTimeout(() => {
        if (i === reelStartsMs.length - 1) {
          due = true;
          handOver();
        }
        reels[i]?.startSpin();
      }, ms);
    });
  }
}
