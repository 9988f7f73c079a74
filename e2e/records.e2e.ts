/*
 * Drives the web app as a signed-in user and compares what the screen shows with the lines the
 * virtual printer receives. A test starts from signedIn, reaches its page from the football menu
 * or through openRoute, and moves the From date back when it needs older vouchers. A print made
 * before a printer is connected lands on the slip settings, so the print tests click print, call
 * connectVirtualPrinter, and click the same button again. Pages can stay mounted under the one on
 * top, which is why several locators take the last match.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserPerFile, newAccount, openApp, pickVirtualPrinter, signIn, until, wait } from './harness';

// A new user browses the football records from the football menu: the bet history over the last two
// weeks, a voucher's detail printed on the virtual printer, the win/lose list with a settled voucher's
// detail, and a bet placed in the app; the short-code sheet and voucher print preview have no menu
// entry and open by their route names.

const browser = browserPerFile();

/**
 * Returns the lines shown at this moment, or an empty array when there is no printout. It does not
 * wait, so callers poll it with until before reading lines by index.
 */
const receipt = (page: Page) => page.getByTestId('virtual-printer-line').allTextContents();

/**
 * Builds the day from local date parts, matching the calendar's test ids. Months count from zero,
 * so month 2 and day 5 end in "-03-05".
 */
function ymd(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const now = new Date();
/**
 * A day below 1 rolls into the previous month: on the 5th, 5 - 14 = -9, which is the 21st of a
 * 30-day month.
 */
const twoWeeksAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 14);

async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  // evaluate passes a single argument, so name and arg travel as one array. If the page has no
  // openRoute hook the call does nothing, and the caller's next waitFor fails instead.
  await page.evaluate(
    ([n, a]) => (globalThis as { openRoute?: (route: string, arg?: unknown) => void }).openRoute?.(n as string, a),
    [name, arg] as const,
  );
}

/** Picks the From day two weeks back in the calendar. */
async function fromTwoWeeksAgo(page: Page): Promise<void> {
  await page.getByTestId('date-from').click(wait);
  // One step back is enough, since 14 days cross at most one month boundary. From the 15th on the
  // day is in the same month and the step is skipped.
  if (twoWeeksAgo.getMonth() !== now.getMonth()) await page.getByTestId('calendar-prev').click();
  await page.getByTestId(`calendar-day-${ymd(twoWeeksAgo)}`).click();
}

async function signedIn(): Promise<Page> {
  const page = await openApp(browser());
  await signIn(page, await newAccount());
  return page;
}

/** Connects the virtual printer from the slip settings that a print without a printer opened. */
async function connectVirtualPrinter(page: Page): Promise<void> {
  await page.getByTestId('printer-not-found').waitFor(wait);
  await pickVirtualPrinter(page);
  // Wait for the connection before going back, because the caller prints again straight away.
  await until(async () => (await page.getByTestId('toast').allTextContents()).includes('Printer Connected'), 'printer');
  await page.getByLabel('Back').last().click();
}

