/*
 * Declares the two news-letter screens with their parameters and web addresses, and adds them to
 * the app-wide navigation types.
 */
import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type NewsletterRoutes = {
  newsletterMobile: { kode: string };
  newscontentPage: { kodeNews: string; kode: string };
};

/**
 * On the web the screens arrive through a dynamic import, as a chunk of their own; elsewhere a
 * require inside the function delays loading them until it is called.
 */
const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const screens: ScreenTable<NewsletterRoutes> = {
  newsletterMobile: code.screen((m) => m.NewsletterMobile, { next: ['newscontentPage'], address: { path: 'berita' } }),
  newscontentPage: code.screen((m) => m.NewscontentPage, { address: { path: 'berita/baca', reopens: 'newsletterMobile' } }),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends NewsletterRoutes {}
  }
}
