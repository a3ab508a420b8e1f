/*
 * Checks where the app starts: at the login screen when nothing is stored, and in the tab shell
 * when a member is.
 */
import { seedMember } from '../standin/seed/members';

import { browserSession, openApp } from './support/browser';

const app = browserSession();

const BUDI = seedMember('active');

describe('opening the web app', () => {
  it('shows the login screen to a first-time visitor', async () => {
    const { context, page } = await openApp(app.browser);
    await page.getByText('Hello!').waitFor();
    await page.getByText('Sign in to your account').waitFor();
    await page.getByPlaceholder('PhoneNumber').waitFor();
    expect(await page.title()).toBe('KIRVA');
    await context.close();
  });

  it('goes straight to the tab shell when a member is stored', async () => {
    // The stored `userID` is the seed's `idttnomor`. These two keys are all this test puts in the
    // session.
    const { context, page } = await openApp(app.browser, { session: { userID: BUDI.idttnomor, kode: BUDI.kode } });
    await page.getByRole('tab', { name: 'Chat' }).waitFor();
    await context.close();
  });
});
