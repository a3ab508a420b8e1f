import { useEffect } from 'react';

import { replaceTop } from '../../shared/navigation/navigation';
import { openSession } from '../../core/session/MemberSession';
import { rootDecision } from './rootDecision';

/** The login form is drawn at once; when the session is open it may give way to the tab shell. */
export function useRootDecision(): void {
  useEffect(() => {
    let live = true;
    void openSession().then((s) => {
      if (!live) return;
      const decision = rootDecision(s.read('userID'), s.read('kode'));
      if (decision.kind === 'shell') replaceTop('BottomMenu', { kode: decision.kode });
    });
    return () => {
      live = false;
    };
  }, []);
}
