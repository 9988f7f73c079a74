import type { Page } from 'playwright-core';

import { signIn, type TestAccount } from '../e2e/harness';
import { buildLeagues, frameJson, type FeedLeague } from '@/testSupport/football/sampleFeed';
import { quietPage, type QuietPage } from './quietPage';
import { median, report } from './report';
import { appRoot, buildBundles, serve, settle, slowCpu, taskParts } from './stand';

// Feed frames of 1,000 matches on the body bet screen of the web build, CPU 4x slower, against bare
// `JSON.parse` of the same text (the last frame the page received) in the same page:
// - a frame with 20 changed matches (the first one on screen): task time from the push until the
//   page has handled it and is quiet again; the same for an unchanged frame (the last one again).
//   A single one of these moves by a third from one to the next (a collection of the large texts
//   lands in some and not others), so each is timed as a batch of six, 300 ms apart, and divided by
//   six: a batch starts from a collected heap, holds whatever collections its six leave behind, and
//   only one wait for quiet;
// - a stream of changed frames every 500 ms: the longest task while they arrive;
// - taps on the sides of the first match while frames arrive every 500 ms, each tap in the first
//   100 ms after a frame was sent: from the press (the input event's own time) until the frame
//   that shows the new highlight is painted, as the page sees it.
// Frames go out through the stand-in's socket (`POST /__test/football/frame`); its own price ticks
// are off, so no other frame reaches the page. The page is measured without Playwright attached
// (see quietPage.ts).

const matches = 1000;
const perLeague = 8;
const changedEach = 20;
const periodMs = 500;
/** Frames, or parses, timed together as one figure of a round, and the time between two of them. */
const batch = 6;
const batchGapMs = 300;
const watchedMatch = '9100002';
const shownPrice = (k: number) => `${k % 9}+${10 + k} H`;

/** Frame `k` moves the handicap of every 50th match, the second one (on screen) among them. */
export function frames(count: number): string[] {
  const leagues: FeedLeague[] = buildLeagues(matches, perLeague);
  const moving = leagues.flatMap((l) => l.matches).filter((_, i) => i % (matches / changedEach) === 1);
  return Array.from({ length: count }, (_, k) => {
    for (const m of moving) m.handicap = m.handicap && { ...m.handicap, for_user_show: shownPrice(k) };
    return JSON.stringify(frameJson(leagues));
  });
}

// Counts the page's socket messages and keeps the last; a waiter resolves in the task after the
// one that handled the message. Watches a tap: from the press on a side to the paint after it
// shows as chosen.
export const pageProbe = `(() => {
  const Native = window.WebSocket;
  let count = 0;
  const waiters = [];
  window.__frames = () => count;
  window.__untilFrames = (n) => new Promise((resolve) => (count >= n ? resolve() : waiters.push([n, resolve])));
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        count += 1;
        window.__lastFrame = e.data;
        setTimeout(() => {
          for (let i = waiters.length - 1; i >= 0; i--) if (count >= waiters[i][0]) waiters.splice(i, 1)[0][1]();
        });
      });
    }
  };
  window.__watchTap = (testId) => {
    window.__tap = new Promise((resolve) => {
      let downAt = 0;
      window.addEventListener('pointerdown', (e) => { downAt = e.timeStamp; }, { capture: true, once: true });
      const chosen = () => document.querySelector('[data-testid="' + testId + '"]')?.getAttribute('aria-selected') === 'true';
      const watch = new MutationObserver(() => {
        if (!downAt || !chosen()) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - downAt)));
      });
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected'] });
    });
  };
})()`;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function push(base: string, text: string): Promise<void> {
  const res = await fetch(`${base}/__test/football/frame`, { method: 'POST', body: text });
  const { pushed } = (await res.json()) as { pushed: number };
  if (pushed < 1) throw new Error('no feed client to push to');
}

/** A push of `text` that ends once the page has handled it; the frame count is read now, outside of what is measured. */
export async function pushOf(p: QuietPage, base: string, text: string): Promise<() => Promise<void>> {
  const want = (await p.evaluate<number>('window.__frames()')) + 1;
  return async () => {
    await push(base, text);
    await p.evaluate(`window.__untilFrames(${want})`);
  };
}

