import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../../core/theme/theme';
import { MaterialIcon } from '../common/MaterialIcon';
import { close } from '../navigation/navigation';

import { DialogFrame } from './DialogFrame';

export type ImageSource = 'gallery' | 'camera';

/** Where a photo comes from; tapping outside answers nothing. */
export function ImagePickerDialog() {
  return (
    <DialogFrame
      label="Choose Image From"
      clearBackdrop
      onBackdropPress={() => close(1)}
      boxStyle={styles.box}
      testID="image-picker-dialog"
    >
      <Text style={styles.title}>Choose Image From</Text>
      <Pressable style={styles.row} onPress={() => close(1, 'gallery' satisfies ImageSource)} accessibilityRole="button">
        <MaterialIcon name="image" size={24} color={colors.text} />
        <Text style={styles.rowText}>Gallery</Text>
      </Pressable>
      <Pressable style={styles.row} onPress={() => close(1, 'camera' satisfies ImageSource)} accessibilityRole="button">
        <MaterialIcon name="camera-alt" size={24} color={colors.text} />
        <Text style={styles.rowText}>Camera</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 20, minWidth: 240 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 15, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s, minHeight: 44, gap: spacing.m },
  rowText: { fontSize: 16, color: colors.text },
});
