/*
 * Launches a browser for this file, opens the app in it and waits up to 15 seconds for its root
 * element.
 */
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openApp } from './harness';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('the web build served by dev-server starts and shows the app', async () => {
  const page = await openApp(browser);
  await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
});
