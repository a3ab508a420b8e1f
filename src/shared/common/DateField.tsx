/*
 * Shows the value on a pressable face and opens a picker when pressed. On Android that is a single
 * call to the system dialog; elsewhere a flag mounts a modal sheet with an inline picker. Both
 * begin at the same start date and report through `onChange`; the field keeps no date itself, so
 * the face changes only when the parent passes a new `value`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/theme';

import { DEFAULT_MAXIMUM_DATE, DEFAULT_MINIMUM_DATE, DateFieldFace, type DateFieldProps, startDate } from './dateFieldShared';

export type { DateFieldProps } from './dateFieldShared';

/** A date field with the platform's own picker; cancelling keeps the earlier value. */
export function DateField({
  value,
  onChange,
  placeholder,
  minimumDate = DEFAULT_MINIMUM_DATE,
  maximumDate = DEFAULT_MAXIMUM_DATE,
  disabled,
  style,
}: DateFieldProps) {
  // Stays false on Android, where the sheet is never mounted.
  const [iosOpen, setIosOpen] = useState(false);
  // Only the pickers get this date. The face gets `value` itself, so a start date is not shown as
  // if it had been chosen.
  const start = startDate(value, minimumDate, maximumDate);

  const openPicker = () => {
    if (Platform.OS === 'android') {
      // No dismiss handler is passed, so cancelling the dialog leaves `onChange` uncalled.
      DateTimePickerAndroid.open({ value: start, mode: 'date', minimumDate, maximumDate, onValueChange: (_e, date) => onChange(date) });
    } else {
      setIosOpen(true);
    }
  };

  // The backdrop comes before the sheet and is its sibling, so the sheet lies on top and a press
  // on the picker does not close it.
  return (
    <>
      <Pressable onPress={openPicker} disabled={disabled} accessibilityRole="button" accessibilityLabel={placeholder}>
        <DateFieldFace value={value} placeholder={placeholder} style={style} />
      </Pressable>
      {iosOpen && (
        <Modal transparent animationType="fade" onRequestClose={() => setIosOpen(false)}>
          <Pressable style={styles.backdrop} onPress={() => setIosOpen(false)} accessible={false} />
          <View style={styles.sheet}>
            <DateTimePicker
              value={start}
              mode="date"
              display="inline"
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onValueChange={(_e, date) => {
                // The first date picked closes the sheet; there is no separate confirm step.
                setIosOpen(false);
                onChange(date);
              }}
              onDismiss={() => setIosOpen(false)}
            />
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * On a screen 360 wide the sheet is 360 - 2 × 16 = 328 wide, leaving 312 inside its padding.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: { position: 'absolute', left: 16, right: 16, top: '25%', backgroundColor: colors.white, borderRadius: 12, padding: 8 },
});
