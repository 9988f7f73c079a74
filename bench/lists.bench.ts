import type { Browser } from 'playwright-core';

import { openTwoDSell, signIn, topReachableTestId, type TestAccount } from '../e2e/harness';
import { lowerQuartile, median, report } from './report';
import {
  newPage,
  pressAt,
  settle,
  slowCpu,
  tasksOf,
  taskTimeOf,
  untilTextEnds,
  withStand,
  type BenchPage,
} from './stand';

// The 2D ledger with 1,000 vouchers of 3 lines against one with 10, in the same run, CPU 4x slower:
// - opening: main-thread task time from the press on "Ledger" until the list shows its total and the
//   page is quiet again;
// - a Code filter keystroke on the 1,000: the longest main-thread task that handles the key's
//   events (the page answers no touch meanwhile); the redraw of the filtered cards, which waits for
//   a pause in typing, is shown beside it: its longest task and the task time until the list shows.
//   Each keystroke is traced from the key until the filtered total shows and the page is quiet.
// - covered: the print button of a card of the 1,000 opens the slip preview over the ledger; the
//   longest task from the press until the preview shows and the page is quiet, and the JS heap
//   (after a collection) and the ledger page's element count with the ledger covered against shown.
//   Going back must show the ledger again with its total.

async function accountWith(base: string, vouchers: number): Promise<TestAccount> {
  const res = await fetch(`${base}/__test/account?amount=1000000`, { method: 'POST' });
  const account = (await res.json()) as TestAccount;
  const seeded = await fetch(`${base}/__test/twod/vouchers?user=${account.userId}&count=${vouchers}&lines=3`, {
    method: 'POST',
  });
  if (!seeded.ok) throw new Error(`seeding vouchers: ${seeded.status}`);
  return account;
}

/** Opens the ledger of an account's vouchers; returns its opening cost and the open page. */
export async function openLedger(browser: Browser, base: string, vouchers: number) {
  const account = await accountWith(base, vouchers);
  const p = await newPage(browser);
  await p.page.goto(base);
  await signIn(p.page, account);
  const sell = await openTwoDSell(p.page);
  if (await sell.getByTestId('keypad').isVisible()) await sell.getByTestId('keypad-toggle').click();
  await slowCpu(p, true);
  const press = await pressAt(p, p.page.getByTestId('open-ledger'));
  const cost = await taskTimeOf(p, press, () => untilTextEnds(p, 'list-total', `Total : ${vouchers * 3 * 100}`));
  return { p, cost };
}

/** JS heap in use after a full collection (bytes) and the element count of the ledger's page. */
async function footprint(p: BenchPage): Promise<{ heap: number; nodes: number }> {
  await settle(p);
  await p.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await p.cdp.send('Runtime.getHeapUsage');
  const nodes = await p.page.evaluate(
    () => document.querySelector('[data-testid="twod-ledger"]')?.getElementsByTagName('*').length ?? NaN,
  );
  return { heap: usedSize, nodes };
}

/** The slip preview of a card pushed over the open ledger: its longest task and the footprints. */
async function coverLedger(browser: Browser, p: BenchPage, total: number) {
  const shown = await footprint(p);
  const id = await topReachableTestId(p.page, 'voucher-print-');
  if (!id) throw new Error('no print button on screen');
  const press = await pressAt(p, p.page.getByTestId(id));
  const tasks = await tasksOf(browser, p, press, () => p.page.getByTestId('slip-title').waitFor({ timeout: 60_000 }));
  const covered = await footprint(p);
  await p.page.getByTestId('header-back').last().click();
  await untilTextEnds(p, 'list-total', `Total : ${total}`);
  await p.page.locator('[data-testid^="voucher-print-"]').first().waitFor();
  return { longest: Math.max(0, ...tasks.map((t) => t.ms)), shown, covered };
}

