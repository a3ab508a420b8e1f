// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { NewsletterMobile } from './newsletterMobile';
export { NewscontentPage } from './newscontentPage';
