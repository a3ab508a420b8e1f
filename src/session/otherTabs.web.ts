import { SESSION_KEYS, adoptStore } from './MemberSession';

/**
 * Every tab of the browser shares one stored session (localStorage). When another tab
 * changes it, this one follows: it takes the stored keys as its own and, when the member
 * changed or signed out, `onMemberChanged` puts it back where a tab of that state starts.
 */
export function followOtherTabs(onMemberChanged: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // null: the other tab cleared the whole store.
    if (event.key !== null && !(SESSION_KEYS as readonly string[]).includes(event.key)) return;
    const stored = SESSION_KEYS.map((key) => [key, window.localStorage.getItem(key)] as const);
    if (adoptStore(stored)) onMemberChanged();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
