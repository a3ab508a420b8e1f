import { isProblem } from '../../core/api/apiProblem';
import { log } from '../../core/log/logger';
import { SetNotifStatus } from '../../core/Model/SetNotifStatus';
import { openSession } from '../../core/session/MemberSession';
import { minuteStamp } from '../events/eventDates';

export const NotificationUtils = {
  /** Reports a tapped notification as read; whatever the answer, only the log hears of it. */
  async setNotificationStatus(kodeEvent: string, now: Date = new Date()): Promise<void> {
    const session = await openSession();
    const datetime = minuteStamp(now);
    const kode = session.read('kode') ?? null;
    log.info('kode event setNotifStatus: ', kodeEvent);
    const result = await SetNotifStatus.connectionAPI(kode, kodeEvent, datetime);
    // A tap runs over any screen; a failed report must not interrupt the member.
    if (isProblem(result)) log.warn('setNotifStatus failed:', result.kind);
    else log.info('setNotifStatus reply:', result.value.message);
  },
};
