/*
 * Sends a check-in and ends in a result dialog when a reply can be read, or in failFlow when the
 * request fails; its retry runs the method again with the same arguments.
 */
import { isProblem } from '../api/apiProblem';
import { beginFlow, failFlow } from '../flow/failure';
import { checkinEvent } from '../Model/checkinEvent';
import { open } from '../navigation/navigation';

export const CHECKIN_SUCCESS_MESSAGE = 'Anda Telah Berhasil Melakukan Absensi !';

export const absenController = {
  /** Sends the check-in and shows its result; a failed request gets the shared failure message. */
  async CheckinEventNew(kodeEvent: string, kode: string): Promise<void> {
    const mark = beginFlow();
    const result = await checkinEvent.connectionAPI(kodeEvent, kode);
    if (isProblem(result)) {
      await failFlow(mark, result, () => void absenController.CheckinEventNew(kodeEvent, kode));
      return;
    }
    const success = result.value.status === 'success';
    // A status other than "success" shows the service's own message, or the empty text without
    // one.
    open('dialogCameraNew', {
      kind: success ? 'success' : 'error',
      message: success ? CHECKIN_SUCCESS_MESSAGE : (result.value.message ?? ''),
    });
  },
};
