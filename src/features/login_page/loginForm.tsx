/*
 * Draws the login page purely from its props and keeps no state. Text, taps and focus changes go
 * out through callbacks, and the typed number comes back in as a prop, so whoever renders it owns
 * the data. The optional refs, focus callback and title settings let one caller move the focus and
 * another merely record it, while both get the same picture.
 */
import type { Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { colors } from '../../core/theme/theme';
import { MaterialIcon } from '../../shared/common/MaterialIcon';
import { textPressKeys } from '../../shared/common/pressKeys';

/**
 * The number and the three main callbacks are required; everything else may be left out, and the
 * form then simply attaches nothing for it.
 */
export interface LoginFormProps {
  phone: string;
  /**
   * Receives the whole new text, not the key pressed. The input is controlled, so the owner must
   * pass the text back as phone or the typing will not stay.
   */
  onPhone: (text: string) => void;
  onLogin: () => void;
  onSignUp: () => void;
  /**
   * These two refs let the owner put the focus back on the control that had it.
   */
  inputRef?: Ref<TextInput>;
  loginRef?: Ref<View>;
  /**
   * Called on blur as well as on focus. Moving from the field to the button reports false for
   * phone and true for login, so the flag must be read along with the name.
   */
  onFocusChange?: (what: 'phone' | 'login', focused: boolean) => void;
  /** What the screen gives its title to take the focus after a screen change (the early form gives nothing). */
  title?: { ref: Ref<Text>; focusable: object; style: TextStyle | null };
}

/**
 * What the login screen draws, and nothing it does: the start-up draws this alone, before the
 * navigator's code has arrived (earlyLogin.ts), and the screen draws it the same way after.
 */
export function LoginForm({ phone, onPhone, onLogin, onSignUp, inputRef, loginRef, onFocusChange, title }: LoginFormProps) {
  // Optional props need no branches here: spreading an undefined focusable adds nothing, a null or
  // undefined style in the array is skipped, and an absent onFocusChange leaves onFocus and onBlur
  // undefined. The number keyboard is only a hint to the platform; characters such as "+" or
  // spaces are passed on unchanged. "Sign Up" is a pressable Text, so the same handler is given
  // both to onPress and to textPressKeys.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Image source={require('../../../assets/images/kirvahome.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="KIRVA" />
      <View style={styles.helloBox}>
        <Text ref={title?.ref} {...title?.focusable} style={[styles.hello, title?.style]} accessibilityRole="header">
          Hello!
        </Text>
      </View>
      <Text style={styles.subtitle}>Sign in to your account</Text>
      <View style={styles.field}>
        <MaterialIcon name="phone" size={22} color={colors.muted} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={phone}
          onChangeText={onPhone}
          onFocus={onFocusChange && (() => onFocusChange('phone', true))}
          onBlur={onFocusChange && (() => onFocusChange('phone', false))}
          placeholder="PhoneNumber"
          placeholderTextColor={colors.hint}
          keyboardType="number-pad"
          inputMode="numeric"
          accessibilityLabel="PhoneNumber"
        />
      </View>
      <Pressable
        ref={loginRef}
        style={styles.button}
        accessibilityRole="button"
        onPress={onLogin}
        onFocus={onFocusChange && (() => onFocusChange('login', true))}
        onBlur={onFocusChange && (() => onFocusChange('login', false))}
      >
        <Text style={styles.buttonText}>Login</Text>
      </Pressable>
      <View style={styles.signUpBox}>
        <Text style={styles.signUpText}>{"Don't have an account? "}</Text>
        <Text style={styles.signUpLink} accessibilityRole="link" onPress={onSignUp} {...textPressKeys(onSignUp)}>
          Sign Up
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Field, button and boxes are 300 wide but give way to a narrower window through maxWidth. In
 * signUpLink the vertical padding of 14 and the margin of -14 cancel out: the area to tap grows by
 * 28 while the row is laid out as if neither were there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingBottom: 40 },
  logo: { width: 310, maxWidth: '100%', height: 170, marginTop: 110 },
  helloBox: { width: 300, maxWidth: '100%', alignItems: 'center' },
  hello: { fontSize: 50, fontWeight: 'bold', color: colors.text },
  subtitle: { fontSize: 15, marginBottom: 80, color: colors.text },
  field: {
    width: 300,
    maxWidth: '100%',
    height: 50,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.muted,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 16, color: colors.text, height: '100%' },
  button: {
    width: 300,
    maxWidth: '100%',
    height: 50,
    marginTop: 10,
    borderRadius: 40,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 20 },
  signUpBox: {
    width: 300,
    maxWidth: '100%',
    height: 50,
    marginTop: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signUpText: { fontSize: 14, color: colors.text },
  // 44 high to tap, while the drawn line stays where it is.
  signUpLink: {
    fontSize: 14,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: colors.link,
    paddingVertical: 14,
    marginVertical: -14,
  },
});
