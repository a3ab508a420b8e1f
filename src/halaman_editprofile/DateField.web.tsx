/*
 * Shows the chosen date as text and takes a new one through a transparent browser date input
 * stretched over the whole field. A pick reaches the parent through `onPick` as a Date, and the
 * text changes once the parent passes a new `value`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement } from 'react';
import { Text, View } from 'react-native';

import { colors } from '../theme/theme';
import { dateFieldStyles as styles, type DateFieldProps } from './DateField.shared';

/** The browser's own date input lies over the field; the field shows "dd/MM/yyyy". */
export function DateField({ value, hint, disabled, onPick }: DateFieldProps) {
  const onChange = (e: { currentTarget: { value: string } }) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.currentTarget.value);
    // Built from parts so that it is local midnight: "1960-08-17" gives Date(1960, 7, 17). A
    // cleared input gives "", which fails the pattern, so nothing is reported.
    if (m) onPick(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  };
  return (
    <View style={styles.field}>
      <MaterialIcons name="calendar-today" size={20} color={colors.muted} />
      <Text style={[styles.text, value === null && styles.hint]}>{value ?? hint}</Text>
      {createElement('input', {
        type: 'date',
        min: '1900-01-01',
        max: '2100-01-01',
        'aria-label': hint,
        disabled,
        onChange,
        onClick: (e: { currentTarget: { showPicker?: () => void } }) => {
          try {
            e.currentTarget.showPicker?.();
          } catch {
            // some browsers open it by themselves
          }
        },
        style: { position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', cursor: 'pointer' },
      })}
    </View>
  );
}
