import { isProblem } from '../api/apiProblem';
import { type FlowMark, beginFlow, failFlow } from '../flow/failure';
import { log } from '../log/logger';
import { type dataEvent, getMasterEvent } from '../Model/getMasterEvent';
import { open } from '../navigation/navigation';
import { openSession } from '../session/MemberSession';

/** The member's region as stored, or null (sent as JSON null) when none is stored. */
export async function storedWilayah(): Promise<string | null> {
  const session = await openSession();
  return session.read('wilayah') ?? null;
}

export const calController = {
  /**
   * The events of the member's region. Another status shows the service's message in
   * `callDialog`; a failed request ends the caller's flow (from `mark`) with the shared
   * failure message. Either way the answer is null.
   */
  async GetMasterEvent(mark: FlowMark = beginFlow()): Promise<readonly dataEvent[] | null> {
    const wilayah = await storedWilayah();
    const result = await getMasterEvent.connectionAPI(wilayah);
    if (isProblem(result)) {
      await failFlow(mark, result);
      return null;
    }
    const reply = result.value;
    if (reply.status !== 'success') {
      log.info('GetMasterEvent status:', reply.status);
      open('callDialog', { message: reply.message ?? '' });
      return null;
    }
    return reply.data;
  },
};
