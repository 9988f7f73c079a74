/*
 * Drives the settings pages through four account actions, each tried with an error status and with
 * a late answer. A run makes its own account and page, opens one settings tile, arms the fault on
 * the path it is about to use, presses the control and waits for the notice. The notice is
 * compared with the app's own wording, and the outcome is then checked further: by the server's
 * balance and payment list, by the marked choice, or by a new sign-in. Runs share the browser but
 * no account or page, so they can go in parallel.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { cashInSettle, cashOutSettle, commissionSettle, passwordMaybeChangedText } from '../src/settings/settleTexts';
import { baseUrl, browserPerFile, newAccount, openApp, signIn, until, wait, type TestAccount } from './harness';
import { armFault, serverBalance, today, tokenOf, type FaultQuery } from './operator';

// The operator carries out a cash in, a cash out, a commission choice or a password change and then
// answers it badly (a 500, or an answer after the app's time limit): the page settles it with the
// server, and what it shows, the balance and what the next press does are the server's.

const browser = browserPerFile();
const shots = process.env.E2E_SHOTS;

/**
 * The token goes into the Authorization header as it is, with no scheme word before it. The status
 * is not looked at: an error with a JSON body is returned like any other answer, and a body that
 * is not JSON makes the call throw.
 */
async function api(token: string, path: string, fields: Record<string, string>): Promise<unknown> {
  const res = await fetch(`${baseUrl}/api/user${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

async function todaysPayments(token: string): Promise<{ payment_type: string; amount: number }[]> {
  // The cast types the list as an empty tuple, which fits the declared array type; nothing checks
  // the rows at run time.
  return ((await api(token, '/payment', { date_from: today(), date_to: today() })) as { data: [] }).data;
}

async function opened(page: Page, account: TestAccount, tile: string): Promise<void> {
  await signIn(page, account);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId(tile).click();
}

/** The page at both phone sizes, when screenshots are asked for. */
async function snap(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // The last size is the one openApp starts with, so the steps after a snapshot run at 390 by 844
  // with or without screenshots. Both fault groups use the same file names, so a later picture
  // replaces an earlier one.
  for (const [width, height] of [
    [360, 640],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `${shots}/${name}-${width}.png` });
  }
}

const noticeText = (page: Page, id: string) => page.getByTestId(`${id}-notice-text`).innerText();

async function cashRequest(kind: 'in' | 'out', fault: FaultQuery): Promise<void> {
  const account = await newAccount(20_000);
  const token = await tokenOf(account);
  const page = await openApp(browser());
  await opened(page, account, 'tile-cash');
  await page.getByTestId(`cash-tab-${kind}`).click();
  const form = `cash-${kind}`;
  await page.getByTestId(kind === 'in' ? 'cash-in-number-0' : 'cash-out-service-0').waitFor(wait);
  await page.getByTestId(`${form}-password`).fill(account.password);
  await page.getByTestId(`${form}-amount`).fill('3000');
  if (kind === 'in') await page.getByTestId('cash-in-code').fill('654321');
  else {
    await page.getByTestId('cash-out-name').fill('Ko Ko');
    await page.getByTestId('cash-out-phone').fill('09123456');
  }
  // Armed once the form is filled, so that the fault is in place for this press.
  await armFault(account, '/payment/create', fault);
  await page.getByTestId(`${form}-submit`).click();
  // The limit has to outlast the slower fault, which is set to 35000 ms, and the page's settling
  // after it.
  await page.getByTestId(`${form}-notice-settled`).waitFor({ timeout: 60_000 });
  const texts = kind === 'in' ? cashInSettle : cashOutSettle;
  assert.equal(await noticeText(page, form), texts.held);
  const balance = await serverBalance(token);
  // A cash out leaves the balance at once, 20,000 - 3000 = 17,000, while a booked cash in adds
  // nothing yet.
  assert.equal(balance, kind === 'out' ? 17_000 : 20_000);
  assert.equal(await page.getByTestId(`${form}-notice-balance`).innerText(), `Balance: ${balance}`);
  await snap(page, `${form}-booked`);
  // Held by the server: the form is cleared, so the next press sends nothing but asks for the data.
  assert.equal(await page.getByTestId(`${form}-amount`).inputValue(), '');
  await page.getByTestId(`${form}-submit`).click();
  // The account is new, so a payment of 3000 can only come from this run. None would mean the
  // request was lost, two that it was sent again.
  const requests = (await todaysPayments(token)).filter((p) => p.amount === 3000);
  assert.equal(requests.length, 1);
  await page.getByTestId('cash-tab-history').click();
  await until(
    async () =>
      (await page.getByTestId('payment-amount').allTextContents()).includes(kind === 'in' ? '+3000' : '-3000'),
    'the request in the history',
  );
  // Reached only when the checks above pass; after a failure the context stays open until the
  // harness closes the browser.
  await page.context().close();
}

async function commissionChoice(fault: FaultQuery): Promise<void> {
  const account = await newAccount();
  const page = await openApp(browser());
  await opened(page, account, 'tile-commission');
  await page.getByTestId('commission-pair-2').waitFor(wait);
  await armFault(account, '/setting/percentage/choice', fault);
  await page.getByTestId('commission-pair-2').click();
  await page.getByTestId('commission-notice-settled').waitFor({ timeout: 60_000 });
  assert.equal(await noticeText(page, 'commission'), commissionSettle.held);
  // Read once, without polling: the pair must already be marked when the notice shows.
  assert.equal(await page.getByTestId('commission-pair-2').getAttribute('aria-checked'), 'true');
  await snap(page, 'commission-taken');
  // The next choice goes as usual.
  await page.getByTestId('commission-pair-3').click();
  await until(
    async () => (await page.getByTestId('commission-pair-3').getAttribute('aria-checked')) === 'true',
    'the next choice taken',
  );
  await page.context().close();
}

async function passwordChange(fault: FaultQuery): Promise<void> {
  const account = await newAccount();
  const page = await openApp(browser());
  await opened(page, account, 'tile-password');
  await page.getByTestId('password-old').fill(account.password);
  await page.getByTestId('password-new').fill('fresh-pass');
  await page.getByTestId('password-confirm').fill('fresh-pass');
  await armFault(account, '/change/password', fault);
  await page.getByTestId('password-submit').click();
  // Waits for the text itself, not for a settled marker as the other two flows do, because the
  // expected outcome here is left open.
  await page.getByTestId('password-notice-text').waitFor({ timeout: 60_000 });
  assert.equal(await page.getByTestId('password-notice-text').innerText(), passwordMaybeChangedText);
  await snap(page, 'password-maybe');
  // The server changed it: signing in with the new password is what tells.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('tile-sign-out').click();
  // signIn returns only after the home shell shows, so this call is the check: if the new password
  // were refused, it would time out.
  await signIn(page, { ...account, password: 'fresh-pass' });
  await page.context().close();
}

// The four tests may overlap because each has its own account and browser context.
describe('answered 500 after the server carried it out', { concurrency: 4 }, () => {
  const fault: FaultQuery = 'mode=status&status=500';
  test('a cash in', () => cashRequest('in', fault));
  test('a cash out', () => cashRequest('out', fault));
  test('a commission choice', () => commissionChoice(fault));
  test('a password change', () => passwordChange(fault));
});

describe('answered after the time limit', { concurrency: 4 }, () => {
  const fault: FaultQuery = 'mode=timeout&ms=35000';
  test('a cash in', () => cashRequest('in', fault));
  test('a cash out', () => cashRequest('out', fault));
  test('a commission choice', () => commissionChoice(fault));
  test('a password change', () => passwordChange(fault));
});
