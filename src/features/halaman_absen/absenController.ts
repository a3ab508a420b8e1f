import { isProblem } from '../../core/api/apiProblem';
import { checkinEvent } from '../../core/Model/checkinEvent';
import { type Flow, startFlow } from '../../shared/flow/flow';

import { feelResult } from './checkinFeel';

export const CHECKIN_SUCCESS_MESSAGE = 'Anda Telah Berhasil Melakukan Absensi !';

export const absenController = {
  /**
   * Sends the check-in and shows its result; a failed request gets the shared failure
   * message. `flow` began on the attendance screen: after a success, closing the result
   * also closes that screen, so the member is back where the attendance was opened from.
   */
  async CheckinEventNew(kodeEvent: string, kode: string, flow: Flow = startFlow()): Promise<void> {
    const result = await checkinEvent.connectionAPI(kodeEvent, kode);
    if (isProblem(result)) {
      await flow.fail(result, () => void absenController.CheckinEventNew(kodeEvent, kode));
      return;
    }
    const success = result.value.status === 'success';
    feelResult(success);
    flow.endWith(
      'dialogCameraNew',
      { kind: success ? 'success' : 'error', message: success ? CHECKIN_SUCCESS_MESSAGE : (result.value.message ?? '') },
      { andStart: success },
    );
  },
};
