import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { freePort, waitFor } from '../e2e/run';
import { launch } from '../e2e/harness';

// What the browser benches share: the web build of the app and of a blank react-native-web page,
// each served by dev-server, and pages on a phone-sized viewport whose CPU is slowed four times
// through the DevTools protocol, as a stand-in for a cheap Android phone.

const root = join(__dirname, '..');
export const blankRoot = join(__dirname, 'blank');
export const cpuSlowdown = 4;

// The benches' own socket ports, two above the shell's: a test run beside them keeps its own.
const benchSockets = {
  EXPO_PUBLIC_SOCKET_PORT: String(Number(process.env.EXPO_PUBLIC_SOCKET_PORT ?? 5090) + 2),
  EXPO_PUBLIC_SLOT_SOCKET_PORT: String(Number(process.env.EXPO_PUBLIC_SLOT_SOCKET_PORT ?? 5091) + 2),
};
const env = { ...process.env, ...benchSockets, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Builds the app's web bundle (when missing or BENCH_REBUILD=1) and the blank page's. */
export function buildBundles(): void {
  const rebuild = process.env.BENCH_REBUILD === '1';
  if (rebuild || !existsSync(join(appRoot, 'index.html'))) {
    // The app's own build command, into a folder of the benches: a test run may use dist meanwhile.
    const r = spawnSync('npm', ['run', '-s', 'export:web', '--', '--output-dir', appRoot], {
      cwd: root,
      env,
      stdio: 'inherit',
    });
    if (r.status !== 0) throw new Error('web build failed');
  }
  if (rebuild || !existsSync(join(blankRoot, 'dist', 'index.html'))) {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: blankRoot,
      env,
      stdio: 'inherit',
    });
    if (r.status !== 0) throw new Error('blank page build failed');
  }
}

export interface Served {
  base: string;
  stop(): void;
}

