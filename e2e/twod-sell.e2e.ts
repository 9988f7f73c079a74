import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { twoDLabel, twoDTexts } from '../src/twod/sellTexts';
import {
  browserPerFile,
  eventually,
  keys,
  newAccount,
  openApp,
  openTwoDSell,
  pickVirtualPrinter,
  signIn,
  wait,
} from './harness';

// The road of one 2D bet on the web build: open a draw, key plain and special-code bets, delete a
// line, save with Print ticked, connect the printer and read the printed slip.

const browser = browserPerFile();

const balance = async (sell: Locator) => Number(await sell.getByTestId('balance').innerText());
const lineCount = (sell: Locator) => sell.getByTestId('sell-line').count();

test('plain and code bets, a delete, and a printed slip of the saved voucher', async () => {
  const account = await newAccount(100_000);
  const page = await openApp(browser());
  await signIn(page, account);
  const sell = await openTwoDSell(page);
  await sell.getByTestId('countdown').waitFor(wait);

  await keys(sell, '1', '2', 'ENTER', '1', '0', '0', 'ENTER');
  await eventually(
    () => lineCount(sell),
    (n) => n === 1,
  );
  assert.equal(await sell.getByTestId('sell-line-number').first().innerText(), '12');
  assert.equal(await balance(sell), 99_900);

  // A code alone: the option group, the label, an amount that replaces the kept one.
  await keys(sell, twoDLabel.more, twoDLabel.power, '5', '0', 'ENTER');
  await eventually(
    () => lineCount(sell),
    (n) => n === 11,
  );
  assert.equal(await balance(sell), 99_400);
  assert.match(await sell.getByTestId('voucher-total').innerText(), /600$/);

  await sell.getByTestId('sell-line-delete').first().click();
  await page.getByTestId('delete-confirm').click();
  await eventually(
    () => lineCount(sell),
    (n) => n === 10,
  );
  assert.equal(await balance(sell), 99_450);

  // Saving with Print ticked and no printer opens the printer settings; the voucher is saved anyway.
  await sell.getByTestId('keypad-print').click();
  await sell.getByTestId('keypad-save').click();
  await pickVirtualPrinter(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await eventually(
    () => lineCount(sell),
    (n) => n === 0,
  );

  await keys(sell, '3', '4', 'ENTER', '2', '0', '0', 'ENTER');
  await eventually(
    () => lineCount(sell),
    (n) => n === 1,
  );
  const voucher = await sell.getByTestId('voucher-name').innerText();
  await sell.getByTestId('keypad-save').click();
  const printed = await eventually(
    () => page.getByTestId('virtual-printer-line').allInnerTexts(),
    (lines) => lines.some((l) => l.includes('34')),
  );
  const slip = printed.join('\n');
  assert.ok(slip.includes(voucher), slip);
  assert.match(slip, /34\s.*200/);
});

test('a refused input says why and sends nothing', async () => {
  const account = await newAccount();
  const page = await openApp(browser());
  await signIn(page, account);
  const sell = await openTwoDSell(page);
  await keys(sell, '1', '2', '3', 'ENTER', '1', '0', '0', 'ENTER');
  await page.getByText(twoDTexts.wrongNumber).waitFor(wait);
  assert.equal(await lineCount(sell), 0);
  assert.equal(await balance(sell), 1_000_000);
});

test('a hardware Enter after tapping a key presses nothing', async () => {
  const page = await openApp(browser());
  await signIn(page, await newAccount());
  const sell = await openTwoDSell(page);
  if (!(await sell.getByTestId('keypad').isVisible())) await sell.getByTestId('panel-toggle').click();
  await keys(sell, '1');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  assert.equal(await sell.getByTestId('code-field').innerText(), '1');
});

test('leaving with booked lines not saved asks first; Stay keeps the screen, Leave goes back', async () => {
  const page = await openApp(browser());
  await signIn(page, await newAccount());
  const sell = await openTwoDSell(page);
  await keys(sell, '1', '2', 'ENTER', '1', '0', '0', 'ENTER');
  await eventually(
    () => lineCount(sell),
    (n) => n === 1,
  );
  await sell.getByTestId('sell-back').click();
  await page.getByTestId('leave-dialog').waitFor(wait);
  await page.getByTestId('leave-stay').click();
  assert.equal(await sell.isVisible(), true);
  await sell.getByTestId('sell-back').click();
  await page.getByTestId('leave-confirm').click(wait);
  await page.getByTestId('twod-screen').waitFor(wait);
});

test('the keyboard panel follows a drag of its handle and snaps closed; its toggle opens it again', async () => {
  const page = await openApp(browser());
  await signIn(page, await newAccount());
  const sell = await openTwoDSell(page);
  if (!(await sell.getByTestId('keypad').isVisible())) await sell.getByTestId('panel-toggle').click();
  const panel = sell.getByTestId('keyboard-panel');
  const height = async () => (await panel.boundingBox())?.height ?? 0;
  // The panel rises with an animation that a loaded machine draws in few, late frames: only a
  // height that holds still between two looks is where it came to rest.
  const settled = async () => {
    const first = await height();
    await new Promise((r) => setTimeout(r, 300));
    return { first, last: await height() };
  };
  const { last: open } = await eventually(settled, ({ first, last }) => last > 200 && first === last);
  const drag = async (dy: number) => {
    const box = await sell.getByTestId('keyboard-handle').boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 12 });
    // Held still, the panel must have followed the pointer down before it is let go; the pan
    // takes its first steps to start, so the panel trails the pointer by those.
    await eventually(height, (h) => h < open - dy * 0.6 && h > open - dy - 8);
    await page.waitForTimeout(300);
    await page.mouse.up();
  };
  await drag(open * 0.75);
  await eventually(height, (h) => h < 2);
  await sell.getByTestId('panel-toggle').click();
  await eventually(height, (h) => Math.abs(h - open) < 2);
});
