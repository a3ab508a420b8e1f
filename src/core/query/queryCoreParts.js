// What React Query's own modules (those reactQueryParts.js reaches) take from its core, from
// the modules that hold it: the core's index would bring every part of the core.
// metro.config.js hands those modules this one for '@tanstack/query-core'.
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { noop, shouldThrowError } from '@tanstack/query-core/build/modern/utils.js';
