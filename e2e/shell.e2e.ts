/*
 * Drives the sign-in, rules, registration and home screens of the web app in one browser that the
 * tests share. Each test starts from signInPage, which returns once the user-id field shows.
 * signIn only submits the form and does not wait for an outcome, so a test can go on to expect
 * either a refusal or the rules page. Tests that sign in make a new account first, while the
 * registration test makes up a phone number and reads its code off the page.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { launch, newAccount, openApp } from './harness';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const wait = { timeout: 15_000 };

async function signInPage(): Promise<Page> {
  const page = await openApp(browser);
  // Another run in the same tree may be rebuilding the web bundle at this moment.
  for (let i = 0; i < 10 && (await page.getByText('Web build missing').count()) > 0; i++) {
    // Ten reloads, a second apart, are the limit. If the message is still there after that, the
    // loop ends and the wait for the sign-in field fails the test.
    await page.waitForTimeout(1000);
    await page.reload();
  }
  await page.getByTestId('login-user-id').waitFor(wait);
  return page;
}

async function signIn(page: Page, userId: string, password: string): Promise<void> {
  await page.getByTestId('login-user-id').fill(userId);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('a wrong password shows the refusal and stays on the sign-in screen', async () => {
  const account = await newAccount();
  const page = await signInPage();
  await signIn(page, account.userId, 'not-the-password');
  // Wait for the refusal first: the two checks below look once without waiting, and before the
  // answer they would pass whatever it turned out to be.
  await page.getByTestId('toast').getByText('Email or password incorrect.').waitFor(wait);
  assert.equal(await page.getByTestId('login-screen').isVisible(), true);
  assert.equal(await page.getByTestId('rule-agree-page').count(), 0);
});

test('the right password leads through the rules page to the five-tab home shell', async () => {
  const account = await newAccount();
  const page = await signInPage();
  // The blanks around the user id are deliberate: sign-in has to accept an id typed with stray
  // spaces.
  await signIn(page, `  ${account.userId} `, account.password);
  await page.getByTestId('rule-agree-page').waitFor(wait);
  assert.match(await page.getByTestId('rules-text').innerText(), /Welcome to the demo operator/);
  await page.getByTestId('rules-agree').click();
  await page.getByTestId('home').waitFor(wait);
  for (const tab of ['tab-football', 'tab-2d', 'tab-game', 'tab-3d', 'tab-settings']) {
    assert.equal(await page.getByTestId(tab).isVisible(), true, tab);
  }
  const labels = await page.locator('[role="tab"]').allInnerTexts();
  assert.deepEqual(
    labels.map((l) => l.trim()),
    ['Football', '2D', 'Game', '3D', 'Settings'],
  );
  // The Game tab hands over to the game's own page, whose exit returns to the shell.
  await page.getByTestId('tab-game').click();
  await page.getByTestId('game-exit').waitFor(wait);
  await page.getByTestId('game-exit').click();
  await page.getByTestId('tab-football').waitFor(wait);
});

test('registration with the code from the notification reaches the rules page', async () => {
  const page = await signInPage();
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-screen').waitFor(wait);
  // "09" plus the last nine digits of the millisecond clock gives runs different numbers:
  // 1700000123456 becomes 09000123456.
  const phone = `09${String(Date.now()).slice(-9)}`;
  await page.getByTestId('register-phone').fill(phone);
  await page.getByTestId('register-get-otp').click();
  const banner = page.getByTestId('notification-banner');
  await banner.waitFor(wait);
  assert.match(await banner.innerText(), /Please do not share your code!/);
  const code = (await page.getByTestId('notification-body').innerText()).trim();
  assert.match(code, /^\d{6}$/);
  await page.getByTestId('register-otp').fill(code);
  await page.getByTestId('register-name').fill('Mya Mya');
  await page.getByTestId('register-password').fill('abcdef');
  await page.getByTestId('register-confirm').fill('abcdef');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('rule-agree-page').waitFor(wait);
});

test('registration and the forgotten-password page lead back to sign-in on the web', async () => {
  const page = await signInPage();
  for (const [link, screen] of [
    ['login-register', 'register-screen'],
    ['login-forget', 'forget-password'],
  ]) {
    await page.getByTestId(link).click();
    await page.getByTestId(screen).waitFor(wait);
    // The back button is looked up inside its own screen, because a click fails when its locator
    // matches more than one element.
    await page.getByTestId(screen).getByTestId('web-back').click();
    await page.getByTestId('login-screen').waitFor(wait);
  }
});
