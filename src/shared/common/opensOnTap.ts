import { type NativeSyntheticEvent, Platform, type TextInputKeyPressEventData, type TextInputProps } from 'react-native';

/**
 * A text field that also opens a dialog ("Pilih Jabatan"): a tap opens it, and so does
 * Enter in the field for a keyboard user. Never the focus: the dialog hands the focus back
 * to the field as it closes, so a field that opened on focus would open again at once, and
 * Tab could never leave it. The field stays a field, typed into as any other.
 */
export function opensOnTap(open: () => void): Partial<TextInputProps> {
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Enter') return;
    // On the web this also keeps the field from submitting and blurring itself.
    (event as { preventDefault?: () => void }).preventDefault?.();
    open();
  };
  return {
    onPress: open,
    // The web build's input knows no press, only the click.
    ...(Platform.OS === 'web' ? ({ onClick: open } as object) : {}),
    onKeyPress,
    onSubmitEditing: open,
    submitBehavior: 'submit',
  };
}
