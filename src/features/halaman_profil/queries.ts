import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { openSession } from '../../core/session/MemberSession';
import { memberKey } from '../../shared/common/screenQuery';

import { ProfileFailure, lastCardOf } from './lastCard';
import { type LoadKind, type ProfileValues, loadProfile } from './profileLoad';

export interface ProfileShown {
  values: ProfileValues;
  cardCode: string;
  /** null while a pull waits for the expiry reply after showing the new record. */
  expiry: string | null;
}

/**
 * The member's record and the membership's end, loaded each time the profile opens and
 * again on `reload` (a pull, or the editor's saved changes). Opening and the reload after
 * an edit show nothing new until the expiry reply; a pull shows the new record at once.
 */
export function useProfile(screenKey: string) {
  const client = useQueryClient();
  const kind = useRef<LoadKind>('open');
  // One query per opening (the entry's key), so a profile opened again at once starts from the spinner too.
  const queryKey = memberKey(null, 'profile', screenKey);
  const query = useQuery({
    queryKey,
    queryFn: async (): Promise<ProfileShown> => {
      const thisLoad = kind.current;
      let record: Omit<ProfileShown, 'expiry'> | null = null;
      let expiry: string | null = null;
      const problem = await loadProfile(thisLoad, {
        onRecord(values, cardCode) {
          record = { values, cardCode };
          if (thisLoad === 'pull') client.setQueryData<ProfileShown>(queryKey, (shown) => ({ ...record!, expiry: shown?.expiry ?? null }));
        },
        onExpiry(text) {
          expiry = text;
        },
      });
      // The card drawn last is still worth showing when the network is gone.
      if (problem) throw new ProfileFailure(problem, lastCardOf(await openSession()));
      return { ...record!, expiry };
    },
    // Every opening starts from the spinner, not from an earlier opening's card.
    gcTime: 0,
  });
  const { refetch } = query;
  const reload = useCallback(
    (how: Exclude<LoadKind, 'open'>) => {
      kind.current = how;
      void refetch();
    },
    [refetch],
  );
  // Nothing shown yet and the load failed: the card drawn last, if this member has one.
  const failure = query.data === undefined && query.error instanceof ProfileFailure ? query.error : null;
  const offline = failure?.lastCard ? { card: failure.lastCard, problem: failure.problem } : null;
  return { query, reload, offline };
}
