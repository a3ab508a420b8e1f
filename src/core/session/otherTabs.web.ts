import { SESSION_KEYS, adoptStore, checkStoreBeforeWrites } from './MemberSession';

const IDENTITY = ['userID', 'kode'] as const;

const storedSession = () => SESSION_KEYS.map((key) => [key, window.localStorage.getItem(key)] as const);

/**
 * Every tab of the browser shares one stored session (localStorage). When another tab
 * changes it, this one follows: it takes the stored keys as its own and, when the member
 * changed or signed out, `onMemberChanged` puts it back where a tab of that state starts.
 */
export function followOtherTabs(onMemberChanged: () => void): () => void {
  const follow = () => {
    if (adoptStore(storedSession())) onMemberChanged();
  };
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // null: the other tab cleared the whole store.
    if (event.key !== null && !(SESSION_KEYS as readonly string[]).includes(event.key)) return;
    follow();
  };
  // A tab that was frozen in the background may have missed the announcements.
  const onShown = () => {
    if (document.visibilityState === 'visible') follow();
  };
  // Before a write: another tab may have changed the member a moment ago, unannounced yet.
  let seen = IDENTITY.map((key) => window.localStorage.getItem(key)).join('\n');
  checkStoreBeforeWrites(() => {
    const now = IDENTITY.map((key) => window.localStorage.getItem(key)).join('\n');
    if (now === seen) return;
    seen = now;
    follow();
  });
  window.addEventListener('storage', onStorage);
  document.addEventListener('visibilitychange', onShown);
  return () => {
    checkStoreBeforeWrites(null);
    window.removeEventListener('storage', onStorage);
    document.removeEventListener('visibilitychange', onShown);
  };
}
