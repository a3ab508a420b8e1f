import { useEffect, useState, useSyncExternalStore } from 'react';

import { type SessionKey, memberGeneration, onMemberRecordChange, openSession } from './MemberSession';

/** The stored texts of the keys asked for; a key that is absent reads as undefined. */
export type SessionValues<K extends SessionKey> = Readonly<Record<K, string | undefined>>;

interface Read<K extends SessionKey> {
  record: number;
  values: SessionValues<K>;
}

/**
 * The member session's values of `keys`, read when the store is open: null until then.
 * When another member record begins (sign-out, sign-in, another tab's change) the values
 * are null again until they are read anew, so one member's values are never shown for the
 * next. Writes within a member record are not followed: a screen shows what it read.
 */
export function useSession<K extends SessionKey>(keys: readonly K[]): SessionValues<K> | null {
  const record = useSyncExternalStore(onMemberRecordChange, memberGeneration);
  const [read, setRead] = useState<Read<K> | null>(null);
  const keyList = keys.join(' ');
  useEffect(() => {
    let current = true;
    void openSession().then((s) => {
      if (!current) return;
      const values = {} as Record<K, string | undefined>;
      for (const key of keyList.split(' ') as K[]) values[key] = s.read(key);
      setRead({ record, values });
    });
    return () => {
      current = false;
    };
  }, [record, keyList]);
  return read !== null && read.record === record ? read.values : null;
}
