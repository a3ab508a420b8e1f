/*
 * Draws a pressable field that shows the chosen date or the hint, and mounts the platform's picker
 * on demand. The field keeps no date itself: a choice goes to onPick, and the text changes only
 * when the parent passes a new value.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { colors } from '../theme/theme';
import { dateFieldStyles as styles, type DateFieldProps, MAX_DATE, MIN_DATE } from './DateField.shared';

/** A date field: a tap opens the platform picker at today; cancelling changes nothing. */
export function DateField({ value, hint, disabled, onPick }: DateFieldProps) {
  // Controls whether the picker is mounted at all.
  const [picking, setPicking] = useState(false);
  return (
    <>
      <Pressable style={styles.field} onPress={() => setPicking(true)} disabled={disabled} accessibilityRole="button" accessibilityLabel={hint}>
        <MaterialIcons name="calendar-today" size={20} color={colors.muted} />
        <Text style={[styles.text, value === null && styles.hint]}>{value ?? hint}</Text>
      </Pressable>
      {picking && (
        <DateTimePicker
          mode="date"
          value={new Date()}
          minimumDate={MIN_DATE}
          maximumDate={MAX_DATE}
          display={Platform.OS === 'ios' ? 'inline' : 'default'}
          onValueChange={(_event, date) => {
            // Unmounts the picker at the first value reported; without it the inline iOS calendar
            // would stay on screen.
            setPicking(false);
            onPick(date);
          }}
          onDismiss={() => setPicking(false)}
        />
      )}
    </>
  );
}
