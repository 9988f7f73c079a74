import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { median, report } from './report';
import { newPage, slowCpu, withStand } from './stand';

// Start-up of the app against a blank react-native-web page, both served the same way and opened in
// fresh pages with the CPU slowed four times, in alternating rounds:
// - JS for the first screen: gzip bytes of every script the page loaded until that screen shows
//   (the app's splash, which it draws before the rest of its code loads; the text for the blank page);
// - first text: when a text first shows on the page, from the start of navigation;
// - longest start-up task: the longest task from navigation until a second after the sign-in form
//   shows, so the load of the rest of the app, the version check and the sign-in form are in it
//   (the worst start's; the median start's is printed beside it);
// - JS for the sign-in form, and its time less the splash's second after the version check against
//   the blank page's first text. Times are compared round by round (the median of the ratios).

// The page marks each moment itself and tells the bench through a binding: a wait of the test
// driver would evaluate the driver's own script in the page, a long task in the midst of start-up.
const init = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    if (document.body && document.body.innerText.trim() !== '') {
      window.__firstText = performance.now();
      window.__benchMark('firstText');
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // A screen counts once it is seen: one built hidden beforehand shows when it is displayed.
  const marks = { splash: '__splashAt', 'login-user-id': '__signInAt' };
  new MutationObserver(() => {
    for (const [testId, key] of Object.entries(marks)) {
      if (window[key] !== undefined) continue;
      const shown = document.querySelector('[data-testid="' + testId + '"]');
      if (shown && shown.checkVisibility()) {
        window[key] = performance.now();
        window.__benchMark(testId);
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
`;
/** How long the splash holds after the version check before the sign-in form (the app's own wait). */
const splashHoldMs = 1000;

interface Start {
  jsGzip: number;
  /** Gzip bytes of the scripts asked for before the sign-in form showed (the blank page: its text). */
  signInJsGzip: number;
  firstText: number;
  longestTask: number;
  /** When the app's sign-in form showed (0 for the blank page). */
  signIn: number;
  /** When the answer to the app's version check arrived (0 for the blank page). */
  versionAnswer: number;
}

/** A script, whether a script asked for it or a preload link fetched it ahead. */
const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

async function start(browser: Browser, url: string, app: boolean): Promise<Start> {
  const p = await newPage(browser, init);
  try {
    const scripts = new Map<string, Promise<number>>();
    p.page.on('response', (r) => {
      if (isScript(r.url()))
        scripts.set(
          r.url(),
          // A script still arriving when the page closes (the screens, after the form) is never counted.
          r.body().then(
            (b) => gzipSync(b).length,
            () => NaN,
          ),
        );
    });
    const seen = new Map<string, () => void>();
    const mark = (name: string) => new Promise<void>((resolve) => seen.set(name, resolve));
    const [firstTextShown, splashShown, signInShown] = [mark('firstText'), mark('splash'), mark('login-user-id')];
    await p.page.exposeBinding('__benchMark', (_source, name: string) => seen.get(name)?.());
    const within = async (what: Promise<void>, label: string) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no ${label} in 60 s`)), 60_000);
      });
      try {
        await Promise.race([what, late]);
      } finally {
        clearTimeout(timer);
      }
    };
    await slowCpu(p, true);
    await p.page.goto(url);
    if (app) await within(splashShown, 'splash');
    await within(firstTextShown, 'first text');
    if (app) await within(signInShown, 'sign-in form');
    await p.page.waitForTimeout(1000);
    // The scripts asked for before a screen was put on the page: what it needed.
    const neededBefore = async (mark: '__splashAt' | '__signInAt') => {
      const needed = await p.page.evaluate((key) => {
        const w = window as unknown as Record<string, number | undefined>;
        const shownAt = w[key] ?? w.__firstText ?? Infinity;
        return performance
          .getEntriesByType('resource')
          // Asked for by a script or fetched ahead by a preload link alike.
          .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < shownAt)
          .map((e) => e.name);
      }, mark);
      const sizes = await Promise.all(
        [...new Set(needed)].map((url) => scripts.get(url) ?? Promise.reject(new Error(`no response seen for ${url}`))),
      );
      return sizes.reduce((a, b) => a + b, 0);
    };
    const jsGzip = await neededBefore('__splashAt');
    const signInJsGzip = await neededBefore('__signInAt');
    const { firstText, longestTask, signIn, versionAnswer } = await p.page.evaluate(() => {
      const w = window as { __firstText?: number; __longest?: number; __signInAt?: number };
      const version = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/get/version'));
      return {
        firstText: w.__firstText ?? NaN,
        longestTask: w.__longest ?? 0,
        signIn: w.__signInAt ?? 0,
        versionAnswer: version ? (version as PerformanceResourceTiming).responseEnd : 0,
      };
    });
    return { jsGzip, signInJsGzip, firstText, longestTask, signIn, versionAnswer };
  } finally {
    await p.close();
  }
}

export async function startupBench(rounds = 15): Promise<void> {
  await withStand(async ({ browser, app, blank }) => {
    const a: Start[] = [];
    const b: Start[] = [];
    // A first pair warms the servers and the browser's own caches of its code.
    await start(browser, blank.base, false);
    await start(browser, app.base, true);
    for (let i = 0; i < rounds; i++) {
      b.push(await start(browser, blank.base, false));
      a.push(await start(browser, app.base, true));
    }
    const m = (xs: Start[], k: keyof Start) => median(xs.map((x) => x[k]));
    // A time against the blank page's, as the median of each round's ratio: a start of the app and
    // the blank page's just before it meet the same moment of a busy machine.
    const paired = (time: (x: Start) => number) => median(a.map((x, i) => time(x) / b[i].firstText));
    console.log(
      `  first screen JS ${(m(a, 'jsGzip') / 1024).toFixed(0)} KB gzip, blank page ${(m(b, 'jsGzip') / 1024).toFixed(0)} KB; ` +
        `first text at ${m(a, 'firstText').toFixed(0)} ms, blank page ${m(b, 'firstText').toFixed(0)} ms (medians of ${rounds}, CPU 4x slower); ` +
        `longest task ${m(a, 'longestTask').toFixed(0)} ms (median), ` +
        `blank page ${m(b, 'longestTask').toFixed(0)} ms; ` +
        `version answer at ${m(a, 'versionAnswer').toFixed(0)} ms, ` +
        `sign-in form at ${m(a, 'signIn').toFixed(0)} ms after ${(m(a, 'signInJsGzip') / 1024).toFixed(0)} KB gzip of JS\n` +
        `  per round, blank page first text, app first text, version answer, sign-in form: ` +
        a.map((x, i) => `${b[i].firstText.toFixed(0)} ${x.firstText.toFixed(0)} ${x.versionAnswer.toFixed(0)} ${x.signIn.toFixed(0)}`).join(', ') +
        ' ms',
    );
    report('first screen JS / blank page (gzip)', m(a, 'jsGzip') / m(b, 'jsGzip'), '2.5');
    report(
      'first text / blank page',
      paired((x) => x.firstText),
      '1.5',
    );
    report('sign-in form JS / blank page (gzip)', m(a, 'signInJsGzip') / m(b, 'jsGzip'), '2.5');
    report(
      'sign-in form at 4x less the splash hold / blank page first text',
      paired((x) => x.signIn - splashHoldMs),
      '2',
    );
    report('longest start-up task at 4x, ms', Math.max(...a.map((x) => x.longestTask)), '200', 0);
  });
}

if (require.main === module) void startupBench();
