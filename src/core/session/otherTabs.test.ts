// The web build's tabs share localStorage. Here a Map stands in for it, and "the other tab"
// writes into it and announces its change the way a browser does.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type SessionKey, openSession, resetSessionForTests } from './MemberSession';
import { followOtherTabs } from './otherTabs.web';

const shared = new Map<string, string>();
/**
 * Keyed by target and event type, so one listener is held per pair: a second registration replaces
 * the first, and removal goes by type alone.
 */
const listeners = new Map<string, (event: unknown) => void>();
const fakeLocalStorage = { getItem: (k: string) => shared.get(k) ?? null };
const fakeDocument = {
  visibilityState: 'visible',
  addEventListener: (type: string, l: (e: unknown) => void) => listeners.set(`document:${type}`, l),
  removeEventListener: (type: string) => listeners.delete(`document:${type}`),
};
// The same fakeLocalStorage object must serve as window.localStorage and as the event's
// storageArea, because onStorage compares the two by identity and ignores an event from another
// area.
Object.assign(window, {
  localStorage: fakeLocalStorage,
  addEventListener: (type: string, l: (e: unknown) => void) => listeners.set(`window:${type}`, l),
  removeEventListener: (type: string) => listeners.delete(`window:${type}`),
});
Object.assign(globalThis, { document: fakeDocument });

const ANI = { userID: '10001', kode: 'KA', namaLengkap: 'Ani' };
const BUDI = { userID: '10002', kode: 'KB', namaLengkap: 'Budi' };

/** The other tab replaces the store; `announce` fires the storage event for `key`. */
function otherTabStores(content: Record<string, string>, announce: string | null | false = 'userID') {
  shared.clear();
  for (const [k, v] of Object.entries(content)) shared.set(k, v);
  // null is not false here: null fires the event of a wholly cleared store, while false fires
  // nothing and leaves the change unannounced.
  if (announce !== false) listeners.get('window:storage')!({ storageArea: fakeLocalStorage, key: announce });
}

let changed: jest.Mock;
let stop: () => void;

/**
 * Both stores get the same member before followOtherTabs runs, since it notes userID and kode from
 * localStorage as the starting point for its check before writes. The mocks are cleared last, so
 * the setup's own calls don't count in a test's expectations.
 */
async function tabOf(member: Record<string, string>) {
  otherTabStores(member, false);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(member));
  resetSessionForTests();
  const s = await openSession();
  changed = jest.fn();
  stop = followOtherTabs(changed);
  jest.clearAllMocks();
  return s;
}

afterEach(() => stop());

describe('a tab following the other tabs', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['signs the member out', {}, 'userID'],
    ['signs another member in', BUDI, 'kode'],
    ['clears the whole store', {}, null],
  ])('starts over when another tab %s, and drops what it still writes for the member before', async (_, now, key) => {
    const s = await tabOf(ANI);
    otherTabStores(now, key);
    expect(changed).toHaveBeenCalledTimes(1);
    expect((await openSession()).read('namaLengkap')).toBe(now.namaLengkap);
    // s was opened for Ani before the change, so its write must not reach a store that now belongs
    // to Budi or to nobody.
    s.write('namaLengkap', 'Ani');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('drops a write for the member another tab replaced a moment ago, before the change is announced', async () => {
    const s = await tabOf(ANI);
    otherTabStores(BUDI, false);
    // With no event fired, the check before writes has to notice: the noted 10001 and KA differ
    // from the stored 10002 and KB, so the tab adopts the stored keys and this write is dropped.
    s.write('alamat' as SessionKey, 'Jl. Melati');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalledTimes(1);
    expect((await openSession()).read('kode')).toBe('KB');
  });

  it('catches up when it is shown again after missing the announcements', async () => {
    await tabOf(ANI);
    otherTabStores(BUDI, false);
    listeners.get('document:visibilitychange')!({});
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, string>, string]>([
    ['writes more of the same member', { ...ANI, wilayah: 'BALI' }, 'wilayah'],
    ["writes a key that is not the session's", ANI, 'somethingElse'],
  ])('stays where it is when another tab %s', async (_, now, key) => {
    const s = await tabOf(ANI);
    // The first case passes the key filter but keeps the same member, so adoptStore reports no
    // change; the second is stopped by the filter before any key is read.
    otherTabStores(now, key);
    expect(changed).not.toHaveBeenCalled();
    expect(s.read('wilayah')).toBe(now.wilayah);
    s.write('alamat', 'Jl. Melati');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('alamat', 'Jl. Melati');
  });
});
