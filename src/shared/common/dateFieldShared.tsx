import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { formatDate } from '../../core/dates/formatDate';
import { colors, formFieldBox } from '../../core/theme/theme';

import { MaterialIcon } from './MaterialIcon';

export interface DateFieldProps {
  value: Date | null;
  onChange: (date: Date) => void;
  placeholder: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A disabled field does not open the picker (e.g. until the form has loaded). */
  disabled?: boolean;
  /** Laid over the field's own look, to match the form around it. */
  style?: StyleProp<ViewStyle>;
}

/** The range every date of birth lies in. */
export const DEFAULT_MINIMUM_DATE = new Date(1900, 0, 1);
export const DEFAULT_MAXIMUM_DATE = new Date(2100, 0, 1);

const showDate = (date: Date): string => formatDate(date, 'dd/MM/yyyy');

/** Where the picker opens: the chosen date, else today, kept inside the range. */
export function startDate(value: Date | null, min: Date, max: Date, today = new Date()): Date {
  const start = value ?? today;
  if (start < min) return min;
  if (start > max) return max;
  return start;
}

/** The field itself: the chosen date in black, otherwise the hint in grey. */
export function DateFieldFace({
  value,
  placeholder,
  style,
  children,
}: {
  value: Date | null;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.field, style]}>
      <MaterialIcon name="calendar-today" size={22} color={colors.muted} />
      <Text style={[styles.text, value ? styles.chosen : styles.hint]} numberOfLines={1}>
        {value ? showDate(value) : placeholder}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    ...formFieldBox,
    paddingHorizontal: 16,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 16 },
  chosen: { color: colors.black },
  hint: { color: colors.hint },
});
