import type { Page, Browser } from 'playwright-core';

import { signIn, type TestAccount } from '../e2e/harness';
import { median, report } from './report';
import { newPage, slowCpu, withStand, type BenchPage } from './stand';

// Frame pacing of the slot game with the CPU slowed four times: the gaps between animation frames
// while the game screen stands idle and while a whole spin runs (the tap, five reels turning and
// stopping, the spin end), in the same page, and the longest main-thread task of a spin. A single
// spin's longest task is whichever long task happens to land in it (a collection, a slow moment of
// the machine) and read 36 and 85 ms in two runs, so the figure is the median of several traced
// spins' longest tasks: what a spin usually holds, with every spin's printed beside it.

const noWin = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [9, 10, 12],
  [0, 1, 2],
];
/** From the tap until reel 5 has stopped on a later spin (2050 ms), with room for the spin end. */
const spinWindowMs = 2600;

const recordFrames = `
  window.__frames = [];
  const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

/** Frame gaps over `ms` from now, after running `act`. */
async function frameGaps(page: Page, act: () => Promise<void>, ms: number): Promise<number[]> {
  await page.evaluate(() => ((window as unknown as { __frames: number[] }).__frames.length = 0));
  await act();
  await page.waitForTimeout(ms);
  const frames = await page.evaluate(() => [...(window as unknown as { __frames: number[] }).__frames]);
  return frames.slice(1).map((t, i) => t - frames[i]);
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest main-thread task of one spin window: the frame recorder keeps the page from ever going quiet. */
async function longestTaskOfSpin(browser: Browser, p: BenchPage, spin: () => Promise<void>): Promise<number> {
  await browser.startTracing(p.page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await spin();
  await p.page.waitForTimeout(spinWindowMs);
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid,
  );
  // No task at all means the trace missed the page's thread: a reading of 0 would be false.
  if (tasks.length === 0) throw new Error('the trace holds no task of the page');
  return Math.max(...tasks.map((e) => (e.dur ?? 0) / 1000));
}

const share = (gaps: number[], overMs: number) =>
  gaps.length ? gaps.filter((g) => g > overMs).length / gaps.length : 0;

export async function slotBench(spins = 4, traced = 7): Promise<void> {
  await withStand(async ({ browser, app }) => {
    const res = await fetch(`${app.base}/__test/account?amount=1000000`, { method: 'POST' });
    const account = (await res.json()) as TestAccount;
    const p = await newPage(browser, recordFrames);
    try {
      await p.page.goto(app.base);
      await signIn(p.page, account);
      await p.page.getByTestId('tab-game').click();
      await p.page.setViewportSize({ width: 844, height: 390 });
      await p.page.getByTestId('game-start').click({ timeout: 30_000 });
      await p.page.getByTestId('game-screen').waitFor({ timeout: 60_000 });
      await fetch(`${app.base}/__test/slot/script?user=${account.userId}`, {
        method: 'POST',
        body: JSON.stringify({
          next: Array.from({ length: 1 + spins + traced + 1 }, () => ({ kind: 'result', reels: noWin })),
        }),
      });
      const spin = async () => {
        await p.page.getByTestId('slot-spin').click();
      };
      // A first spin warms the pictures and the code paths.
      await spin();
      await p.page.waitForTimeout(3000);
      await slowCpu(p, true);
      const idle: number[][] = [];
      const turning: number[][] = [];
      for (let i = 0; i < spins; i++) {
        idle.push(await frameGaps(p.page, async () => undefined, spinWindowMs));
        turning.push(await frameGaps(p.page, spin, spinWindowMs));
        await p.page.waitForTimeout(800);
      }
      const longest: number[] = [];
      for (let i = 0; i < traced; i++) {
        longest.push(await longestTaskOfSpin(browser, p, spin));
        await p.page.waitForTimeout(800);
      }
      const idleShare = median(idle.map((g) => share(g, 20)));
      const spinShare = median(turning.map((g) => share(g, 20)));
      console.log(
        `  frames over 20 ms: spinning ${(spinShare * 100).toFixed(1)} %, idle ${(idleShare * 100).toFixed(1)} % ` +
          `(medians of ${spins} spins, CPU 4x slower); frames per spin window ${median(turning.map((g) => g.length))}, idle ${median(idle.map((g) => g.length))}\n` +
          `  longest task of each traced spin: ${longest.map((t) => t.toFixed(0)).join(', ')} ms`,
      );
      report('slot spin frames over 20 ms at 4x, %', spinShare * 100, 'under 5', 1);
      report('slot idle frames over 20 ms at 4x, %', idleShare * 100, 'reference', 1);
      report('slot spin longest task at 4x, ms', median(longest), 'under 50', 0);
    } finally {
      await p.close();
    }
  });
}

if (require.main === module) void slotBench();