export async function listsBench(rounds = 15): Promise<void> {
  await withStand(async ({ browser, app }) => {
    const small: number[] = [];
    const large: number[] = [];
    const keystrokes: number[] = [];
    const redraws: number[] = [];
    const redrawTimes: number[] = [];
    const covers: Awaited<ReturnType<typeof coverLedger>>[] = [];
    for (let i = 0; i < rounds; i++) {
      const a = await openLedger(browser, app.base, 10);
      small.push(a.cost);
      await a.p.close();
      const b = await openLedger(browser, app.base, 1000);
      large.push(b.cost);
      // Each seeded voucher holds three numbers in turn from 00 to 99, 100 each: "7" keeps the lines
      // of 07, 17, ..., 97 and 70 to 79, and "77" then only 77.
      const code = b.p.page.getByTestId('ledger-code');
      await code.click();
      await settle(b.p);
      for (const [key, want] of [
        ['7', 19 * 30 * 100],
        ['7', 30 * 100],
        ['Backspace', 19 * 30 * 100],
        ['Backspace', 1000 * 3 * 100],
      ] as const) {
        const tasks = await tasksOf(
          browser,
          b.p,
          () => b.p.page.keyboard.press(key),
          () => untilTextEnds(b.p, 'list-total', `Total : ${want}`),
        );
        keystrokes.push(Math.max(0, ...tasks.filter((t) => t.input).map((t) => t.ms)));
        const redraw = tasks.filter((t) => !t.input);
        redraws.push(Math.max(0, ...redraw.map((t) => t.ms)));
        redrawTimes.push(redraw.reduce((sum, t) => sum + t.ms, 0));
      }
      covers.push(await coverLedger(browser, b.p, 1000 * 3 * 100));
      await b.p.close();
    }
    // Now and then an opening runs 0.5 to 2 s longer than its side's usual, on either side and at its own
    // moment (traces showed the page busy throughout, the loading view's spinner, then turned by script,
    // drawing its frames while the list's first render waited). Each side's lower quartile is its usual cost.
    const [usualSmall, usualLarge] = [lowerQuartile(small), lowerQuartile(large)];
    const slowOnes = (xs: number[], usual: number) => xs.filter((x) => x > 1.5 * usual).length;
    console.log(
      `  ledger opening: ${usualSmall.toFixed(0)} ms of tasks with 10 vouchers, ${usualLarge.toFixed(0)} ms with 1,000 ` +
        `(lower quartiles of ${rounds}, CPU 4x slower); medians ${median(small).toFixed(0)} and ${median(large).toFixed(0)} ms; ` +
        `over 1.5x the lower quartile ${slowOnes(small, usualSmall)} and ${slowOnes(large, usualLarge)}; ` +
        `per round 10, 1,000: ${small.map((s, i) => `${s.toFixed(0)} ${large[i].toFixed(0)}`).join(', ')} ms\n` +
        `  filter keystrokes, longest task handling the key: ${keystrokes.map((k) => k.toFixed(0)).join(', ')} ms\n` +
        `  redraw of the filtered cards: longest task ${median(redraws).toFixed(0)} ms, ${median(redrawTimes).toFixed(0)} ms of tasks (medians)`,
    );
    const heapRatio = median(covers.map((c) => c.covered.heap / c.shown.heap));
    const nodeGrowth = Math.max(...covers.map((c) => c.covered.nodes - c.shown.nodes));
    console.log(
      `  slip preview over the 1,000: longest task ${covers.map((c) => c.longest.toFixed(0)).join(', ')} ms; ` +
        `JS heap ${(median(covers.map((c) => c.shown.heap)) / 2 ** 20).toFixed(1)} MB shown, ` +
        `${(median(covers.map((c) => c.covered.heap)) / 2 ** 20).toFixed(1)} MB covered; ` +
        `elements ${median(covers.map((c) => c.shown.nodes))} shown, ${median(covers.map((c) => c.covered.nodes))} covered (medians)`,
    );
    report('ledger opening, 1,000 vouchers / 10', usualLarge / usualSmall, '1.3');
    report('ledger filter keystroke, longest task at 4x, ms', Math.max(...keystrokes), '50', 0);
    report(
      'ledger card print over the 1,000, longest task at 4x, ms',
      Math.max(...covers.map((c) => c.longest)),
      '200',
      0,
    );
    report('ledger of 1,000 covered / shown, JS heap', heapRatio, '1.2');
    report('ledger of 1,000 covered, elements added', nodeGrowth, '0', 0);
  });
}

if (require.main === module) void listsBench();
