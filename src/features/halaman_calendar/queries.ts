import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { log } from '../../core/log/logger';
import { type dataEvent, getMasterEvent } from '../../core/Model/getMasterEvent';
import { memberKey, refused, valueOf } from '../../shared/common/screenQuery';
import { startFlow } from '../../shared/flow/flow';

import { calController, storedWilayah } from './calController';
import { type GridRange, type RangeOccasion, dayMarks, eventsInRange } from './calendarRange';

/** The region's events; another status than "success" ends the load as failed. */
async function regionEvents(): Promise<readonly dataEvent[]> {
  const reply = valueOf(await getMasterEvent.connectionAPI(await storedWilayah()));
  if (reply.status !== 'success') {
    log.info('getMasterEvent status:', reply.status);
    return refused();
  }
  return reply.data;
}

/**
 * Opening the calendar: the controller's status check (which tells a refusal in
 * `callDialog`, whose "Tutup" takes the member back home), then the screen's first load,
 * whose events mark the days. Each opening of the screen (`screenKey`) asks anew.
 */
export function useCalendarOpening(kode: string, screenKey: string) {
  return useQuery({
    queryKey: memberKey(kode, 'events', screenKey, 'opening'),
    queryFn: async () => {
      // The check has told the member already; a second request would only say it again.
      if ((await calController.GetMasterEvent(startFlow(screenKey))) === null) return refused();
      const events = await regionEvents();
      for (const event of events) log.info('event:', event.Keterangan);
      return dayMarks(events);
    },
    gcTime: 0,
  });
}

/**
 * The events of the grid's shown days: one request each time the shown days change. The
 * list keeps what it showed while the next range loads or when that load fails.
 */
export function useEventsInRange(kode: string, screenKey: string, report: { range: GridRange; occasion: RangeOccasion } | null) {
  return useQuery({
    queryKey: memberKey(kode, 'events', screenKey, 'range', report?.range.first.getTime(), report?.range.last.getTime(), report?.occasion),
    queryFn: async () => {
      const { range, occasion } = report!;
      log.info('Start: ', range.first.toString());
      log.info('End: ', range.last.toString());
      return eventsInRange(await regionEvents(), range, occasion);
    },
    enabled: report !== null,
    placeholderData: keepPreviousData,
    gcTime: 0,
  });
}