export async function shows(p: QuietPage, k: number): Promise<void> {
  const text = await p.evaluate<string | undefined>(
    `document.querySelector('[data-testid="match-${watchedMatch}"] [data-testid="handicap"]')?.textContent`,
  );
  if (text !== shownPrice(k)) throw new Error(`frame ${k} not shown: ${text}`);
}

/** The centres of the sides of the first match, as `side-11` to `side-14`. */
export type Sides = { testId: string; x: number; y: number }[];

export async function openBodyScreen(page: Page, base: string, first: string): Promise<Sides> {
  const res = await fetch(`${base}/__test/account?amount=1000000`, { method: 'POST' });
  const account = (await res.json()) as TestAccount;
  await page.goto(base);
  await signIn(page, account);
  await page.getByTestId('tab-football').click();
  await page.getByTestId('football-menu-body').click();
  await page.getByTestId('side-12').waitFor({ timeout: 30_000 });
  const handled = page.evaluate('window.__untilFrames(window.__frames() + 1)');
  await push(base, first);
  await handled;
  const sides: Sides = [];
  for (const testId of ['side-11', 'side-12', 'side-13', 'side-14']) {
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`${testId} not on screen`);
    sides.push({ testId, x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return sides;
}

// 50 counted rounds: a round's ratio spreads over about 1.4 to 2.4, and the median of 25 moved by up to
// 0.2 from one run to the next.
export async function feedFramesBench(rounds = 51, taps = 30): Promise<void> {
  buildBundles();
  const ticks = process.env.DEV_SERVER_FEED_TICK_MS;
  process.env.DEV_SERVER_FEED_TICK_MS = '0';
  const app = await serve(appRoot);
  if (ticks === undefined) delete process.env.DEV_SERVER_FEED_TICK_MS;
  else process.env.DEV_SERVER_FEED_TICK_MS = ticks;
  try {
    const texts = frames(rounds * batch + 2 + 12 + taps);
    let sides: Sides = [];
    const p = await quietPage(async (page) => {
      sides = await openBodyScreen(page, app.base, texts[0]);
    }, pageProbe);
    try {
      await shows(p, 0);
      await slowCpu(p, true);

      const parse: number[] = [];
      const changed: number[] = [];
      const unchanged: number[] = [];
      // The page's task time when it was last quiet: a batch starts from the quiet its predecessor
      // ended in.
      let quiet = await settle(p);
      // Every push reaches the page as one message: the count of those it has had.
      let frameCount = await p.evaluate<number>('window.__frames()');
      /** Task time of `batch` runs of `act`, `batchGapMs` apart, until the page is quiet again, per run. */
      const batchOf = async (act: (j: number) => Promise<void>) => {
        // From a collected heap: a batch pays for the garbage of its own six, not for what the one
        // before it left behind.
        await p.cdp.send('HeapProfiler.collectGarbage');
        quiet = await settle(p);
        const before = quiet;
        for (let j = 0; j < batch; j++) {
          const at = Date.now();
          await act(j);
          await sleep(batchGapMs - (Date.now() - at));
        }
        quiet = await settle(p);
        return (quiet - before) / batch;
      };
      const parses = () => batchOf(() => p.evaluate('void JSON.parse(window.__lastFrame)'));
      /** Pushes of `text(j)`, each ending once the page has handled it. */
      const pushes = (text: (j: number) => string) =>
        batchOf(async (j) => {
          await push(app.base, text(j));
          await p.evaluate(`window.__untilFrames(${frameCount + j + 1})`);
        });
      // A round: the reference, six changed frames, the last of them six times more, the reference
      // again; the frames are set against the mean of their round's two references, taken just before
      // and after, so a slow stretch of the machine falls on both. The first round warms the page's
      // code paths; it is not counted.
      for (let r = 0; r < rounds; r++) {
        const first = 1 + r * batch;
        const last = first + batch - 1;
        const a = await parses();
        const b = await pushes((j) => texts[first + j]);
        frameCount += batch;
        const c = await pushes(() => texts[last]);
        frameCount += batch;
        const d = await parses();
        await shows(p, last);
        quiet = await settle(p);
        if (r === 0) continue;
        parse.push((a + d) / 2);
        changed.push(b);
        unchanged.push(c);
      }
      // Where a changed frame's time goes, task by task, and an unchanged one's.
      const k0 = 1 + rounds * batch;
      const partsOf = async (text: string) =>
        taskParts(await p.trace(await pushOf(p, app.base, text), () => settle(p).then(() => undefined)));
      await settle(p);
      const changedParts = await partsOf(texts[k0]);
      const unchangedParts = await partsOf(texts[k0]);
      await shows(p, k0);
      const changedRatios = changed.map((c, i) => c / parse[i]);
      const unchangedRatios = unchanged.map((c, i) => c / parse[i]);

      let k = k0 + 1;
      await settle(p);
      const stream = await p.tasksOf(
        async () => {
          for (let i = 0; i < 10; i++, k++) {
            const at = Date.now();
            await push(app.base, texts[k]);
            await sleep(periodMs - (Date.now() - at));
          }
        },
        () => settle(p).then(() => shows(p, k - 1)),
      );
      const longest = Math.max(0, ...stream.map((t) => t.ms));

      const latencies: number[] = [];
      await settle(p);
      for (let i = 0; i < taps; i++, k++) {
        const side = sides[(i + 1) % sides.length];
        await p.evaluate(`window.__watchTap(${JSON.stringify(side.testId)})`);
        // The pointer is over the side before the frame comes, as a finger has no hover to go first.
        await p.pointTo(side.x, side.y);
        const at = Date.now();
        await push(app.base, texts[k]);
        await sleep(((i * 37) % 100) - (Date.now() - at));
        await p.press(side.x, side.y);
        latencies.push(await p.evaluate<number>('window.__tap'));
        await sleep(periodMs - (Date.now() - at));
      }

      const mp = median(parse);
      console.log(
        `  feed frame of ${matches} matches (${(texts[0].length / 1024).toFixed(0)} KiB), CPU 4x slower, medians of ${parse.length} rounds of ${batch} each: ` +
          `JSON.parse ${mp.toFixed(0)} ms, frame with ${changedEach} changed ${median(changed).toFixed(0)} ms, ` +
          `unchanged ${median(unchanged).toFixed(0)} ms of tasks\n` +
          `  ratios per round, changed: ${changedRatios.map((r) => r.toFixed(1)).join(', ')}; ` +
          `unchanged: ${unchangedRatios.map((r) => r.toFixed(1)).join(', ')}\n` +
          `  per round, JSON.parse / changed / unchanged ms: ${parse.map((x, i) => `${x.toFixed(0)} ${changed[i].toFixed(0)} ${unchanged[i].toFixed(0)}`).join(', ')}\n` +
          `  frames every ${periodMs} ms: ${stream.length} tasks, the longest ${[...stream]
            .sort((a, b) => b.ms - a.ms)
            .slice(0, 5)
            .map((t) => t.ms.toFixed(0))
            .join(', ')} ms; ` +
          `taps in the first 100 ms after a frame: ${latencies.map((l) => l.toFixed(0)).join(', ')} ms\n` +
          `  tasks of a changed frame: ${changedParts.join('; ')}\n` +
          `  tasks of an unchanged frame: ${unchangedParts.join('; ')}`,
      );
      report('feed frame, 20 changed / JSON.parse', median(changedRatios), '<= 3');
      report('feed frame, unchanged / JSON.parse', median(unchangedRatios), '<= 1.5');
      report('feed frames every 500 ms, longest task at 4x, ms', longest, '<= 50', 0);
      report('feed tap to highlight while frames arrive, median at 4x, ms', median(latencies), '<= 100', 0);
    } finally {
      await p.close();
    }
  } finally {
    app.stop();
  }
}

if (require.main === module) void feedFramesBench();
