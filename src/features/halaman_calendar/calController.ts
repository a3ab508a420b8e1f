import { isProblem } from '../../core/api/apiProblem';
import { log } from '../../core/log/logger';
import { type dataEvent, getMasterEvent } from '../../core/Model/getMasterEvent';
import { openSession } from '../../core/session/MemberSession';
import { type Flow, endWithCallDialog, startFlow } from '../../shared/flow/flow';

/** The member's region as stored, or null (sent as JSON null) when none is stored. */
export async function storedWilayah(): Promise<string | null> {
  const session = await openSession();
  return session.read('wilayah') ?? null;
}

export const calController = {
  /**
   * The events of the member's region. Another status shows the service's message in
   * `callDialog`; a failed request ends the caller's flow with the shared failure
   * message. Either way the answer is null.
   */
  async GetMasterEvent(flow: Flow = startFlow()): Promise<readonly dataEvent[] | null> {
    const wilayah = await storedWilayah();
    const result = await getMasterEvent.connectionAPI(wilayah);
    if (!flow.isCurrent()) {
      // The member has left the screen this check was for: nothing to tell there.
      log.info('GetMasterEvent: screen already left, reply ignored');
      return null;
    }
    if (isProblem(result)) {
      await flow.fail(result);
      return null;
    }
    const reply = result.value;
    if (reply.status !== 'success') {
      log.info('GetMasterEvent status:', reply.status);
      // Its "Tutup" also closes the calendar the check was for.
      void endWithCallDialog(flow, reply.message ?? '', { andStart: true });
      return null;
    }
    return reply.data;
  },
};
