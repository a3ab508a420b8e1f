import { useEffect, useRef } from 'react';

import { useSession } from '../../core/session/useSession';
import { replaceTop } from '../../shared/navigation/navigation';

import { rootDecision } from './rootDecision';

/** The login form is drawn at once; when the session is open it may give way to the tab shell. */
export function useRootDecision(): void {
  const session = useSession(['userID', 'kode']);
  // Decided once per login screen: a sign-in made from it moves on by itself.
  const decided = useRef(false);
  useEffect(() => {
    if (session === null || decided.current) return;
    decided.current = true;
    const decision = rootDecision(session.userID, session.kode);
    if (decision.kind === 'shell') replaceTop('BottomMenu', { kode: decision.kode });
  }, [session]);
}
