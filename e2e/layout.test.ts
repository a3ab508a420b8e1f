/*
 * Drives the web app in a browser to one page after another and checks geometry there: boxes,
 * computed styles, scroll sizes and, for the code field, the pixels of a screenshot. Each test
 * opens its own context from the shared `app` and closes it as its last step. The phone-width
 * groups start from `signedInPhone`, while the zoom group builds its contexts itself so that the
 * small viewport and the pixel ratio hold from the first load. Tests that need the profile go
 * through `openProfile`, which waits for the card's text before anything is measured. In the zoom
 * group `offScreen` and `cutTitles` return lists of offenders, so an empty list is a pass.
 */
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { memberData } from '../standin/ops/memberInfo';
import { seedMember } from '../standin/seed/members';

import { browserSession, codeScreenReady, openApp, signedIn, standin } from './support/browser';
import { WEB_URL } from './support/ports';

// Layouts measured in the browser at the phone widths a member has (320 to 412 wide).
const BUDI = signedIn('active');
/**
 * The card test spreads this record and replaces only `nama`, so the other rows keep their usual
 * values.
 */
const BUDI_RECORD = memberData(seedMember('active'));
const LONG_NAME = 'Raden Mas Haryo Bambang Sulistyo Kusumonegoro Wicaksono';

const app = browserSession();

/**
 * The width is set after the app has opened, so the layout has to follow a resize. The caller gets
 * the context as well and must close it.
 */
async function signedInPhone(width: number) {
  const opened = await openApp(app.browser, { session: BUDI });
  await opened.page.setViewportSize({ width, height: 800 });
  return opened;
}

