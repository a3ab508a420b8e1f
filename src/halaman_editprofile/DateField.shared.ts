/*
 * Holds the date limits, props and styles of the date field apart from the component that draws
 * it.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '../theme/theme';

/**
 * Months count from 0 here, so this is 1 January 1900 at local midnight.
 */
export const MIN_DATE = new Date(1900, 0, 1);
export const MAX_DATE = new Date(2100, 0, 1);

export interface DateFieldProps {
  /** "dd/MM/yyyy", or null for the hint. */
  value: string | null;
  hint: string;
  disabled?: boolean;
  /**
   * Receives a Date, while value is text, so the caller does the formatting.
   */
  onPick: (date: Date) => void;
}

export const dateFieldStyles = StyleSheet.create({
  field: {
    flexDirection: 'row', alignItems: 'center', gap: spacing.s, width: 300, height: 50, borderRadius: 25,
    borderWidth: 1, borderColor: colors.divider, paddingHorizontal: spacing.l, alignSelf: 'center',
  },
  text: { flex: 1, fontSize: fontSizes.subtitle, color: colors.black },
  hint: { color: colors.hint },
});
