import { AssetUrl } from '../../core/api/AssetUrl';
import { log } from '../../core/log/logger';
import type { dataIklan } from '../../core/Model/getAllIklan';
import type { dataNews } from '../../core/Model/listNewsletter';
import { NEWS_PLACEHOLDER, pictureFileName } from '../../shared/news/newsPicture';

export interface NewsSlide {
  gambar: string;
  kode: string;
  /** The letter's title, which names the slide for screen readers (null when the service sends none). */
  judul: string | null;
}

export interface IklanSlide {
  link: string;
  id: string;
  /** The advertisement's title, for screen readers. */
  judul: string | null;
}

export const MAX_NEWS_SLIDES = 3;
/** The advertisement placeholder: eight digits after the dash, one more than the news one. */
export const IKLAN_PLACEHOLDER = '00AQT-00000004.jpg';

/**
 * The first three letters become slides; a placeholder picture leaves a gap that later
 * letters do not fill. A letter without a usable picture reference gets no slide either.
 */
export function buildNewsSlides(items: readonly dataNews[]): NewsSlide[] {
  const slides: NewsSlide[] = [];
  for (const item of items.slice(0, MAX_NEWS_SLIDES)) {
    const name = pictureFileName(item.Gambar);
    if (name === null) continue;
    const gambar = AssetUrl('newsletter/', name);
    log.info('imageBerita:', gambar);
    if (name === NEWS_PLACEHOLDER) continue;
    slides.push({ gambar, kode: item.Kode ?? 'null', judul: item.Judul });
  }
  return slides;
}

/**
 * Active advertisements with a picture, in reply order, without the placeholder. A null
 * link, or one too short to name a file, is skipped like an empty one.
 */
export function buildIklanSlides(items: readonly dataIklan[]): IklanSlide[] {
  const slides: IklanSlide[] = [];
  for (const item of items) {
    if (item.link === '' || item.link === null) continue;
    if (item.aktif !== '1') continue;
    const name = pictureFileName(item.link);
    if (name === null) continue;
    const link = AssetUrl('iklan/', name);
    log.info('iklanLink:', link);
    if (name === IKLAN_PLACEHOLDER) continue;
    slides.push({ link, id: item.id ?? 'null', judul: item.judul });
  }
  return slides;
}
