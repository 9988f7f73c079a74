import { slotCodec, type LinkStatus, type SlotFrame, type SlotLink } from '@/slot/slotLink';

/** A slot connection a test drives: open it, hand it frames (through the real codec), fail or end it. */
export class FakeSlotLink implements SlotLink {
  readonly sent: string[] = [];
  dropped = 0;
  closedByClient = false;
  failSend = false;
  private current: LinkStatus = 'idle';
  private readonly messageListeners = new Set<(f: SlotFrame) => void>();
  private readonly statusListeners = new Set<(s: LinkStatus) => void>();

  connect(): void {
    this.setStatus('connecting');
  }
  close(): void {
    this.closedByClient = true;
    this.setStatus('closed');
  }
  send(plain: string): void {
    if (this.failSend) throw new Error('send failed');
    this.sent.push(plain);
  }
  onMessage(listener: (f: SlotFrame) => void) {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }
  status(): LinkStatus {
    return this.current;
  }
  onStatus(listener: (s: LinkStatus) => void) {
    this.statusListeners.add(listener);
    return () => void this.statusListeners.delete(listener);
  }
  droppedFrames(): number {
    return this.dropped;
  }

  open(): void {
    this.setStatus('open');
  }
  fail(): void {
    this.setStatus('failed');
  }
  end(): void {
    this.setStatus('closed');
  }
  /** A text frame from the service, decoded as the real connection does: a bad one is dropped and counted. */
  receive(frame: string): void {
    let decoded: SlotFrame;
    try {
      decoded = slotCodec.decode(frame);
    } catch {
      this.dropped += 1;
      return;
    }
    for (const l of [...this.messageListeners]) l(decoded);
  }

  private setStatus(s: LinkStatus): void {
    this.current = s;
    for (const l of [...this.statusListeners]) l(s);
  }
}
