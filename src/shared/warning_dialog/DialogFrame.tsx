import { type ReactNode, type RefObject, useContext, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../core/theme/theme';

import { useDialogFocus } from './dialogFocus';
import { UnderDialog } from './underDialog';

interface Props {
  children: ReactNode;
  /** The dialog's name for screen readers: its title, or what it shows. */
  label: string;
  /** Tapping outside (and Android's back, and Escape): most dialogs are modal and pass nothing. */
  onBackdropPress?: () => void;
  /** Android's back and Escape, when they do what neither a tap outside nor the stack's back does. */
  onBack?: () => void;
  /** The control that takes the focus as the dialog opens; the first one when absent. */
  initialFocus?: RefObject<unknown>;
  boxStyle?: ViewStyle;
  /** Transparent surround instead of the dimmed one. */
  clearBackdrop?: boolean;
  testID?: string;
}

/** The surround and box every dialog entry draws over the screen beneath it. */
export function DialogFrame({ children, label, onBackdropPress, onBack, initialFocus, boxStyle, clearBackdrop, testID }: Props) {
  const box = useRef<View>(null);
  const covered = useContext(UnderDialog);
  useDialogFocus(box, onBackdropPress, initialFocus, onBack);
  return (
    <View style={styles.root} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, clearBackdrop || covered ? styles.clear : styles.dim]}
        onPress={onBackdropPress}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View
        ref={box}
        style={[styles.box, boxStyle]}
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityLabel={label}
        accessibilityViewIsModal
        testID={testID ? `${testID}-box` : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: colors.backdrop },
  clear: { backgroundColor: 'transparent' },
  box: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: spacing.xl,
    minWidth: 120,
    maxWidth: '90%',
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
});
