/*
 * Feeds the browser's camera a video of a QR code that holds a plain web address and follows the
 * scan to its end: message, vibration and no call to the service. The video is made first, in a
 * temporary folder removed afterwards, and its path goes into the browser's start arguments.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { browserSession, cameraArgs, openApp, signedIn, standin } from './support/browser';
import { qrVideo } from './support/qrVideo';

// A QR code that is no event's: the member is told so, and nothing is sent.
const BUDI = signedIn('active');

let workDir: string;
let video: string;

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time do not share a
  // folder.
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-checkin-feedback-'));
  video = await qrVideo('https://kirva.id', workDir);
});
afterAll(() => {
  fs.rmSync(workDir, { recursive: true, force: true });
});
/**
 * Passed as a function because video has no value yet while this module loads; it is set only in
 * beforeAll.
 */
const app = browserSession(() => cameraArgs(video));

// What the page asked the phone to vibrate (the Vibration API), recorded instead of done.
const RECORD_VIBRATIONS = `navigator.vibrate = function (pattern) { (window.__vibrations = window.__vibrations || []).push(pattern); return true; };`;

describe('scanning a code that is not an event code', () => {
  it('says so with "Tutup", buzzes the error pattern, and sends no check-in', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await context.grantPermissions(['camera']);
    // An init script takes effect from the next page load, and openApp has loaded the page
    // already, hence the reload.
    await page.addInitScript(RECORD_VIBRATIONS);
    await page.reload();
    await page.getByText('Absensi', { exact: true }).first().click();
    await page.getByText('Riwayat Absensi').waitFor();
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    await page.getByRole('switch', { name: 'Senter' }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).waitFor();
    await page.getByText('Kode QR ini bukan kode absensi event.').waitFor({ timeout: 20_000 });
    await page.getByRole('dialog', { name: 'GAGAL!' }).waitFor();
    // The outer list has one entry, so the phone was asked to vibrate once. Its pattern alternates
    // buzz and pause in milliseconds: three buzzes of 60 with two pauses of 100, 380 in all.
    expect(await page.evaluate('window.__vibrations')).toEqual([[60, 100, 60, 100, 60]]);
    // Asked once the failure dialog is up, when the scanned code has already been judged.
    expect(await standin.calls('checkinEvent')).toEqual([]);

    await page.getByRole('button', { name: 'Tutup', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByText('Riwayat Absensi').waitFor();
    await context.close();
  });
});