test('the history lists two weeks of vouchers by kind, and a voucher prints from its detail', async () => {
  const page = await signedIn();
  await page.getByTestId('football-menu-history').click(wait);
  // A new account has no vouchers today, so the cards counted next can only come from the wider
  // date range.
  await page.getByText('Nothing Found').waitFor(wait);
  await fromTwoWeeksAgo(page);
  const cards = page.locator('[data-testid^="history-card-"]');
  // One body and one maung voucher for each of the 14 days back: 14 * 2 = 28.
  await until(async () => (await cards.count()) === 28, '28 vouchers');

  await page.getByTestId('bet-type').click();
  await page.getByTestId('bet-type-option-2').click();
  // Locators are resolved again at each use, so the filter must have settled before the first card
  // is read; otherwise it could still be a body voucher.
  await until(async () => (await cards.count()) === 14, '14 maung vouchers');
  const first = cards.first();
  const name = (await first.textContent())?.match(/FB-\d+/)?.[0];
  assert.ok(name);
  await first.click();
  await page.getByTestId('detail-voucher-name').waitFor(wait);
  assert.equal(await page.getByTestId('detail-voucher-name').textContent(), name);
  assert.equal(await page.getByTestId('detail-group-count').textContent(), '1');

  // No printer yet: print leads to the slip settings; once connected, it prints the full slip.
  await page.getByTestId('detail-print').click();
  await connectVirtualPrinter(page);
  await page.getByTestId('detail-print').click(wait);
  await until(async () => (await receipt(page)).includes(name), 'printed voucher');
  const lines = await receipt(page);
  assert.equal(lines[0], name);
  assert.match(lines[2], /^Demo Agent \(Maung\) \d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  // The total is third from the end. With fewer than three lines, at(-3) is undefined and the
  // empty string makes the match fail.
  assert.match(lines.at(-3) ?? '', /^Total - {2}\(1\)M 2000 $/);
});

test('the win/lose list adds up and opens a settled voucher', async () => {
  const page = await signedIn();
  await page.getByTestId('football-menu-winlose').click(wait);
  await page.getByText('Nothing Found').waitFor(wait);
  await fromTwoWeeksAgo(page);
  const nets = page.locator('[data-testid^="winlose-net-"]');
  await until(async () => (await nets.count()) === 28, '28 settled vouchers');
  // Takes the signed whole number in brackets from each card: (1500) and (-2000) add up to -500,
  // shown as "Total : -500.0". A card without such a number turns the sum into NaN.
  const sum = (await nets.allTextContents()).reduce((s, t) => s + Number(t.match(/\((-?\d+)\)/)?.[1]), 0);
  assert.equal(await page.getByTestId('report-total').textContent(), `Total : ${sum}.0`);

  await page.locator('[data-testid^="winlose-card-"]').first().click();
  await page.getByTestId('wl-returned').waitFor(wait);
  assert.match((await page.getByTestId('wl-net').textContent()) ?? '', /^-?\d+$/);
});

test('the short-code sheet and the voucher print preview open by their routes and print', async () => {
  const page = await signedIn();
  await openRoute(page, 'eventPrint');
  await page.getByTestId('sheet-row-0').waitFor(wait);
  await page.getByTestId('preview-print').click();
  await connectVirtualPrinter(page);
  await page.getByTestId('preview-print').click(wait);
  // More than two lines, because the checks below read indexes 0 and 2.
  await until(async () => (await receipt(page)).length > 2, 'printed sheet');
  const sheet = await receipt(page);
  assert.match(sheet[0], /^ Home +\w+day \d{2}\/\w{3}\/\d{4} UP {4}DOWN $/);
  assert.match(sheet[2], /^\S.* \d+ {2}\d+ .* \d+ {2}\d+ $/);

  await page.getByTestId('virtual-printer-close').click();
  // Voucher ids are 3000 + days back * 10 + kind, with 1 for maung, so this is 3021: two days
  // back, maung.
  const id = 3000 + 2 * 10 + 1;
  await openRoute(page, 'footballPrintDetail', id);
  await page.getByTestId('preview-total').waitFor(wait);
  assert.match((await page.getByTestId('preview-total').textContent()) ?? '', /^Total - \(1\)M2000$/);
  // The sheet's page stays below it in the stack.
  await page.getByTestId('preview-print').last().click(wait);
  await until(async () => (await receipt(page)).includes(`FB-${id}`), 'printed preview');
  const slip = await receipt(page);
  // Exactly two lines end in the amount and a space, so a dropped or repeated amount line fails
  // here.
  assert.equal(slip.filter((l) => / 2000 $/.test(l)).length, 2);
});

test('a body bet placed in the app shows in the history with its detail, and prints at 80 mm', async () => {
  const page = await signedIn();
  await page.getByTestId('football-menu-body').click(wait);
  const body = page.getByTestId('football-body');
  await body.getByTestId('side-12').waitFor(wait);
  // The name reads "-" until a voucher is assigned. It has to be read before betting, as it is
  // what finds the card in the history later.
  await until(async () => (await body.getByTestId('voucher-name').innerText()).trim() !== '-', 'voucher');
  const voucherName = (await body.getByTestId('voucher-name').innerText()).trim();
  await body.getByTestId('side-12').click();
  await body.getByTestId('stake-field').fill('1000');
  await body.getByTestId('bet-button').click();
  await page.getByTestId('football-confirm').getByTestId('confirm-bet').click(wait);
  // The emptied stake field is the sign that the bet went through; leaving earlier could reach the
  // history before it is booked.
  await until(async () => (await body.getByTestId('stake-field').inputValue()) === '', 'bet taken');

  await page.getByLabel('Back').last().click();
  await page.getByTestId('football-menu-history').click(wait);
  // The bet is from today, so the list's starting range already covers it and no date is picked.
  const card = page.locator('[data-testid^="history-card-"]').filter({ hasText: voucherName });
  await card.waitFor(wait);
  await card.click();
  await page.getByTestId('detail-voucher-name').last().waitFor(wait);
  assert.equal(await page.getByTestId('detail-voucher-name').last().textContent(), voucherName);
  assert.equal(await page.getByTestId('detail-total').last().textContent(), '1000');

  // The first print opens the slip settings: 80 mm paper and the virtual printer.
  await page.getByTestId('detail-print').last().click();
  // The paper size is chosen before connecting, since connectVirtualPrinter ends by leaving the
  // settings page.
  await page.getByTestId('print-size').click(wait);
  await page.getByTestId('print-size-option-80').click();
  await connectVirtualPrinter(page);
  await page.getByTestId('detail-print').last().click(wait);
  await until(async () => (await receipt(page)).includes(voucherName), 'printed voucher');
  const lines = await receipt(page);
  // The bet line carries the tapped side's code, 12, in brackets, then the stake after padding. In
  // the total, B marks body where the maung slips have M.
  assert.match(lines[4], /^ {3}\S.*\[12\] +1000$/);
  assert.equal(lines.at(-3), 'Total -  (1)B 1000 ');
});
