import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

// Shared set-up of the end-to-end tests: one browser per file, a fresh account per test.

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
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
