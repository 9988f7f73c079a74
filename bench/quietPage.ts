import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';
import WebSocket from 'ws';

import { chromiumPath, quietBrowserFlags } from '../e2e/harness';
import { mainThreadTasks, type Task, type TraceEvent } from './stand';

// A page that Playwright sets up and then lets go of. While Playwright drives a page it keeps the
// DevTools network domain on, and the browser then copies every socket message into a DevTools
// event: for a frame of 1 MiB that costs the page about twice what JSON.parse of it does, which the
// app never pays. So a bench signs in and opens its screen with Playwright, disconnects it, and
// measures over a DevTools connection of its own that turns on only what it reads.

/** The part of a DevTools session the benches use. */
export type Cdp = Pick<CDPSession, 'send'> & {
  on(event: string, listener: (params: Record<string, unknown>) => void): void;
  close(): void;
};

async function connect(url: string): Promise<Cdp> {
  const ws = new WebSocket(url, { maxPayload: 1 << 30 });
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  let id = 0;
  const pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  const listeners = new Map<string, ((params: Record<string, unknown>) => void)[]>();
  ws.on('message', (data: WebSocket.RawData) => {
    const m = JSON.parse(data.toString()) as {
      id?: number;
      result?: unknown;
      error?: { message: string };
      method?: string;
      params?: Record<string, unknown>;
    };
    if (m.id !== undefined) {
      const p = pending.get(m.id);
      pending.delete(m.id);
      if (m.error) p?.reject(new Error(m.error.message));
      else p?.resolve(m.result);
    } else if (m.method) for (const l of listeners.get(m.method) ?? []) l(m.params ?? {});
  });
  const send = (method: string, params?: object) =>
    new Promise((resolve, reject) => {
      id += 1;
      pending.set(id, { resolve, reject });
      ws.send(JSON.stringify({ id, method, params: params ?? {} }));
    });
  return {
    send: send as Cdp['send'],
    on: (event, listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    close: () => ws.close(),
  };
}

export interface QuietPage {
  cdp: Cdp;
  /** The trace events of the page's timeline from `act` until `done` holds. */
  trace(act: () => Promise<void>, done: () => Promise<void>): Promise<TraceEvent[]>;
  /** The main-thread tasks from `act` until `done` holds. */
  tasksOf(act: () => Promise<void>, done: () => Promise<void>): Promise<Task[]>;
  /** Moves the mouse to a point of the page. */
  pointTo(x: number, y: number): Promise<void>;
  /** A press and release of the mouse where it is. */
  press(x: number, y: number): Promise<void>;
  /** Evaluates an expression in the page, waiting for a promise it gives. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

/**
 * Launches a phone-sized Chromium page, runs `setUp` on it with Playwright (whose init scripts
 * stay in the page), then hands the page over on a DevTools connection of its own.
 */
export async function quietPage(setUp: (page: Page) => Promise<void>, initScript?: string): Promise<QuietPage> {
  const profile = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'quiet-'));
  const browserProcess = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      ...quietBrowserFlags,
      '--mute-audio',
      '--hide-scrollbars',
      '--lang=en-US',
      '--window-size=390,844',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const ended = new Promise((resolve) => browserProcess.once('exit', resolve));
  const stop = async () => {
    browserProcess.kill();
    await ended;
    // The browser's helpers may still be writing to the profile for a moment; what is left of it
    // stays in the temporary folder.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // left for the temporary folder's own clean-up
    }
  };
  try {
    const endpoint = await new Promise<string>((resolve, reject) => {
      let text = '';
      browserProcess.stderr.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
        if (found) resolve(found[1]);
      });
      browserProcess.once('exit', () => reject(new Error(`chromium ended: ${text.slice(-500)}`)));
    });
    const driver = await chromium.connectOverCDP(endpoint);
    const page = driver.contexts()[0].pages()[0];
    page.on('pageerror', (e) => console.error('page error:', e.message));
    if (initScript) await page.addInitScript(initScript);
    await setUp(page);
    await driver.close();

    const origin = new URL(endpoint).host;
    const targets = (await (await fetch(`http://${origin}/json/list`)).json()) as {
      type: string;
      webSocketDebuggerUrl: string;
    }[];
    const target = targets.find((t) => t.type === 'page');
    if (!target) throw new Error('the page is gone');
    const cdp = await connect(target.webSocketDebuggerUrl);
    const browser = await connect(endpoint);
    await cdp.send('Performance.enable');

    const evaluate = async <T>(expression: string): Promise<T> => {
      const r = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
      if (r.exceptionDetails)
        throw new Error(`in the page: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`);
      return r.result.value as T;
    };

    const trace = async (act: () => Promise<void>, done: () => Promise<void>) => {
      await browser.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
        transferMode: 'ReturnAsStream',
      });
      await act();
      await done();
      const complete = new Promise<string>((resolve) =>
        browser.on('Tracing.tracingComplete', (p) => resolve(p.stream as string)),
      );
      await browser.send('Tracing.end');
      const handle = await complete;
      let text = '';
      for (;;) {
        const chunk = await browser.send('IO.read', { handle });
        text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
        if (chunk.eof) break;
      }
      await browser.send('IO.close', { handle });
      const parsed = JSON.parse(text) as { traceEvents: TraceEvent[] } | TraceEvent[];
      return Array.isArray(parsed) ? parsed : parsed.traceEvents;
    };
    const tasksOf = async (act: () => Promise<void>, done: () => Promise<void>) =>
      mainThreadTasks(await trace(act, done));

    const pointTo = async (x: number, y: number) => {
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    };
    const press = async (x: number, y: number) => {
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
    };

    return {
      cdp,
      trace,
      tasksOf,
      pointTo,
      press,
      evaluate,
      close: async () => {
        cdp.close();
        browser.close();
        await stop();
      },
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
