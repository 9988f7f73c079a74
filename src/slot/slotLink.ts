import { slotKey, slotOrigin, slotSocketPort, socketUrl } from '@/app/config';
import { slotResultMessageFromJson, type SlotResultMessage } from '@/slot/models';
import { decryptSync, encryptSync } from '@/slot/qcrypt';

// The slot socket as the holder sees it: plain spin requests out, decoded frames in. Every frame is
// an envelope of the slot cipher; an empty frame is the service's way of saying the game failed.

export type LinkStatus = 'idle' | 'connecting' | 'open' | 'waiting' | 'paused' | 'closed' | 'failed';

export type SlotFrame = { kind: 'empty' } | { kind: 'result'; result: SlotResultMessage };

export interface SlotLink {
  connect(): void;
  close(): void;
  send(plain: string): void;
  onMessage(listener: (frame: SlotFrame) => void): () => void;
  status(): LinkStatus;
  onStatus(listener: (status: LinkStatus) => void): () => void;
  droppedFrames(): number;
}

/** Turns frames into results; a frame that does not decrypt or read throws and is dropped by the connection. */
export const slotCodec = {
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

let factory: LinkFactory = () => {
  throw new Error('The slot socket is not available');
};

export function createSlotLink(): SlotLink {
  return factory();
}

/** Tests hand in their own connection. */
export function setSlotLinkFactory(make: LinkFactory): void {
  factory = make;
}
