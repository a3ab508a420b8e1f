/*
 * Shows the month calendar with event marks and, below it, the events of the shown weeks. Data
 * comes in two stages: the opening query supplies the marks, and only once it has data is there a
 * range to hand to the list query. That range is the current month's grid until the member pages,
 * after which the paged month takes its place. Tapping a card goes through the membership check,
 * which opens the event or says why not. Both queries report failures through the shared dialog,
 * and a retry is offered in place where nothing has loaded yet.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
// The calendar alone: the package's index also pulls in agenda, timeline, lodash and moment.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { colors, spacing } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { LoadState } from '../../shared/common/LoadState';
import { pullControl, usePullRefresh, WebRefreshButton } from '../../shared/common/pullRefresh';
import { useFailureDialog } from '../../shared/common/screenQuery';
import { useSingleAction } from '../../shared/common/useSingleAction';
import type { ScreenProps } from '../../shared/navigation/routeTypes';

import { readDaysInIndonesian } from './calendarLocale';
import { type GridRange, type RangeOccasion, gridRange, markedDays } from './calendarRange';
import { cekTanggalExpiredMember } from './cekTanggalExpiredMember';
import { EventCard } from './EventCard';
import { MonthHeader } from './MonthHeader';
import { useCalendarOpening, useEventsInRange } from './queries';

// Runs as the module loads, before any calendar is drawn, because it changes the date library's
// default locale for the whole app.
readDaysInIndonesian();

// Day numbers, today and the neighbouring months' days all read at 4.5:1 on white.
const CALENDAR_THEME = {
  selectedDayBackgroundColor: colors.primaryDark,
  todayTextColor: colors.primaryDark,
  dayTextColor: colors.text,
  textDisabledColor: colors.hint,
  dotColor: colors.error,
  arrowColor: colors.primaryDark,
  // Each day is a 44-point target; the rows lose the margin they gain, so the month keeps its height.
  'stylesheet.day.basic': {
    base: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    selected: { backgroundColor: colors.primaryDark, borderRadius: 22 },
  },
  'stylesheet.calendar.main': { week: { marginVertical: 1, flexDirection: 'row', justifyContent: 'space-around' } },
} as object;

/** The month calendar is 60% of the screen high on wide screens, else 53%. */
function calendarHeight(width: number, height: number): number {
  // A window 400 wide and 800 high gives 424, one 700 wide and 800 high gives 480; a width of
  // exactly 600 still takes 0.53.
  return height * (width > 600 ? 0.6 : 0.53);
}

/**
 * Today as "yyyy-MM-dd" from local date parts; the UTC day would be wrong for some hours around
 * midnight.
 */
const todayString = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

export function CalendarPage({ route }: ScreenProps<'calendarPage'>) {
  const { kode } = route.params;
  const screenKey = route.key;
  const { width, height } = useWindowDimensions();
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Null until the member changes the month. Paging back to the opening month sets it again with
  // 'later', so that month's events are then counted by "JamMulai", no longer by "TglMulai".
  const [paged, setPaged] = useState<{ range: GridRange; occasion: RangeOccasion } | null>(null);
  const opening = useCalendarOpening(kode, screenKey);
  // One check at a time, whichever card is tapped.
  const openEvent = useSingleAction(cekTanggalExpiredMember);
  // The calendar is laid out once the first reply is in: that is the first report.
  const laidOut = opening.data !== undefined;
  // Memoised on `laidOut` so the range stays the same object across renders and is not recomputed
  // when, say, a day is selected. `getMonth()` counts from 0 and `gridRange` from 1, hence the +
  // 1.
  const first = useMemo(() => {
    if (!laidOut) return null;
    const now = new Date();
    return { range: gridRange(now.getFullYear(), now.getMonth() + 1), occasion: 'first' as const };
  }, [laidOut]);
  const inRange = useEventsInRange(kode, screenKey, paged ?? first);
  useFailureDialog(opening, screenKey);
  useFailureDialog(inRange, screenKey);
  const marks = opening.data ?? null;
  // Until the first range filter has run the small spinner shows; a list once shown stays.
  const list = inRange.data ?? null;
  const pull = usePullRefresh(inRange.refetch);

  // The calendar's `month.month` already counts from 1, so it goes to `gridRange` unchanged.
  const onMonthChange = useCallback((month: DateData) => setPaged({ range: gridRange(month.year, month.month), occasion: 'later' }), []);

  // Rebuilt from the marks on each selection, so the previously selected day loses its highlight.
  // Spreading the day's entry keeps its dot: a marked 2025-03-10 becomes { marked: true, selected:
  // true }. Selecting a day does not filter the list.
  const markedDates = useMemo(() => {
    const days: Record<string, { marked?: boolean; selected?: boolean }> = marks ? { ...markedDays(marks) } : {};
    if (selected) days[selected] = { ...days[selected], selected: true };
    return days;
  }, [marks, selected]);

  // Given to the list as its header, so the calendar scrolls together with the cards. The list's
  // own spinner and retry sit here too, which keeps the calendar usable while a range loads or
  // after it fails; with a list present, neither replaces it.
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
      {list !== null ? <WebRefreshButton {...pull} /> : null}
      {list === null && inRange.isError ? (
        <LoadState state="failed" message="Daftar event tidak dapat dimuat." onRetry={() => void inRange.refetch()} />
      ) : list === null ? (
        <ActivityIndicator style={styles.smallSpinner} color={colors.primary} testID="event-list-loading" accessibilityLabel="Memuat" />
      ) : null}
    </View>
  );

  // Missing marks decide before the error does, so a failed reload leaves an already drawn
  // calendar in place. The keys add the index because an event code may be null or repeated.
  // `gambar` leaves here as the bare code plus ".jpg"; the membership check turns it into a
  // picture address.
  return (
    <View style={styles.root}>
      <BaseAppBar title="Event Calendar" kode={kode} />
      {marks === null && opening.isError ? (
        <LoadState state="failed" message="Event tidak dapat dimuat." onRetry={() => void opening.refetch()} />
      ) : marks === null ? (
        <ActivityIndicator style={styles.fill} size="large" color={colors.primary} testID="calendar-loading" />
      ) : (
        <FlatList
          data={list ?? []}
          refreshControl={list !== null ? pullControl(pull) : undefined}
          testID="event-list"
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
