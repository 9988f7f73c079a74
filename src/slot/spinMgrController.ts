// The handle of one reel. The game screen makes five (`SpinMgrController.forReels()`), one per reel.
// The controller owns the reel's timing; the reel view only animates what it is told:
//
//   controller.subscribe((motion) => ...);   // { spinning, cycle, cycleMs }
//   // on every new `cycle`, slide the strips one step down over `cycleMs`; when `spinning` turns
//   // false the main strip stands in place showing the reel's symbols.
//
// A turn is five cycles that slow down (the first as long as the last turn's end, then 100, 150, 200
// and 250 ms). While the spin's reply is not there the reel is held: it keeps turning 250 ms cycles
// and only stops once released, so no reel ever stops on symbols that are not this spin's.
// Reel 1's start callbacks run through `startedSpin`, reel 5's finish callbacks when it stops.

export interface ReelMotion {
  spinning: boolean;
  /** Counts up by one per cycle over the controller's life; a view animates one step per change. */
  cycle: number;
  cycleMs: number;
}

const laterCycles = [100, 150, 200, 250];
const firstTurnMs = 100;
const laterTurnsMs = 300;

export class SpinMgrController {
  onStart1?: () => void;
  onStart2?: () => void;
  onFinish1?: () => void;
  onFinish2?: () => void;

  private state: ReelMotion = { spinning: false, cycle: 0, cycleMs: firstTurnMs };
  private firstCycleMs = firstTurnMs;
  private step = 0;
  private held = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(m: ReelMotion) => void>();

  static forReels(): SpinMgrController[] {
    return Array.from({ length: 5 }, () => new SpinMgrController());
  }

  motion(): ReelMotion {
    return this.state;
  }

  subscribe(listener: (m: ReelMotion) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isSpinning(): boolean {
    return this.state.spinning;
  }

  /** Starts a turn; a reel that is turning already goes on as it is. */
  startSpin(): void {
    if (this.state.spinning) return;
    this.step = 0;
    this.runCycle(this.firstCycleMs);
  }

  /** Stops where it is, without finishing (the screen is left). */
  stopSpin(): void {
    this.clear();
    if (this.state.spinning) this.publish({ ...this.state, spinning: false });
  }

  /** Keeps the reel turning past its last cycle until `release`. */
  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
  }

  startedSpin(): void {
    this.onStart1?.();
    this.onStart2?.();
  }

  finishSpin(): void {
    this.onFinish1?.();
    this.onFinish2?.();
  }

  dispose(): void {
    this.clear();
    this.listeners.clear();
    this.onStart1 = this.onStart2 = this.onFinish1 = this.onFinish2 = undefined;
  }

  private runCycle(ms: number): void {
    this.publish({ spinning: true, cycle: this.state.cycle + 1, cycleMs: ms });
    this.timer = setTimeout(() => this.cycleDone(), ms);
  }

  private cycleDone(): void {
    this.timer = undefined;
    if (this.step < laterCycles.length) {
      this.runCycle(laterCycles[this.step++]);
    } else if (this.held) {
      this.runCycle(laterCycles[laterCycles.length - 1]);
    } else {
      this.firstCycleMs = laterTurnsMs;
      this.publish({ ...this.state, spinning: false });
      this.finishSpin();
    }
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private publish(next: ReelMotion): void {
    this.state = next;
    for (const l of [...this.listeners]) l(next);
  }
}
