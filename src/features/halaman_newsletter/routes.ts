import { screenCode } from '../../shared/navigation/screenCode';
import type { ScreenTable } from '../../app/routes';

export type NewsletterRoutes = {
  newsletterMobile: { kode: string };
  newscontentPage: { kodeNews: string; kode: string };
};

const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const newsletterScreens: ScreenTable<NewsletterRoutes> = {
  newsletterMobile: code.screen((m) => m.NewsletterMobile, { next: ['newscontentPage'] }),
  newscontentPage: code.screen((m) => m.NewscontentPage),
};
