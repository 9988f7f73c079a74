/*
 * Opens the app in a browser and waits for its root element to show.
 */
import { test } from 'node:test';

import { browserPerFile, openApp } from './harness';

const browser = browserPerFile();

test('the web build served by dev-server starts and shows the app', async () => {
  const page = await openApp(browser());
  await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
});
