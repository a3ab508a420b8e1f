import { useQuery } from '@tanstack/react-query';

import { GetMemberInfo } from '../../core/Model/GetMemberInfo';
import { EDITOR_ROWS, openSession, writeMemberInfoRows } from '../../core/session/MemberSession';
import { memberKey, useFailureDialog, valueOf } from '../../shared/common/screenQuery';

import { type LoadedProfile, formFromRecord } from './editorForm';

/**
 * The member's record as the editor loads it on opening, written into the session first.
 * A failure is told while the editor is on top, and its "Coba Lagi" loads again.
 */
export function useEditorRecord(screenKey: string) {
  const query = useQuery({
    // One query per opening (the entry's key): a new editor never starts from an earlier one's record.
    queryKey: memberKey(null, 'editor', screenKey),
    queryFn: async (): Promise<LoadedProfile> => {
      const session = await openSession();
      const reply = valueOf(await GetMemberInfo.connectionAPI(session.read('kode') ?? null));
      // The reply's status is not looked at: the record is what the editor edits.
      writeMemberInfoRows(session, reply.data, EDITOR_ROWS);
      return formFromRecord(reply.data);
    },
    gcTime: 0,
  });
  useFailureDialog(query, screenKey);
  return query;
}
