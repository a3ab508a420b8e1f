/*
 * Serves advertisements and newsletters from a store filled with seed data. Newsletters are
 * grouped by region: the list operation reads one region's group and shortens its entries, while
 * the detail operation searches across the groups by code. The handlers only read the store; seed
 * also adds this module's members to the shared list.
 */
import { moduleData, type StandinState } from '../core/state';
import type { Operation } from '../core/types';
import { CONTENT_MEMBERS, type Iklan, type NewsLetter, seedIklan, seedNews } from '../seed/content';

interface ContentData {
  /**
   * The key is the region text that the app sends as wilayah, matched exactly.
   */
  news: Map<string, NewsLetter[]>;
  iklan: Iklan[];
}

const content = (state: StandinState) => moduleData<ContentData>(state, 'content', () => ({ news: seedNews(), iklan: seedIklan() }));

export function seed(state: StandinState): void {
  // Called for its effect: the store is set up at seeding instead of at the first request.
  content(state);
  state.members.push(...CONTENT_MEMBERS.map((m) => ({ ...m })));
}

/**
 * Cuts a letter down to the four fields of a list row; the full record comes from
 * detailNewsletter.
 */
const listItem = ({ Kode, Judul, Gambar, CreateDate }: NewsLetter) => ({ Kode, Judul, Gambar, CreateDate });

export const operations: Operation[] = [
  {
    name: 'getAllIklan',
    party: 'service',
    path: 'kirvaweb/getIAllklan',
    form: 'json',
    members: [['branch', { equals: 'branchCode' }]],
    // This service answers a boolean status, unlike the rest.
    handle: (_body, { state }) => ({ json: { status: true, message: 'Data ditemukan', data: content(state).iklan } }),
  },
  {
    name: 'listNewsletter',
    party: 'service',
    path: 'KIRVA/ListNewsLetter',
    form: 'json',
    members: [
      ['token', { equals: 'apiToken' }],
      ['branch', { equals: 'branchCode' }],
      ['wilayah', 'string?'],
    ],
    handle: (body, { state }) => {
      // A missing or null region is a failure, whereas a region without letters is a success with
      // an empty list.
      if (typeof body.wilayah !== 'string') return { json: { status: 'failed', message: 'Wilayah tidak diketahui', data: [] } };
      const letters = content(state).news.get(body.wilayah) ?? [];
      return { json: { status: 'success', message: 'Data ditemukan', data: letters.map(listItem) } };
    },
  },
  {
    name: 'detailNewsletter',
    party: 'service',
    path: 'KIRVA/DetailNewsLetter',
    form: 'json',
    members: [
      ['token', { equals: 'apiToken' }],
      ['kode', 'string?'],
    ],
    handle: (body, { state }) => {
      // The request carries no region, so each group is searched until a code matches. The single
      // hit is still wrapped in an array, and a miss gives an empty one.
      for (const letters of content(state).news.values()) {
        const letter = letters.find((l) => l.Kode === body.kode);
        if (letter) return { json: { status: 'success', message: 'Data ditemukan', data: [letter] } };
      }
      return { json: { status: 'failed', message: 'Newsletter tidak ditemukan', data: [] } };
    },
  },
];
