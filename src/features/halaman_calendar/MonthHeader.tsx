import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../core/theme/theme';
import { MaterialIcon } from '../../shared/common/MaterialIcon';

// The calendar library's own header is one nameless "adjustable" element (a slider without
// a value on the web) with a heading level on plain text. This header draws the same
// month title, arrows and weekday names, as a labelled control: the title is a heading,
// each arrow a named button, and on the phones the whole header still pages the month
// with the screen reader's swipe up and down.

const WEEKDAYS_FROM_MONDAY = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
// What screen readers say for them: the Indonesian names.
const SPOKEN_FROM_MONDAY = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'] as const;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

interface Props {
  /** The shown month, as the calendar hands it over (an XDate). */
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
  testID?: string;
}

export function MonthHeader({ month, addMonth, testID = 'calendar.header' }: Props) {
  const title = month ? `${MONTHS[month.getMonth()]} ${month.getFullYear()}` : '';
  const page = (count: number) => addMonth?.(count);
  const adjustable =
    Platform.OS === 'web'
      ? { role: 'group' as const, 'aria-label': `Kalender ${title}` }
      : {
          accessible: true,
          accessibilityRole: 'adjustable' as const,
          accessibilityLabel: `Kalender ${title}`,
          accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
          onAccessibilityAction: (e: { nativeEvent: { actionName: string } }) => page(e.nativeEvent.actionName === 'increment' ? 1 : -1),
        };
  return (
    <View testID={testID} {...adjustable}>
      <View style={styles.row}>
        <Pressable
          onPress={() => page(-1)}
          accessibilityRole="button"
          accessibilityLabel="Bulan sebelumnya"
          style={styles.arrow}
          testID={`${testID}.leftArrow`}
        >
          <MaterialIcon name="chevron-left" size={28} color={colors.primaryDark} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
        <Pressable
          onPress={() => page(1)}
          accessibilityRole="button"
          accessibilityLabel="Bulan berikutnya"
          style={styles.arrow}
          testID={`${testID}.rightArrow`}
        >
          <MaterialIcon name="chevron-right" size={28} color={colors.primaryDark} />
        </Pressable>
      </View>
      <View style={styles.days} testID={`${testID}.dayNames`}>
        {WEEKDAYS_FROM_MONDAY.map((day, i) => (
          <Text
            key={day}
            style={styles.day}
            numberOfLines={1}
            accessibilityLabel={SPOKEN_FROM_MONDAY[i]}
            testID={`${testID}.dayName_${day}`}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6, paddingHorizontal: spacing.s },
  // 44 by 44 to tap.
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '300', color: colors.text, margin: 10 },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  // At least 32 wide, wider with large text rather than cut ("We…").
  day: { minWidth: 32, textAlign: 'center', fontSize: 13, marginBottom: 7, color: colors.hint },
});
