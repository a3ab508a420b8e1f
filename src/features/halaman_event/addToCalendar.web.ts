import { log } from '../../core/log/logger';

import type { AddToCalendarResult } from './addToCalendar';
import { eventIcs, icsFileName, type IcsEvent } from './icsFile';

export type { AddToCalendarResult };

/** A browser has no calendar to write to: it downloads an .ics file the member opens with theirs. */
export async function addToCalendar(event: IcsEvent): Promise<AddToCalendarResult> {
  try {
    const blob = new Blob([eventIcs(event, new Date())], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(event.title);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy by now; give it a moment before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { kind: 'downloaded' };
  } catch (error) {
    log.warn('calendar file failed:', String(error));
    return { kind: 'failed' };
  }
}
