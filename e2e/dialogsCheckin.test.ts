/*
 * Tests the check-in result by letting a fake camera film an event's QR code. The setup asks the
 * standin service for an event and its code, turns that into a video in a temporary directory, and
 * the browser is started with the video as its camera. Each row then scans the code, leaves the
 * success or refusal dialog in one way, and compares what is left on screen.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { browserSession, cameraArgs, openApp, signedIn, standin } from './support/browser';
import { qrVideo } from './support/qrVideo';
import { until } from './support/until';

// The check-in's result dialog, reached by scanning an event's QR with the fake camera,
// left by "Tutup", a tap outside and Escape (Android's back).
const BUDI = signedIn('active');

let workDir: string;
/**
 * Set in beforeAll and read later by the callback given to browserSession.
 */
let video: string;

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-checkin-dialog-'));
  await standin.reset();
  const events = (await standin.get('events')) as { Kode: string }[];
  // The event's code goes into a query string, so it is encoded. At least one event has to exist
  // for events[0] to be there.
  const { qr } = (await standin.get(`event-qr?kode=${encodeURIComponent(events[0]!.Kode)}`)) as { qr: string };
  video = await qrVideo(qr, workDir);
});
afterAll(() => {
  fs.rmSync(workDir, { recursive: true, force: true });
});
/**
 * Passed as a function because video is still undefined while the module loads.
 */
const app = browserSession(() => cameraArgs(video));

const shownDialogs = (page: Page) => page.getByRole('dialog').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

const REFUSED = 'Anda sudah melakukan absensi pada event ini';

describe('the check-in result dialog', () => {
  it.each([
    // A success closes the attendance screen with it: the member is back home.
    ['success', '"Tutup"', 'Berhasil', 'Latest News', null],
    ['success', 'Escape', 'Berhasil', 'Latest News', null],
    ['success', 'outside', 'Berhasil', null, ['Berhasil']],
    ['refusal', '"Tutup"', 'GAGAL!', 'Riwayat Absensi', null],
    ['refusal', 'Escape', 'GAGAL!', 'Riwayat Absensi', null],
    ['refusal', 'outside', 'GAGAL!', null, ['GAGAL!']],
  ] as const)('%s, left by %s', async (result, how, title, shows, stays) => {
    // Only the refusal is scripted; for a success the standin service answers by itself.
    if (result === 'refusal')
      await standin.script('checkinEvent', { kind: 'status', status: 200, json: { status: 'failed', message: REFUSED, data: {} } });
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await context.grantPermissions(['camera']);
    await page.getByText('Absensi', { exact: true }).first().click();
    await page.getByText('Riwayat Absensi').waitFor();
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    // Given 20 seconds because the camera has to start and the code has to be recognised before
    // the result appears.
    await page.getByRole('dialog', { name: title, exact: true }).waitFor({ timeout: 20_000 });

    if (how === 'outside') await page.mouse.click(6, 864);
    else if (how === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('button', { name: 'Tutup', exact: true }).click();
    // Two frames drawn: whatever the press changed on the stack is on screen by then.
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

    if (shows) await page.getByText(shows, { exact: true }).and(page.locator(':visible')).first().waitFor();
    // null in a row stands for no dialog left and becomes an empty list; the spread also turns the
    // readonly tuple into a plain array.
    await until(() => shownDialogs(page), [...(stays ?? [])], 'dialogs shown');
    await context.close();
  });
});
