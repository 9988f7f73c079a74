import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  baseUrl,
  eventually,
  newAccount,
  openApp,
  pickVirtualPrinter,
  signIn,
  wait,
  type TestAccount,
} from './harness';

// What the stand-in operator holds, asked over its own API beside the app, and its test-only fault
// hook: the next request of an account to one endpoint is booked as usual and then answered badly.

export type FaultQuery =
  | 'mode=status&status=500'
  | 'mode=status&status=502'
  | 'mode=status&status=503'
  | `mode=timeout&ms=${number}`
  | 'mode=drop'
  | 'mode=noContentType'
  | `mode=garble&field=${string}`;

export async function armFault(account: TestAccount, path: string, fault: FaultQuery): Promise<void> {
  const q = `email=${encodeURIComponent(account.email)}&path=${encodeURIComponent(path)}&${fault}`;
  const res = await fetch(`${baseUrl}/__test/fault?${q}`, { method: 'POST' });
  assert.equal(res.status, 200, `fault hook: ${await res.text()}`);
}

async function api(token: string | null, path: string, fields: Record<string, string>): Promise<unknown> {
  const res = await fetch(`${baseUrl}/api/user${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token === null ? {} : { Authorization: token }),
    },
    body: new URLSearchParams(fields).toString(),
  });
  assert.equal(res.status, 200, `${path}: ${res.status}`);
  return res.json();
}

/**
 * A new account signed in with the virtual printer connected from the Settings tab, and a token of
 * its own to ask the server what it holds.
 */
export async function signedInWithPrinter(
  browser: Browser,
): Promise<{ page: Page; account: TestAccount; token: string }> {
  const account = await newAccount(100_000);
  const page = await openApp(browser);
  await signIn(page, account);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('tile-slip').click(wait);
  await pickVirtualPrinter(page);
  await page.getByLabel('Back').last().click();
  await page.getByTestId('setting-screen').waitFor(wait);
  return { page, account, token: await tokenOf(account) };
}

/** Ticks Print on an open sell screen's keypad, so that Save prints the slip. */
export async function tickPrint(sell: Locator): Promise<void> {
  if (!(await sell.getByTestId('keypad').isVisible())) await sell.getByTestId('panel-toggle').click();
  await sell.getByTestId('keypad-print').click();
}

/** A token of the account of its own, beside the app's. */
export async function tokenOf(account: TestAccount): Promise<string> {
  const reply = (await api(null, '/login', { email: account.email, password: account.password })) as {
    data: { token: string };
  };
  return reply.data.token;
}

export const today = (d = new Date()) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export type SlipLine = readonly [number: string, amount: number];

const sorted = (lines: readonly SlipLine[]) =>
  [...lines].map(([n, a]) => `${n} ${a}`).sort((x, y) => x.localeCompare(y));

interface Listed {
  status: boolean;
  two_d_vouchers?: { voucher: { voucher_name: string }; two_d: { number: string; amount: number }[] }[];
  three_d_vouchers?: { voucher: { voucher_name: string }; three_d: { number: string; amount: number }[] }[];
}

/** The lines the server holds in the named voucher, from today's ledger of a 2D draw or a 3D kind. */
export async function serverVoucher(
  token: string,
  voucherName: string,
  of: { timeType: string } | { betType: string },
): Promise<SlipLine[]> {
  const listed = (
    'timeType' in of
      ? await api(token, '/bet/list/2D', { date: today(), time_type: of.timeType })
      : await api(token, '/bet/list/3D', { date: today(), bet_type: of.betType })
  ) as Listed;
  if (!listed.status) return [];
  const vouchers = [
    ...(listed.two_d_vouchers ?? []).map((v) => ({ name: v.voucher.voucher_name, lines: v.two_d })),
    ...(listed.three_d_vouchers ?? []).map((v) => ({ name: v.voucher.voucher_name, lines: v.three_d })),
  ];
  const found = vouchers.find((v) => v.name === voucherName);
  return (found?.lines ?? []).map((l) => [l.number, l.amount] as const);
}

export async function serverBalance(token: string): Promise<number> {
  const reply = (await api(token, '/point', {})) as { data: { amount: number } };
  return reply.data.amount;
}

/** The numbers and amounts of the sell screen's lines. */
export async function shownLines(sell: Locator): Promise<SlipLine[]> {
  const rows = await sell
    .getByTestId('sell-line')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('[data-testid="sell-line-number"]')?.textContent ?? '',
        el.querySelector('[data-testid="sell-line-amount"]')?.textContent ?? '',
      ]),
    );
  return rows.map(([number, amount]) => [number.trim(), Number(amount.replace(/\D/g, ''))] as const);
}

/** Waits until the screen shows what the server holds: the voucher line for line, and the balance. */
export async function showsServer(
  sell: Locator,
  token: string,
  of: { timeType: string } | { betType: string },
  /** How many lines the server holds once the request on its way is booked. */
  count?: number,
): Promise<SlipLine[]> {
  const voucher = await sell.getByTestId('voucher-name').innerText();
  let held: SlipLine[] = [];
  await eventually(
    async () => {
      held = await serverVoucher(token, voucher, of);
      return {
        shown: sorted(await shownLines(sell)),
        held: sorted(held),
        balance: Number(await sell.getByTestId('balance').innerText()),
        server: await serverBalance(token),
        checking: await sell.getByTestId('voucher-checking').count(),
      };
    },
    (v) =>
      (count === undefined || v.held.length === count) &&
      v.shown.join('|') === v.held.join('|') &&
      v.balance === v.server &&
      v.checking === 0,
    15_000,
  );
  return held;
}

/** The number lines of the printed slip titled `title`, as the virtual printer shows them. */
export async function printedSlip(page: Page, title: string, ms = 10_000): Promise<SlipLine[]> {
  const lines = await eventually(
    () => page.getByTestId('virtual-printer-line').allInnerTexts(),
    // A slip kept from before the printer connected may be shown first.
    (l) => l[0] === title && l.some((x) => x.startsWith('Total - ')),
    ms,
  );
  const from = lines.indexOf(title);
  const to = lines.findIndex((x, i) => i > from && /^-{10,}/.test(x));
  // Title, a blank line and the date come before the number lines.
  return lines.slice(from + 3, to).map((row) => {
    const m = /^(\d+).*?(\d+)\s*$/.exec(row.trim());
    assert.ok(m, `slip row ${JSON.stringify(row)}`);
    return [m[1], Number(m[2])] as const;
  });
}

/** Asserts that the printed slip holds exactly the server's lines. */
export function sameLines(printed: readonly SlipLine[], held: readonly SlipLine[]): void {
  assert.deepEqual(sorted(printed), sorted(held));
}