/**
 * The wait is for part of a text, because the year follows it on the card. Measuring straight
 * after the click could catch the page before the card is drawn.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Berlaku s / d ', { exact: false }).waitFor();
}

describe('the about page', () => {
  it.each([360, 320])('has a title bar as wide as the screen at %i px', async (width) => {
    const { context, page } = await signedInPhone(width);
    await openProfile(page);
    await page.getByText('About', { exact: true }).click();
    const title = page.getByRole('heading', { name: 'About', exact: true });
    await title.waitFor();
    // This steps from the heading to its direct parent. If a wrapper came between the heading and
    // the bar, the wrapper would be measured instead.
    const bar = title.locator('xpath=..');
    // `toMatchObject` compares only the named fields, so the bar's `y` is left open.
    expect(await bar.boundingBox()).toMatchObject({ x: 0, width, height: 56 });
    // The bell and the person sit at the right edge, as on every other page.
    const person = (await bar.getByRole('button', { name: 'Profile' }).boundingBox())!;
    expect(person.x + person.width).toBe(width);
    await context.close();
  });
});

describe('the code screen', () => {
  // Goes from the login form to the code screen and types with the keyboard instead of filling the
  // field, so it works only if the code field already has the focus when `codeScreenReady`
  // returns.
  async function codeScreenWithDigits(page: Page, digits: string) {
    const number = page.getByPlaceholder('PhoneNumber');
    await number.click();
    await number.fill(BUDI.noHP);
    await page.getByRole('button', { name: 'Login' }).click();
    await codeScreenReady(page);
    await page.keyboard.type(digits);
    const input = page.getByTestId('otp-code-field');
    // Key presses reach the field's value with a delay. Without this wait the styles and the
    // screenshot could be taken before the last digit has arrived.
    await page.waitForFunction(
      (value) => (document.querySelector('[data-testid="otp-code-field"]') as HTMLInputElement | null)?.value === value,
      digits,
    );
    return input;
  }

  it('draws the digits in the cells only, with no trace of the real input', async () => {
    const { context, page } = await openApp(app.browser);
    await page.setViewportSize({ width: 360, height: 800 });
    const input = await codeScreenWithDigits(page, '123');

    // The styles are read in one call, while the field has the focus, since that is when a browser
    // would draw a caret or a focus ring.
    const look = await input.evaluate((el) => {
      const s = getComputedStyle(el);
      // Chromium draws an "auto" focus ring whatever its width.
      const noOutline = s.outlineStyle === 'none' || (s.outlineStyle !== 'auto' && parseFloat(s.outlineWidth) === 0);
      return {
        focused: document.activeElement === el,
        color: s.color,
        background: s.backgroundColor,
        outline: noOutline ? 'none' : `${s.outlineStyle} ${s.outlineWidth}`,
      };
    });
    // `rgba(0, 0, 0, 0)` is the computed form of a transparent colour: the field holds the digits
    // and the focus but paints neither text nor background.
    expect(look).toEqual({ focused: true, color: 'rgba(0, 0, 0, 0)', background: 'rgba(0, 0, 0, 0)', outline: 'none' });

    // What a member sees: inside the pill, every pixel outside the six cells is white.
    const area = (await input.boundingBox())!;
    // The cells are taken to be all the siblings of the input. `toJSON` turns each rectangle into
    // a plain object whose numbers can be passed back from the page.
    const cells = await input.evaluate((el) =>
      Array.from(el.parentElement!.children)
        .filter((c) => c !== el)
        .map((c) => c.getBoundingClientRect().toJSON() as { x: number; y: number; width: number; height: number }),
    );
    // The count is fixed before the pixels are read, because an extra sibling would excuse its own
    // area from the check below.
    expect(cells).toHaveLength(6);
    const margin = 2; // the browser draws its focus ring just outside the input
    const clip = { x: area.x - margin, y: area.y - margin, width: area.width + 2 * margin, height: area.height + 2 * margin };
    // The sums below take one image pixel for one CSS pixel, so a context with another device
    // scale factor would put every pixel in the wrong place.
    const shot = PNG.sync.read(await page.screenshot({ clip }));
    const stray: string[] = [];
    for (let y = 0; y < shot.height; y++) {
      for (let x = 0; x < shot.width; x++) {
        // Half a pixel is added to test the pixel's centre: with `clip.x` at 20, the first column
        // is tested at 20.5.
        const px = clip.x + x + 0.5;
        const py = clip.y + y + 0.5;
        // Each cell is widened by one pixel on every side to take in the blended edge of its
        // border: a cell at x 30 that is 40 wide excuses centres from 29 to 71.
        if (cells.some((c) => px >= c.x - 1 && px <= c.x + c.width + 1 && py >= c.y - 1 && py <= c.y + c.height + 1)) continue;
        // The image data holds four bytes per pixel, row after row. In an image 300 wide, pixel
        // (5, 2) starts at byte (2 * 300 + 5) * 4 = 2420. The fourth byte, alpha, is not compared.
        const i = (y * shot.width + x) * 4;
        if (shot.data[i] !== 255 || shot.data[i + 1] !== 255 || shot.data[i + 2] !== 255) stray.push(`${Math.floor(px)},${Math.floor(py)}`);
      }
    }
    // Ten positions are enough to find the spot and keep a failure message short. The cut cannot
    // hide a failure, since the slice is empty only when `stray` is.
    expect(stray.slice(0, 10)).toEqual([]);
    await context.close();
  });
});

describe('the member card', () => {
  it('keeps the label column fixed, so a long name lines up with the other values', async () => {
    const { context, page } = await signedInPhone(360);
    await page.getByRole('button', { name: 'Profile' }).first().waitFor();
    // The reply must be in place before the profile opens, because the test then waits for the
    // long name to show up there.
    await standin.script('GetMemberInfo', {
      kind: 'status',
      status: 200,
      json: { status: 'success', message: 'Data ditemukan', data: { ...BUDI_RECORD, nama: LONG_NAME } },
    });
    await openProfile(page);
    const profile = page.getByTestId('profile-scroll');
    await profile.getByText(LONG_NAME).waitFor();

    // Reads the label's rounded width and the left edge of the element right after it, so a value
    // has to remain its label's next sibling.
    const columns = async (label: string) => {
      const el = profile.getByText(`${label}:`, { exact: true });
      return el.evaluate((node) => ({
        label: Math.round(node.getBoundingClientRect().width),
        value: node.nextElementSibling!.getBoundingClientRect().x,
      }));
    };
    const rows = {
      'Nomor Anggota': await columns('Nomor Anggota'),
      Nama: await columns('Nama'),
      'Tanggal Lahir': await columns('Tanggal Lahir'),
      'Status Anggota': await columns('Status Anggota'),
      Alamat: await columns('Alamat'),
    };
    // The rows are compared with one another, not with a fixed x. If this value starts at 120, the
    // long name must start at 120 too, and the member number, whose label is one pixel wider, at
    // 121.
    const valueX = rows['Tanggal Lahir'].value;
    expect(rows).toEqual({
      'Nomor Anggota': { label: 65, value: valueX + 1 },
      Nama: { label: 64, value: valueX },
      'Tanggal Lahir': { label: 64, value: valueX },
      'Status Anggota': { label: 64, value: valueX },
      Alamat: { label: 64, value: valueX },
    });
    await context.close();
  });
});

describe('the renewal screen', () => {
  it.each([320, 360, 412])('shows its whole title at %i px', async (width) => {
    const { context, page } = await signedInPhone(width);
    await openProfile(page);
    await page.getByText('Perpanjang Membership', { exact: true }).click();
    const title = page.getByRole('heading', { name: 'Perpanjangan Membership', exact: true });
    await title.waitFor();
    // An element's scroll size exceeds its client size when its content does not fit, so both
    // comparisons being true means that no part of the title is cut off in its own box.
    const fit = await title.evaluate((el) => ({
      across: el.scrollWidth <= el.clientWidth,
      down: el.scrollHeight <= el.clientHeight,
      bar: el.parentElement!.getBoundingClientRect().height,
    }));
    expect(fit).toEqual({ across: true, down: true, bar: 56 });
    const box = (await title.boundingBox())!;
    // The title's box must also lie inside the bar's 56 pixels: a box at y 10 that is 36 high ends
    // at 46 and passes.
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(56);
    await context.close();
  });
});

describe('the information tab pages', () => {
  // Each row gives the tab to press, the accessible name of its first slide and the screen width.
  it.each([
    ['Marketplace', 'Marketplace: toko anggota', 360],
    ['Call Center', 'Call Center: layanan telepon', 320],
    ['Chat', 'Chat: percakapan', 412],
  ])('%s fits its first picture to the slide height in a box with rounded corners', async (tab, picture, width) => {
    const { context, page } = await signedInPhone(width);
    await page.getByRole('tab', { name: tab }).click();
    const slide = page.locator(`[aria-label="${picture}"]`).first();
    // `attached` asks only that the image is in the document, not that it is visible. Whether it
    // has loaded is settled by the next wait.
    await slide.locator('img').waitFor({ state: 'attached' });
    // `complete` is also true for an image that failed to load, so the natural width is checked
    // too. The proportions measured below need a loaded picture.
    await page.waitForFunction((name) => {
      const img = document.querySelector(`[aria-label="${name}"] img`) as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    }, picture);

    // The named, focusable slide is the rounded box; the picture is drawn inside it.
    const m = await slide.evaluate((el) => {
      const img = el.querySelector('img')!;
      const box = el;
      const b = box.getBoundingClientRect();
      const p = (el.firstElementChild as HTMLElement).getBoundingClientRect();
      const s = getComputedStyle(box);
      return {
        box: { width: b.width, height: b.height, radius: s.borderRadius, overflow: s.overflow },
        picture: { top: p.top - b.top, height: p.height, left: p.left - b.left, right: p.right - b.right, aspect: p.width / p.height },
        natural: img.naturalWidth / img.naturalHeight,
      };
    });
    // A 400-high slide with a margin of 6 around the box.
    expect(m.box).toEqual({ width: width - 12, height: 388, radius: '20px', overflow: 'hidden' });
    // The picture is as high as the box, keeps its proportions and is centred, so the
    // box's rounded corners cut its sides.
    expect(m.picture.top).toBe(0);
    expect(m.picture.height).toBe(388);
    expect(m.picture.aspect).toBeCloseTo(m.natural, 2);
    // The picture must cover the box from side to side. When it is centred the two overhangs
    // cancel out, as -20 and 20 do, and one pixel is left for rounding.
    expect(m.picture.left).toBeLessThanOrEqual(0);
    expect(m.picture.right).toBeGreaterThanOrEqual(0);
    expect(Math.abs(m.picture.left + m.picture.right)).toBeLessThanOrEqual(1);
    await context.close();
  });
});

// A 360-point phone's browser at 130 % zoom: 277 CSS pixels across.
describe('browser zoom 130 % on a 360 px screen', () => {
  // 360 / 1.3 is 276.9, rounded to 277. The width serves both as the viewport and as the
  // right-hand limit in `offScreen`, so the two cannot drift apart.
  const ZOOMED = { width: 277, height: 569 };

  // Without a session nothing is stored and the app starts at the login screen. With one, its
  // pairs go into `localStorage` first. The caller closes the context.
  async function zoomedPhone(session?: Record<string, string>) {
    const context = await app.browser.newContext({
      viewport: ZOOMED,
      deviceScaleFactor: 1.3,
      locale: 'id-ID',
      timezoneId: 'Asia/Jakarta',
    });
    if (session) {
      const pairs = JSON.stringify(session);
      // An init script runs before the page's own scripts at every load, so the keys are there
      // when the app first reads them. It has to be added before `goto`. The JSON text reads as an
      // object literal inside the script.
      await context.addInitScript(
        `(function () { var p = ${pairs}; Object.keys(p).forEach(function (k) { localStorage.setItem(k, p[k]); }); })()`,
      );
    }
    const page = await context.newPage();
    await page.goto(WEB_URL);
    return { context, page };
  }

  /** Visible boxes of the matched elements that stick out of the screen, by name. */
  const offScreen = (page: Page, selector: string) =>
    page.evaluate(
      ({ selector, width }) =>
        Array.from(document.querySelectorAll<HTMLElement>(selector))
          .filter((el) => el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null)
          .filter((el) => {
            // Boxes without width are passed over, and half a pixel is allowed for rounding: at a
            // width of 277 a right edge at 277.4 passes and one at 278 does not.
            const r = el.getBoundingClientRect();
            if (r.width === 0 || (r.left >= -0.5 && r.right <= width + 0.5)) return false;
            // A carousel's other slides lie off screen by design, inside the band that clips them.
            for (let p = el.parentElement; p; p = p.parentElement) {
              // A clipping ancestor excuses the element only if it lies within the screen itself.
              // Otherwise the search goes on upwards, and an element with no such ancestor is
              // reported.
              if (getComputedStyle(p).overflowX !== 'visible') {
                const c = p.getBoundingClientRect();
                if (c.left >= -0.5 && c.right <= width + 0.5) return false;
              }
            }
            return true;
          })
          .map((el) => (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '').trim().slice(0, 30)),
      { selector, width: ZOOMED.width },
    );

  /** Headings whose text is cut (an ellipsis) or wider than their box. */
  const cutTitles = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]'))
        .filter((el) => el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null)
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        .map((el) => el.textContent ?? ''),
    );

  it('keeps the login and code screens inside the screen', async () => {
    const { context, page } = await zoomedPhone();
    await page.getByText('Sign in to your account').waitFor();
    expect(await offScreen(page, 'input, [role="button"], [role="link"], img')).toEqual([]);
    await page.getByPlaceholder('PhoneNumber').fill(BUDI.noHP);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Kirim Ulang').waitFor();
    expect(await offScreen(page, 'input, [role="button"], img')).toEqual([]);
    await context.close();
  });

  it('keeps home, the calendar, the attendance page and payment inside the screen, titles whole', async () => {
    const { context, page } = await zoomedPhone(BUDI);
    await page.getByLabel('Berita 1 dari 3').waitFor();
    // `where` stands on both sides of the comparison, so a failure names the page it happened on.
    const check = async (where: string) => {
      expect({ where, off: await offScreen(page, 'input, [role="button"], [role="tab"]'), cut: await cutTitles(page) }).toEqual({
        where,
        off: [],
        cut: [],
      });
    };
    await check('home');
    await page.getByRole('button', { name: 'Calendar' }).click();
    await page.getByText('Your Event', { exact: true }).waitFor();
    await check('calendar');
    // The calendar and attendance buttons are pressed from home, so each page is left again before
    // the next one is opened.
    await page.goBack();
    await page.getByRole('button', { name: 'Absen' }).click();
    await page.getByText('Riwayat Absensi', { exact: true }).waitFor();
    await check('attendance');
    await page.goBack();
    await openProfile(page);
    await page.getByText('Perpanjang Membership', { exact: true }).last().click();
    await page.getByText('Buat Tagihan').last().click();
    await page.getByText('Menunggu Pembayaran').waitFor();
    await check('payment');
    await context.close();
  });

  it('keeps the sign-up form and its photo rows inside the screen', async () => {
    const { context, page } = await zoomedPhone();
    await page.getByText('Sign Up', { exact: true }).click();
    await page.getByText('Create an account to get all features').waitFor();
    expect(await offScreen(page, 'input, [role="button"]')).toEqual([]);
    expect(await cutTitles(page)).toEqual([]);
    await context.close();
  });

  it('draws the whole card, smaller, with its proportions; the editor and the titles fit', async () => {
    const { context, page } = await zoomedPhone(BUDI);
    await openProfile(page);
    const card = (await page.getByTestId('kta-card').boundingBox())!;
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(ZOOMED.width);
    // 321 / 189 is about 1.698, and one decimal allows a difference of less than 0.05. A card 260
    // wide and 153 high gives 1.699 and passes.
    expect(card.width / card.height).toBeCloseTo(321 / 189, 1);
    // The QR at the left and the signature at the right are inside the card, on screen.
    const qr = (await page.getByTestId('kta-qr').boundingBox())!;
    expect(qr.x).toBeGreaterThanOrEqual(card.x);
    const sign = (await page.getByText('Ketua Umum', { exact: true }).boundingBox())!;
    expect(sign.x + sign.width).toBeLessThanOrEqual(card.x + card.width);
    expect(await cutTitles(page)).toEqual([]);

    await page.getByText('Edit Profile').first().click();
    await page.getByPlaceholder('Nama Lengkap').filter({ visible: true }).waitFor();
    expect(await offScreen(page, 'input, [role="button"]')).toEqual([]);
    expect(await cutTitles(page)).toEqual([]);
    await context.close();
  });

  // In each row the second entry is the text to press and the third is the text awaited before
  // measuring.
  it.each([
    ['renewal', 'Perpanjang Membership', 'Perpanjang Selama'],
    ['newsletter', 'Newsletter', 'Newsletter'],
  ])('keeps the %s title whole and the profile button on screen', async (_name, from, shows) => {
    const { context, page } = await zoomedPhone(BUDI);
    // The renewal is reached through the profile, the newsletter straight from the start page.
    if (from === 'Perpanjang Membership') {
      await openProfile(page);
      await page.getByText(from, { exact: true }).last().click();
    } else {
      await page.getByText(from, { exact: true }).filter({ visible: true }).first().click();
    }
    await page.getByText(shows, { exact: true }).filter({ visible: true }).first().waitFor();
    // Several pages can be in the document at once, so hidden buttons are dropped and the last
    // visible one is measured.
    const person = page.getByRole('button', { name: 'Profile' }).filter({ visible: true }).last();
    const box = (await person.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(ZOOMED.width);
    expect(await cutTitles(page)).toEqual([]);
    await context.close();
  });
});
