import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { log } from '../../core/log/logger';

import type { IcsEvent } from './icsFile';

export type AddToCalendarResult = { kind: 'added' | 'downloaded' | 'refused' | 'failed' };

/** The calendar a new event goes to: the phone's default, else its first one the member can write to. */
async function writableCalendarId(): Promise<string | null> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((c) => c.allowsModifications);
  return (writable.find((c) => c.isPrimary) ?? writable[0])?.id ?? null;
}

/** Writes the event into the phone's calendar, asking for the calendar permission first. */
export async function addToCalendar(event: IcsEvent): Promise<AddToCalendarResult> {
  try {
    const permission = await Calendar.requestCalendarPermissionsAsync();
    if (!permission.granted) return { kind: 'refused' };
    const calendarId = await writableCalendarId();
    if (calendarId === null) return { kind: 'failed' };
    await Calendar.createEventAsync(calendarId, {
      title: event.title,
      location: event.place,
      notes: event.description,
      startDate: event.start,
      endDate: event.end,
      timeZone: 'Asia/Jakarta',
    });
    return { kind: 'added' };
  } catch (error) {
    log.warn('add to calendar failed:', String(error));
    return { kind: 'failed' };
  }
}
