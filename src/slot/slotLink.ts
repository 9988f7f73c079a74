import { slotKey, slotOrigin, slotSocketPort, socketUrl } from '@/core/config';
import {
  createRealtimeConnection,
  type Codec,
  type ConnectionStatus,
  type RealtimeConnection,
} from '@/core/realtime/realtimeConnection';
import { slotResultMessageFromJson, type SlotResultMessage } from '@/slot/models';
import { decryptSync, encryptSync } from '@/slot/qcrypt';

// The slot socket as the holder sees it: plain spin requests out, decoded frames in. Every frame is
// an envelope of the slot cipher; an empty frame is the service's way of saying the game failed.

export type LinkStatus = ConnectionStatus;

export type SlotFrame = { kind: 'empty' } | { kind: 'result'; result: SlotResultMessage };

export type SlotLink = RealtimeConnection<SlotFrame, string>;

/** Turns frames into results; a frame that does not decrypt or read throws and is dropped by the connection. */
export const slotCodec: Codec<SlotFrame, string> = {
  encode: (plain: string): string => encryptSync(slotKey, plain),
  decode(frame: string): SlotFrame {
    if (frame === '') return { kind: 'empty' };
    return { kind: 'result', result: slotResultMessageFromJson(decryptSync(slotKey, frame)) };
  },
};

export function slotSocketAddress(): string {
  return socketUrl(slotOrigin, '', slotSocketPort);
}

type LinkFactory = () => SlotLink;

// No reconnect: a spin request carries no id, so a socket opened again behind the game's back could
// deliver a reply to the wrong spin; the next connection comes from the next splash or a timed-out
// spin. It stays open in the background, where a spin's reply may still be on its way.
export function realtimeSlotLink(): SlotLink {
  return createRealtimeConnection<SlotFrame, string>({
    url: slotSocketAddress,
    codec: slotCodec,
    reconnect: false,
    pauseInBackground: false,
  });
}

let factory: LinkFactory = realtimeSlotLink;

export function createSlotLink(): SlotLink {
  return factory();
}

/** Tests hand in their own connection. */
export function setSlotLinkFactory(make: LinkFactory): void {
  factory = make;
}
