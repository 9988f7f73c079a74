import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { after, before } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

// Shared set-up of the end-to-end tests: one browser per file, a fresh account per test.

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** Flags that keep the browser to the page under test: no GPU, no background traffic of its own. */
export const quietBrowserFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: quietBrowserFlags });
}

/** A phone-sized page on the app. */
export async function openApp(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(baseUrl);
  return page;
}

export interface TestAccount {
  userId: string;
  password: string;
  email: string;
  phone: string;
}

/** A new account on the stand-in, so tests in parallel never share a balance. */
export async function newAccount(amount = 1_000_000): Promise<TestAccount> {
  const res = await fetch(`${baseUrl}/__test/account?amount=${amount}`, { method: 'POST' });
  if (!res.ok) throw new Error(`test account: ${res.status}`);
  return (await res.json()) as TestAccount;
}

/** One browser for the tests of the calling file: launched before the first, closed after the last. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests');
    return browser;
  };
}

export const wait = { timeout: 15_000 };

/** Reads until `ok` holds and returns that value; fails with the last value read after `ms`. */
export async function eventually<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    if (Date.now() > end) assert.fail(`condition not met in time, last value ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until `check` holds; fails naming `what` after `ms`. */
export async function until(check: () => Promise<boolean>, what = 'condition', ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`${what}: not seen in time`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signs in and agrees to the rules, up to the home shell. */
/**
 * The test id of the topmost element whose id starts with `prefix` that a finger reaches (a list lays
 * its cards out in an order of its own, and a card scrolled under a header is not reached), or null.
 */
export function topReachableTestId(page: Page, prefix: string): Promise<string | null> {
  return page.evaluate((prefix) => {
    const reached = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
      .map((e) => {
        const box = e.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return { id: e.getAttribute('data-testid') ?? '', top: box.top, reached: hit !== null && e.contains(hit) };
      })
      .filter((e) => e.reached)
      .sort((a, b) => a.top - b.top);
    return reached[0]?.id ?? null;
  }, prefix);
}

export async function signIn(page: Page, account: TestAccount): Promise<void> {
  await page.getByTestId('login-user-id').fill(account.userId, wait);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('rules-agree').click(wait);
  await page.getByTestId('home').waitFor(wait);
}

/** Presses keys of the keypad on a sell screen, one after the other. */
export const keys = (sell: Locator, ...labels: string[]) =>
  labels.reduce((p, l) => p.then(() => sell.getByTestId(`key-${l}`).click()), Promise.resolve());

/** Opens a 3D bet kind's sell screen once its voucher is open. */
export async function openThreeDSell(page: Page, kind: string): Promise<Locator> {
  await page.getByTestId('tab-3d').click();
  await page.getByTestId(`threed-${kind}`).click(wait);
  const sell = page.getByTestId(`threed-sell-${kind}`);
  await sell.waitFor(wait);
  await eventually(
    () => sell.getByTestId('voucher-name').innerText(),
    (t) => t !== '-',
  );
  return sell;
}

/** Opens the first 2D draw's sell screen once its voucher is open, with a name in the name field. */
export async function openTwoDSell(page: Page): Promise<Locator> {
  await page.getByTestId('tab-2d').click();
  await page.getByTestId('twod-draw-0').click(wait);
  const sell = page.getByTestId('twod-sell');
  await sell.waitFor(wait);
  await eventually(
    () => sell.getByTestId('voucher-name').innerText(),
    (t) => t !== '-',
  );
  const name = sell.getByTestId('name-field');
  if ((await name.inputValue()) === '') await name.fill('Ko E2E');
  return sell;
}

/** Bets 12 for 100 on the first 2D draw and closes the keypad, leaving the sell screen open. */
export async function placeTwoDBet(page: Page): Promise<void> {
  const sell = await openTwoDSell(page);
  if (!(await sell.getByTestId('keypad').isVisible())) await sell.getByTestId('panel-toggle').click();
  await keys(sell, '1', '2', 'ENTER', '1', '0', '0', 'ENTER');
  await until(async () => (await sell.getByTestId('voucher-total').innerText()).includes('100'), 'bet');
  await sell.getByTestId('keypad-toggle').click();
}

/** On the slip settings: looks for printers again and picks the stand-in's virtual printer. */
export async function pickVirtualPrinter(page: Page): Promise<void> {
  await page.getByTestId('slip-settings-refresh').click(wait);
  await page.getByTestId('printer-name').click(wait);
  await page.getByTestId('printer-name-option-virtual printer').click();
}

/** Leaves a sell screen with booked lines: its back control, then "Leave" on the question it asks. */
export async function leaveSellScreen(page: Page): Promise<void> {
  await page.getByLabel('Back').last().click();
  await page.getByTestId('leave-confirm').click(wait);
}
