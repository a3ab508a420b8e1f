/*
 * Declares the list and content routes with their parameters, and loads each page through require
 * when its getComponent is called.
 */
import type { ScreenTable } from '../navigation/routes';

export type NewsletterRoutes = {
  newsletterMobile: { kode: string };
  newscontentPage: { kodeNews: string; kode: string };
};

export const newsletterScreens: ScreenTable<NewsletterRoutes> = {
  newsletterMobile: { kind: 'screen', getComponent: () => require('./newsletterMobile').NewsletterMobile },
  newscontentPage: { kind: 'screen', getComponent: () => require('./newscontentPage').NewscontentPage },
};
