import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
// The calendar alone: the package's index also pulls in agenda, timeline, lodash and moment.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { isProblem } from '../api/apiProblem';
import { BaseAppBar } from '../BaseAppBar/BaseAppBar';
import { useSingleAction } from '../common/useSingleAction';
import { screenLoadFailed } from '../flow/flow';
import { log } from '../log/logger';
import { type dataEvent, getMasterEvent } from '../Model/getMasterEvent';
import type { ScreenProps } from '../navigation/routes';
import { colors, spacing } from '../theme/theme';
import { type GridRange, type RangeOccasion, dayMarks, eventsInRange, gridRange, markedDays } from './calendarRange';
import { storedWilayah } from './calController';
import { cekTanggalExpiredMember } from './cekTanggalExpiredMember';
import { EventCard } from './EventCard';
import { MonthHeader } from './MonthHeader';

// Day numbers, today and the neighbouring months' days all read at 4.5:1 on white.
const CALENDAR_THEME = {
  selectedDayBackgroundColor: colors.primaryDark,
  todayTextColor: colors.primaryDark,
  dayTextColor: colors.text,
  textDisabledColor: colors.hint,
  dotColor: colors.error,
  arrowColor: colors.primaryDark,
  // Each day is a 44-point target; the rows lose the margin they gain, so the month keeps its height.
  'stylesheet.day.basic': { base: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }, selected: { backgroundColor: colors.primaryDark, borderRadius: 22 } },
  'stylesheet.calendar.main': { week: { marginVertical: 1, flexDirection: 'row', justifyContent: 'space-around' } },
} as object;

/** The month calendar is 60% of the screen high on wide screens, else 53%. */
export function calendarHeight(width: number, height: number): number {
  // A width of exactly 600 still counts as narrow: 400 by 800 gives 424, while 800 by 1000 gives
  // 600.
  return height * (width > 600 ? 0.6 : 0.53);
}

/**
 * Built from the local date parts, because toISOString gives the UTC day, which east of Greenwich
 * is still yesterday in the early morning.
 */
const todayString = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

export function CalendarPage({ route }: ScreenProps<'calendarPage'>) {
  const { kode } = route.params;
  const screenKey = route.key;
  const { width, height } = useWindowDimensions();
  const [marks, setMarks] = useState<ReadonlyMap<string, readonly [string]> | null>(null);
  // null until the first range filter has run: the small spinner shows meanwhile.
  const [list, setList] = useState<readonly dataEvent[] | null>(null);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // One check at a time, whichever card is tapped.
  const openEvent = useSingleAction(cekTanggalExpiredMember);
  const latestReport = useRef(0);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const result = await getMasterEvent.connectionAPI(await storedWilayah());
    if (!mounted.current) return;
    if (isProblem(result)) {
      screenLoadFailed(screenKey, result, () => void load());
      return;
    }
    // Another status leaves the spinner in place of the content.
    if (result.value.status !== 'success') return;
    for (const event of result.value.data) log.info('event:', event.Keterangan);
    setMarks(dayMarks(result.value.data));
  }, [screenKey]);

  const report = useCallback(async (range: GridRange, occasion: RangeOccasion) => {
    const mine = ++latestReport.current;
    log.info('Start: ', range.first.toString());
    log.info('End: ', range.last.toString());
    const result = await getMasterEvent.connectionAPI(await storedWilayah());
    // Only the newest report's reply draws the list: a late reply for a month already
    // paged away from would list the wrong weeks.
    if (!mounted.current || mine !== latestReport.current) return;
    if (isProblem(result)) {
      screenLoadFailed(screenKey, result, () => void report(range, occasion));
      return;
    }
    if (result.value.status !== 'success') return;
    setList(eventsInRange(result.value.data, range, occasion));
  }, [screenKey]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The calendar is laid out once the first reply is in: that is the first report.
  const laidOut = marks !== null;
  useEffect(() => {
    if (!laidOut) return;
    const now = new Date();
    void report(gridRange(now.getFullYear(), now.getMonth() + 1), 'first');
  }, [laidOut, report]);

  const onMonthChange = useCallback((month: DateData) => void report(gridRange(month.year, month.month), 'later'), [report]);

  const markedDates = useMemo(() => {
    const days: Record<string, { marked?: boolean; selected?: boolean }> = marks ? { ...markedDays(marks) } : {};
    if (selected) days[selected] = { ...days[selected], selected: true };
    return days;
  }, [marks, selected]);

  const header = (
    <View>
      <View style={{ height: calendarHeight(width, height) }} testID="event-calendar">
        <Calendar
          testID="calendar"
          current={todayString()}
          firstDay={1}
          hideExtraDays={false}
          markedDates={markedDates}
          onDayPress={(day: DateData) => setSelected(day.dateString)}
          onMonthChange={onMonthChange}
          enableSwipeMonths
          customHeader={MonthHeader}
          theme={CALENDAR_THEME}
        />
      </View>
      <Text style={styles.heading}>Your Event</Text>
      {list === null ? <ActivityIndicator style={styles.smallSpinner} color={colors.primary} testID="event-list-loading" /> : null}
    </View>
  );

  return (
    <View style={styles.root}>
      <BaseAppBar title="Event Calendar" kode={kode} />
      {marks === null ? (
        <ActivityIndicator style={styles.fill} size="large" color={colors.primary} testID="calendar-loading" />
      ) : (
        <FlatList
          data={list ?? []}
          keyExtractor={(event, index) => `${event.Kode ?? ''}#${index}`}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <EventCard
              event={item}
              onPress={() =>
                openEvent(kode, {
                  judul: item.Keterangan ?? '',
                  deskripsi: item.Deskripsi ?? '',
                  jamMulai: item.JamMulai ?? '',
                  jamAkhir: item.JamAkhir ?? '',
                  tempat: item.Lokasi ?? '',
                  gambar: `${item.Kode ?? ''}.jpg`,
                })
              }
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: 20, color: colors.text, marginHorizontal: spacing.l, marginVertical: spacing.m },
  smallSpinner: { width: 50, height: 50, alignSelf: 'center' },
});
