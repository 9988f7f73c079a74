import type { Browser, Locator } from 'playwright-core';

import { keys, openTwoDSell, signIn, type TestAccount } from '../e2e/harness';
import { twoDLabel } from '../src/twod/sellTexts';
import { median, quartiles, report } from './report';
import { newPage, pressAt, slowCpu, taskTimeOf, untilTextEnds, withStand, type BenchPage } from './stand';

// ENTER on the 2D sell screen with 200 lines in the voucher against an empty one, in the same run,
// CPU 4x slower: main-thread task time from the press that sends a bet until the voucher's total
// shows it and the page is quiet again (the server's reply comes from the local stand-in). Each bet's
// line is deleted again before the next, so every bet meets the same voucher: none or 200 lines.

const totalOf = async (sell: Locator) => Number((await sell.getByTestId('voucher-total').innerText()).match(/\d+$/)?.[0]);

async function untilTotal(p: BenchPage, sell: Locator, want: number): Promise<void> {
  const end = Date.now() + 60_000;
  while ((await totalOf(sell)) !== want) {
    if (Date.now() > end) throw new Error(`total ${want} not seen`);
    await p.page.waitForTimeout(50);
  }
}

export async function sellScreen(browser: Browser, base: string) {
  const res = await fetch(`${base}/__test/account?amount=10000000`, { method: 'POST' });
  const account = (await res.json()) as TestAccount;
  const p = await newPage(browser);
  await p.page.goto(base);
  await signIn(p.page, account);
  const sell = await openTwoDSell(p.page);
  if (!(await sell.getByTestId('keypad').isVisible())) await sell.getByTestId('panel-toggle').click();
  return { p, sell };
}

/** Books 200 lines: each of the four even/odd codes twice, 25 numbers each. */
export async function fill(p: BenchPage, sell: Locator): Promise<void> {
  const codes = [twoDLabel.even2, twoDLabel.odd2, twoDLabel.evenodd, twoDLabel.oddeven];
  let total = await totalOf(sell);
  for (const code of [...codes, ...codes]) {
    // "more" opens the group of these codes, or closes it when it is open.
    if (!(await sell.getByTestId(`key-${code}`).isVisible())) await keys(sell, twoDLabel.more);
    await keys(sell, code, '1', '0', '0', 'ENTER');
    total += 25 * 100;
    await untilTotal(p, sell, total);
  }
}

/** Task time of the ENTER that sends a plain bet of 100 on `number`. */
export async function enter(p: BenchPage, sell: Locator, number: string): Promise<number> {
  await keys(sell, number[0], number[1], 'ENTER', '1', '0', '0');
  const want = (await totalOf(sell)) + 100;
  const press = await pressAt(p, sell.getByTestId('key-ENTER'));
  return taskTimeOf(p, press, () => untilTextEnds(p, 'voucher-total', String(want)));
}

/** Deletes the newest line (the bet just made) and waits until the total no longer holds it. */
async function dropNewest(p: BenchPage, sell: Locator): Promise<void> {
  const want = (await totalOf(sell)) - 100;
  await sell.getByTestId('sell-line-delete').first().click();
  await p.page.getByTestId('delete-confirm').click();
  await untilTotal(p, sell, want);
}

/** One block of bets on a fresh pair of pages: `[empty voucher, 200 lines]` task times per pair. */
async function block(browser: Browser, base: string, bets: number, first: number): Promise<[number, number][]> {
  const empty = await sellScreen(browser, base);
  const full = await sellScreen(browser, base);
  await fill(full.p, full.sell);
  await slowCpu(empty.p, true);
  await slowCpu(full.p, true);
  const pairs: [number, number][] = [];
  // The first bet on each page warms its code paths; it is not counted.
  for (let i = 0; i <= bets; i++) {
    const number = String(10 + ((first + i) * 7) % 90);
    // Which page goes first alternates, so neither always meets the moment after the other's bet.
    const order = i % 2 === 0 ? [empty, full] : [full, empty];
    const times = new Map<typeof empty, number>();
    for (const side of order) {
      times.set(side, await enter(side.p, side.sell, number));
      await dropNewest(side.p, side.sell);
    }
    if (i > 0) pairs.push([times.get(empty)!, times.get(full)!]);
  }
  await empty.p.close();
  await full.p.close();
  return pairs;
}

export async function sellBench(blocks = 6, betsPerBlock = 10): Promise<void> {
  await withStand(async ({ browser, app }) => {
    // Each page's renderer runs at a speed of its own for as long as the page lives, so one pair of
    // pages for the whole run shifts every ratio alike; several fresh pairs spread that out.
    const pairs: [number, number][] = [];
    for (let b = 0; b < blocks; b++) pairs.push(...(await block(browser, app.base, betsPerBlock, b * (betsPerBlock + 1))));
    const none = pairs.map(([a]) => a);
    const many = pairs.map(([, b]) => b);
    // The median of each pair's ratio: the two bets of a pair, one right after the other, meet the same
    // moment of a busy machine.
    const ratios = pairs.map(([a, b]) => b / a);
    console.log(
      `  ENTER: ${median(none).toFixed(0)} ms of tasks with an empty voucher, ${median(many).toFixed(0)} ms with 200 lines ` +
        `(medians of ${pairs.length}, ${blocks} pairs of pages, CPU 4x slower); pairs' ratios ${quartiles(ratios)}`,
    );
    report('sell ENTER, 200 lines / none', median(ratios), '1.1');
  });
}

if (require.main === module) void sellBench();
