import type { Browser } from 'playwright-core';

import { expectNoWireFaults, launchBrowser, openApp, standin } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(() => standin.reset());
afterEach(() => expectNoWireFaults());

describe('opening the web app', () => {
  it('shows the login screen to a first-time visitor', async () => {
    const { context, page } = await openApp(browser);
    await page.getByText('Hello!').waitFor();
    await page.getByText('Sign in to your account').waitFor();
    await page.getByPlaceholder('PhoneNumber').waitFor();
    expect(await page.title()).toBe('KIRVA');
    await context.close();
  });

  it('goes straight to the tab shell when a member is stored', async () => {
    const { context, page } = await openApp(browser, { session: { userID: '10001', kode: '00AQT000101' } });
    await page.getByRole('tab', { name: 'Chat' }).waitFor();
    await context.close();
  });
});
