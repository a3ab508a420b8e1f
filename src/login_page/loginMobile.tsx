/*
 * Draws the sign-in form: logo, greeting, one phone-number field and a button in a scrolling
 * column. The typed text lives in the screen's own state, which feeds the field and takes its
 * edits, so it lasts only while the screen is mounted. useRootDecision runs with every render and
 * hands nothing back to the layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../theme/theme';
import { useRootDecision } from './useRootDecision';

/** The app's home screen: sign in with a mobile number. */
export function LoginMobile() {
  // Kept as text, so a leading zero as in "0812" survives. The number pad only selects the
  // keyboard; nothing here filters what is pasted.
  const [phone, setPhone] = useState('');
  useRootDecision();

  // With "handled", a tap on the button while the keyboard is up reaches the button at once; by
  // default that first tap would only close the keyboard.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Image source={require('../../assets/images/kirvahome.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="KIRVA" />
      <View style={styles.helloBox}>
        <Text style={styles.hello}>Hello!</Text>
      </View>
      <Text style={styles.subtitle}>Sign in to your account</Text>
      <View style={styles.field}>
        <MaterialIcons name="phone" size={22} color={colors.muted} />
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={setPhone}
          placeholder="PhoneNumber"
          placeholderTextColor={colors.hint}
          keyboardType="number-pad"
          inputMode="numeric"
          accessibilityLabel="PhoneNumber"
        />
      </View>
      <Pressable style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>Login</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Field and button share the width of 300. Inside the field, border (2), padding (32), icon (22)
 * and margin (8) leave the input about 236 through flex: 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingBottom: 40 },
  logo: { width: 310, height: 170, marginTop: 110 },
  helloBox: { width: 300, alignItems: 'center' },
  hello: { fontSize: 50, fontWeight: 'bold', color: colors.text },
  subtitle: { fontSize: 15, marginBottom: 80, color: colors.text },
  field: {
    width: 300,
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
  button: { width: 300, height: 50, marginTop: 10, borderRadius: 40, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 20 },
});
