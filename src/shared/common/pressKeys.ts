import { Platform } from 'react-native';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

const keyOf = (e: KeyEvent) => e.key ?? e.nativeEvent?.key;

function onKeys(keys: readonly string[], act: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      if (!keys.includes(keyOf(e) ?? '')) return;
      // Space would scroll the page otherwise.
      e.preventDefault?.();
      act();
    },
  };
}

/**
 * A pressable text (a link inside a line) on the web build: React Native Web presses it by
 * pointer only, so Enter and Space press it here.
 */
export const textPressKeys = (onPress: () => void): object => onKeys(['Enter', ' '], onPress);

/**
 * A pressable of a role other than "button" (a tab, a radio row, a switch): React Native Web
 * presses it on Enter but not on Space, which a keyboard user expects of every control.
 */
export const spacePresses = (onPress: () => void): object => onKeys([' '], onPress);
