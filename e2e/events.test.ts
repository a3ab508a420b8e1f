/*
 * Drives the event calendar and the attendance scan in a browser against the `standin` service,
 * checking both what the screen shows and which calls arrived. The first hook resets `standin`,
 * reads its events, picks one that starts this month and turns its QR into a video, which the
 * browser session then uses as its camera picture. Expected titles are computed from those same
 * events by month, so the assertions follow the served data. Tests open their own context and
 * close it at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { browserSession, cameraArgs, openApp, standin, signedIn } from './support/browser';
import { qrVideo } from './support/qrVideo';

interface WireEvent {
  Kode: string;
  Keterangan: string;
  TglMulai: string;
}

const BUDI = signedIn('active');
const SITI = signedIn('expired');

/**
 * Starting from day 1 keeps the month arithmetic exact: from 31 January, offset 1 gives February,
 * where keeping day 31 would roll over into March. Date carries a month past December into the
 * next year. getMonth counts from 0, hence the + 1, and the padding gives keys such as "2025-03"
 * that match the start of TglMulai.
 */
const monthKey = (offset: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

let events: WireEvent[];
let scanned: WireEvent;
let workDir: string;
let video: string;

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-events-'));
  await standin.reset();
  events = (await standin.get('events')) as WireEvent[];
  // At least one event must start this month; otherwise `scanned` is undefined and the next line
  // throws, failing the hook.
  scanned = events.find((e) => e.TglMulai.startsWith(monthKey(0)))!;
  const { qr } = (await standin.get(`event-qr?kode=${encodeURIComponent(scanned.Kode)}`)) as { qr: string };
  video = await qrVideo(qr, workDir);
});
afterAll(() => {
  fs.rmSync(workDir, { recursive: true, force: true });
});
// After the hook above, so the fake camera shows the video it made.
const app = browserSession(() => cameraArgs(video));

const titlesOf = (offset: number) => events.filter((e) => e.TglMulai.startsWith(monthKey(offset))).map((e) => e.Keterangan);

async function openTile(page: Page, label: string) {
  await page.getByText(label, { exact: true }).first().click();
}

describe('event calendar', () => {
  it('marks this month, pages to the next one and opens an event', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await openTile(page, 'Calendar');
    await page.getByText('Your Event').waitFor();
    for (const title of titlesOf(0)) await page.getByText(title).waitFor();
    // count() does not wait, so it comes after the waits above, which prove that the list has been
    // drawn.
    expect(await page.getByText(titlesOf(1)[0]!).count()).toBe(0);
    // The status check, the first load and the first range filter.
    expect(await standin.calls('getMasterEvent')).toHaveLength(3);
    // Day 10 holds two events, 15 and 20 one each: three marked days this month.
    expect(await page.locator('[aria-label*="You have entries"]').count()).toBeGreaterThanOrEqual(3);

    await page.getByTestId('calendar.header.rightArrow').click();
    const next = titlesOf(1)[0]!;
    await page.getByText(next).waitFor();
    expect(await page.getByText(titlesOf(0)[0]!).count()).toBe(0);

    // Listening starts before the click, because the picture's response could arrive before a
    // later wait began.
    const picture = page.waitForResponse((r) => r.url().includes('/kirva/asset/event/'));
    await page.getByText(next).click();
    await page.getByText('Lokasi: RS Pusat Angkatan Darat').waitFor();
    await page.getByRole('heading', { name: 'Event', exact: true }).waitFor();
    expect((await picture).status()).toBe(200);

    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByText('Your Event').waitFor();
    // Going back keeps the month that was paged to, not the current one.
    await page.getByText(next).waitFor();
    await context.close();
  });

  it('tells an expired member how to pay and returns to the home screen', async () => {
    // The home gate lets the member through once; the calendar's own check then finds the membership past.
    await standin.script('getTglExpiredMember', {
      kind: 'status',
      status: 200,
      json: { status: 'success', message: 'Data ditemukan', data: { tglExpiredMember: '2099-12-31 00:00:00.000' } },
    });
    const { context, page } = await openApp(app.browser, { session: SITI });
    await openTile(page, 'Calendar');
    await page.getByText(titlesOf(0)[0]!).click();
    await page.getByText(/Masa aktif Aplikasi KIRVA Mobile Anda telah expired/).waitFor();
    await page.getByText('GAGAL!').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByText('Calendar', { exact: true }).first().waitFor();
    expect(await page.getByText('Your Event').count()).toBe(0);
    await context.close();
  });

  it("tells a refused event status with the service's message and returns to the home screen", async () => {
    // The refusal travels in the body's status field under HTTP 200, so the app has to read the
    // body to notice it.
    await standin.script('getMasterEvent', {
      kind: 'status',
      status: 200,
      json: { status: 'failed', message: 'Event tidak tersedia', data: [] },
    });
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await openTile(page, 'Calendar');
    await page.getByText('Event tidak tersedia').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByText('Calendar', { exact: true }).first().waitFor();
    expect(await page.getByText('Event Calendar').count()).toBe(0);
    await context.close();
  });
});

describe('attendance', () => {
  it('checks in by scanning the event QR and lists it in the history and under the bell', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    // Granted before the reader opens, so no permission prompt holds up the scan.
    await context.grantPermissions(['camera']);
    // The reader's decoder comes from the app's own server, never from a CDN.
    const outside: string[] = [];
    // Records requests from here on whose address is neither the local server nor inline data: or
    // blob: content.
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1:') && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) outside.push(r.url());
    });
    await openTile(page, 'Absensi');
    await page.getByText('Riwayat Absensi').waitFor();
    await page.getByRole('button', { name: 'Scan QR Code' }).click();

    // The longer limit covers starting the camera, decoding a frame and the check-in request.
    await page.getByText('Anda Telah Berhasil Melakukan Absensi !').waitFor({ timeout: 20_000 });
    await page.getByText('Berhasil', { exact: true }).waitFor();
    expect(outside).toEqual([]);
    const checkins = await standin.calls('checkinEvent');
    // Comparing the whole list also proves that one check-in was sent, though the code may be seen
    // in many frames.
    expect(checkins.map((c) => c.body.kode)).toEqual([scanned.Kode]);
    await page.getByRole('button', { name: 'Tutup' }).click();

    await openTile(page, 'Absensi');
    await page.getByText('Riwayat Absensi').waitFor();
    // Searching inside the row keeps the same title elsewhere on the page from satisfying the
    // wait.
    await page.getByTestId('checkin-row').getByText(scanned.Keterangan).waitFor();

    await page.getByRole('button', { name: 'Notifikasi' }).last().click();
    await page.getByText('KIRVA Pusat').waitFor();
    await page.getByText(scanned.Keterangan).last().waitFor();
    await context.close();
  });
});