/** dev-server (with its test routes) serving one web build. */
export async function serve(webRoot: string, ownSockets = false): Promise<Served> {
  const port = await freePort();
  // The app's build speaks to the socket ports it was built with; another server takes free ones.
  const sockets = ownSockets
    ? { EXPO_PUBLIC_SOCKET_PORT: String(await freePort()), EXPO_PUBLIC_SLOT_SOCKET_PORT: String(await freePort()) }
    : benchSockets;
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
    cwd: root,
    env: { ...process.env, ...sockets, PORT: String(port), WEB_ROOT: webRoot, DEV_SERVER_TEST_ROUTES: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${base}/`, 60_000);
  } catch (error) {
    server.kill();
    throw error;
  }
  return { base, stop: () => server.kill() };
}

export const appRoot = join(__dirname, 'dist', 'app');
export const blankWebRoot = join(blankRoot, 'dist');

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh phone-sized page (no cache shared with another) with the DevTools protocol attached. */
export async function newPage(browser: Browser, init?: string): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (init) await page.addInitScript(init);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/** What the task-time readers need of a page: a DevTools session on it. */
type Metered = { cdp: Pick<CDPSession, 'send'> };

export const slowCpu = (p: Metered, on: boolean) =>
  p.cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? cpuSlowdown : 1 });

/** Main-thread time the page has spent running tasks, in ms. */
export async function taskTime(p: Metered): Promise<number> {
  const { metrics } = await p.cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Waits until the page is quiet (less than 10 ms of tasks in 400 ms: the clocks on screen still
 * tick) and returns its task time then.
 */
export async function settle(p: Metered): Promise<number> {
  let last = await taskTime(p);
  for (let i = 0; i < 50; i++) {
    await sleep(400);
    const now = await taskTime(p);
    if (now - last < 10) return now;
    last = now;
  }
  throw new Error('the page never went quiet');
}

/**
 * A press on `target` at its centre, found now: the press itself then costs the page only what a
 * finger's would (no hit-testing by the test driver inside the measured time).
 */
export async function pressAt(p: BenchPage, target: Locator): Promise<() => Promise<void>> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  return () => p.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Waits, inside the page, until the last element with `testId` has a text ending in `suffix`. It
 * reacts to the page's own changes instead of polling, so the wait adds no work of its own.
 */
export async function untilTextEnds(p: BenchPage, testId: string, suffix: string): Promise<void> {
  // A text, not a function: the bench's compiler would add helpers the page does not have.
  await p.page.evaluate(`new Promise((resolve, reject) => {
    const done = () => {
      const all = document.querySelectorAll('[data-testid="${testId}"]');
      return all.length > 0 && (all[all.length - 1].textContent || '').endsWith(${JSON.stringify(suffix)});
    };
    if (done()) return resolve();
    const timer = setTimeout(() => reject(new Error('${testId} never ended in ' + ${JSON.stringify(suffix)})), 60000);
    const watch = new MutationObserver(() => {
      if (!done()) return;
      watch.disconnect();
      clearTimeout(timer);
      resolve();
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  })`);
}

/** Task time spent from `act` until the page is quiet again, once `done` holds. */
export async function taskTimeOf(p: Metered, act: () => Promise<void>, done: () => Promise<void>): Promise<number> {
  const before = await settle(p);
  await act();
  await done();
  return (await settle(p)) - before;
}

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/** A main-thread task: its length in ms, and whether it handled a key or text input event. */
export interface Task {
  ms: number;
  input: boolean;
}

const inputEvents = new Set(['keydown', 'keypress', 'keyup', 'input', 'beforeinput', 'textInput']);

/** The main-thread tasks from `act` until `done` holds and the page is quiet again. */
export async function tasksOf(
  browser: Browser,
  p: BenchPage,
  act: () => Promise<void>,
  done: () => Promise<void>,
): Promise<Task[]> {
  await settle(p);
  await browser.startTracing(p.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await act();
  await done();
  await settle(p);
  return mainThreadTasks(
    (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents,
  );
}

/** The complete events of a trace on the page's main thread. */
function mainThreadEvents(events: readonly TraceEvent[]): TraceEvent[] {
  // A browser-wide trace may hold other renderers (a spare one, the first blank page): the page's
  // is the busiest.
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasksOn = (m: TraceEvent) => events.filter((e) => e.name === 'RunTask' && e.pid === m.pid && e.tid === m.tid);
  const busy = (m: TraceEvent) => tasksOn(m).reduce((sum, t) => sum + (t.dur ?? 0), 0);
  const main = mains.reduce<TraceEvent | undefined>((best, m) => (!best || busy(m) > busy(best) ? m : best), undefined);
  return events.filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid);
}

/**
 * What each main-thread task of a trace of at least `minMs` did: its length and the events right
 * inside it of 1 ms or more (`TimerFire 9` for a timer's callback, `Layout 2` and `Paint 1` for a
 * drawing), as `31 ms: FunctionCall 2`, one line a task in order. Tasks with no event inside (the
 * browser answering the DevTools connection) are left out.
 */
export function taskParts(events: readonly TraceEvent[], minMs = 2): string[] {
  const onMain = mainThreadEvents(events).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const lines: string[] = [];
  for (const t of onMain) {
    if (t.name !== 'RunTask' || (t.dur ?? 0) < minMs * 1000) continue;
    const end = t.ts + (t.dur ?? 0);
    const parts: string[] = [];
    let inside = 0;
    let partEnd = -1;
    for (const e of onMain) {
      if (e === t || e.ts < t.ts || e.ts + (e.dur ?? 0) > end || e.ts < partEnd) continue;
      partEnd = e.ts + (e.dur ?? 0);
      inside += 1;
      const type = e.args?.data?.type ? ` ${e.args.data.type}` : '';
      if ((e.dur ?? 0) >= 1000) parts.push(`${e.name}${type} ${((e.dur ?? 0) / 1000).toFixed(0)}`);
    }
    if (inside > 0) lines.push(`${((t.dur ?? 0) / 1000).toFixed(0)} ms: ${parts.join(', ')}`);
  }
  return lines;
}

/** The tasks of a trace on the page's main thread. */
export function mainThreadTasks(events: readonly TraceEvent[]): Task[] {
  const onMain = mainThreadEvents(events);
  const inputs = onMain.filter((e) => e.name === 'EventDispatch' && inputEvents.has(e.args?.data?.type ?? ''));
  return onMain
    .filter((e) => e.name === 'RunTask')
    .map((t) => ({
      ms: (t.dur ?? 0) / 1000,
      input: inputs.some((e) => e.ts >= t.ts && e.ts <= t.ts + (t.dur ?? 0)),
    }));
}

/** The longest main-thread task, in ms, from `act` until `done` holds and the page is quiet again. */
export async function longestTaskOf(
  browser: Browser,
  p: BenchPage,
  act: () => Promise<void>,
  done: () => Promise<void>,
): Promise<number> {
  return Math.max(0, ...(await tasksOf(browser, p, act, done)).map((t) => t.ms));
}

/** Launches Chromium, serves both builds, runs `body` and tears everything down. */
export async function withStand<T>(body: (s: { browser: Browser; app: Served; blank: Served }) => Promise<T>): Promise<T> {
  buildBundles();
  const app = await serve(appRoot);
  try {
    const blank = await serve(blankWebRoot, true);
    try {
      const browser = await launch();
      try {
        return await body({ browser, app, blank });
      } finally {
        await browser.close();
      }
    } finally {
      blank.stop();
    }
  } finally {
    app.stop();
  }
}
