/*
 * Checks how service records become carousel slides: which letters and advertisements are kept,
 * and which picture address each gets. The tables pass a single record through a builder and look
 * at the first slide, while the list tests check order and limits. The two kinds have different
 * rules: letters are cut to three before any are dropped, advertisements are filtered with no
 * limit.
 */
import { AssetUrl } from '../../core/api/AssetUrl';
import type { dataIklan } from '../../core/Model/getAllIklan';
import type { dataNews } from '../../core/Model/listNewsletter';

import { buildIklanSlides, buildNewsSlides } from './slides';

/**
 * Split at each "/", this prefix gives five pieces: "http:", an empty one, the host, "kirva" and
 * "asset". A folder is then the sixth and the file name the seventh, the piece the builders use.
 */
const HOST = 'http://other.example/kirva/asset';
/**
 * The title repeats the code, so one argument is enough to recognise a letter in the results.
 */
const letter = (Kode: string, Gambar: string | null): dataNews => ({ Kode, Judul: Kode, Gambar, CreateDate: null });
/**
 * Only the id, the active flag and the link affect whether an advertisement is shown and with
 * which picture; the rest is null to complete the type.
 */
const ad = (id: string, aktif: string | null, link: string | null): dataIklan => ({
  id,
  judul: null,
  createdate: null,
  frommenu: null,
  aktif,
  kodenota: null,
  link,
  kodebarang: null,
  master_promo: null,
  namabarang: null,
  realtitle: null,
  tglakhir: null,
  tglmulai: null,
  tglupdate: null,
  tipe: null,
  urutan: null,
});

describe('news slides', () => {
  it.each([
    ['a file name with ".jpg" is kept', `${HOST}/newsletter/a.jpg`, AssetUrl('newsletter/', 'a.jpg')],
    ['".jpg" is appended when missing', `${HOST}/newsletter/a`, AssetUrl('newsletter/', 'a.jpg')],
    ['".jpg" anywhere counts', `${HOST}/newsletter/a.jpg.bak`, AssetUrl('newsletter/', 'a.jpg.bak')],
    ['the service host is replaced by ours', 'https://x/y/z/w/b.jpg', AssetUrl('newsletter/', 'b.jpg')],
    ['only the seventh piece is taken', `${HOST}/newsletter/c.jpg/extra`, AssetUrl('newsletter/', 'c.jpg')],
    ['the placeholder gets no slide', `${HOST}/newsletter/00AQT-0000005.jpg`, undefined],
    ['the placeholder without ".jpg" gets none either', `${HOST}/newsletter/00AQT-0000005`, undefined],
    ['a reference too short to name a file gets none', 'gambar-rusak', undefined],
    ['a trailing "/" names no file', `${HOST}/newsletter/`, undefined],
    ['a null reference gets none', null, undefined],
  ])('%s', (_, gambar, expected) => {
    // A skipped letter leaves the array empty, so the optional access gives undefined, which is
    // what the "no slide" rows expect.
    expect(buildNewsSlides([letter('K1', gambar)])[0]?.gambar).toBe(expected);
  });

  // The cut to three comes first: K1, K2 and K3 are considered, K2 is dropped as the placeholder,
  // and K4 and K5 are never looked at. Two slides remain, not three.
  it('takes the first three letters only; a placeholder leaves a gap that later letters never fill', () => {
    const items = ['1.jpg', '00AQT-0000005.jpg', '3.jpg', '4.jpg', '5.jpg'].map((f, i) => letter(`K${i + 1}`, `${HOST}/newsletter/${f}`));
    expect(buildNewsSlides(items)).toEqual([
      { gambar: AssetUrl('newsletter/', '1.jpg'), kode: 'K1', judul: 'K1' },
      { gambar: AssetUrl('newsletter/', '3.jpg'), kode: 'K3', judul: 'K3' },
    ]);
  });

  it('keeps every letter of a short list', () => {
    // The folder is "n" here, yet both letters are kept: the file name is found by its position,
    // not by the folder before it.
    expect(buildNewsSlides([letter('A', `${HOST}/n/a.jpg`), letter('B', `${HOST}/n/b.jpg`)]).map((s) => s.kode)).toEqual(['A', 'B']);
  });
});

describe('advertisement slides', () => {
  it.each([
    ['an active advertisement with a picture', '1', `${HOST}/iklan/ad.jpg`, AssetUrl('iklan/', 'ad.jpg')],
    ['".jpg" is appended when missing', '1', `${HOST}/iklan/ad`, AssetUrl('iklan/', 'ad.jpg')],
    ['an empty link is skipped', '1', '', undefined],
    ['a null link is skipped', '1', null, undefined],
    ['a link with fewer than seven pieces is skipped', '1', 'http://x/ad.jpg', undefined],
    ['"aktif" "0" hides it', '0', `${HOST}/iklan/ad.jpg`, undefined],
    ['"aktif" must be exactly "1"', ' 1', `${HOST}/iklan/ad.jpg`, undefined],
    ['a null "aktif" hides it', null, `${HOST}/iklan/ad.jpg`, undefined],
    ['the advertisement placeholder is skipped', '1', `${HOST}/iklan/00AQT-00000004.jpg`, undefined],
    [
      'the news placeholder is an ordinary advertisement picture',
      '1',
      `${HOST}/iklan/00AQT-0000005.jpg`,
      AssetUrl('iklan/', '00AQT-0000005.jpg'),
    ],
  ])('%s', (_, aktif, link, expected) => {
    // As with the letters, undefined means that no slide was built, not that a slide lacks its
    // link.
    expect(buildIklanSlides([ad('7', aktif, link)])[0]?.link).toBe(expected);
  });

  it('keeps reply order with no limit, dropping only the skipped ones', () => {
    const items = [
      ad('a', '1', `${HOST}/iklan/1.jpg`),
      ad('b', '1', `${HOST}/iklan/00AQT-00000004.jpg`),
      ad('c', '1', `${HOST}/iklan/3.jpg`),
      ad('d', '1', `${HOST}/iklan/4.jpg`),
      ad('e', '1', `${HOST}/iklan/5.jpg`),
    ];
    // Only "b" carries the advertisement placeholder. The four others stay, one more than the news
    // limit would allow.
    expect(buildIklanSlides(items).map((s) => s.id)).toEqual(['a', 'c', 'd', 'e']);
  });
});
