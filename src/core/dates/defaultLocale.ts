// date-fns's fallback locale, for calls that pass none: the app writes those with numeric
// patterns only (their test holds that), which read the same in any locale, and its texts
// are Indonesian. So the one locale shipped is `id`; en-US would be dead weight.
export { id as defaultLocale } from 'date-fns/locale/id';
