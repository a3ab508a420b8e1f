import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { colors } from '../../core/theme/theme';
import { afterPaint } from '../../shared/common/afterPaint';
import { useSingleAction } from '../../shared/common/useSingleAction';
import type { ScreenProps } from '../../shared/navigation/routeTypes';

import { CODE_LENGTH, type OtpFlow, createOtpFlow } from './otpFlow';
import { useCountdown } from './useCountdown';

/** The code screen: a code goes to the member's WhatsApp; the right one signs the member in. */
export const RESENT_NOTE = 'Kode baru telah dikirim';

export function OtpMobile({ route }: ScreenProps<'otpMobile'>) {
  const values = route.params;
  const [value, setValue] = useState('');
  const { start, timerStart } = useCountdown();
  const flow = useRef<OtpFlow | null>(null);
  flow.current ??= createOtpFlow(values, { emptyField: () => setValue('') });
  const current = flow.current;

  const field = useRef<TextInput>(null);
  useEffect(() => {
    timerStart();
    // The screen shows first: the focus (which lays the page out) and the code request wait
    // for its first frame, focus first, so a dialog the request opens returns to the field.
    return afterPaint(() => {
      field.current?.focus();
      current.open();
    });
    // Opening runs once per screen: a new code and a new countdown each time it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown once the gateway has taken a resend, so the member knows a new code is coming.
  const [resent, setResent] = useState(false);
  const resend = useSingleAction(async () => {
    setResent(false);
    timerStart();
    setResent(await current.resend());
  });

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Image source={require('../../../assets/images/kirvahome.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="KIRVA" />
      <View style={styles.fieldBox}>
        <CodeField
          ref={field}
          value={value}
          onChangeText={(text) => {
            const digits = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
            current.setCode(digits);
            setValue(digits);
          }}
          cellCount={CODE_LENGTH}
          rootStyle={styles.codeRoot}
          textInputStyle={styles.hiddenInput}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          accessibilityLabel="Kode OTP"
          testID="otp-code-field"
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} style={[styles.cell, isFocused && styles.cellFocused]}>
              <Text style={styles.cellText}>{symbol}</Text>
            </View>
          )}
        />
      </View>
      <View style={styles.timerRow}>
        <Text style={styles.timerText}>{`00:${start}`}</Text>
        <Pressable onPress={resend} accessibilityRole="button" accessibilityLabel="Kirim Ulang" style={styles.resendTarget}>
          <Text style={styles.resend}>{' Kirim Ulang'}</Text>
        </Pressable>
        <Text style={styles.resentNote} accessibilityLiveRegion="polite" aria-live="polite" testID="otp-resent-note">
          {resent ? RESENT_NOTE : ''}
        </Text>
      </View>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => void current.submit()}>
        <Text style={styles.buttonText}>Submit</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingBottom: 40 },
  logo: { width: 310, maxWidth: '100%', height: 170, marginTop: 120 },
  fieldBox: {
    width: 300,
    maxWidth: '100%',
    height: 50,
    marginTop: 50,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 50,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  codeRoot: { justifyContent: 'space-evenly' },
  // The real input lies over the cells to take taps and typing; only the cells may show
  // the digits. The library only dims it, which leaves faint digits and a focus ring
  // behind the first cells on the web.
  hiddenInput: { borderWidth: 0, color: 'transparent', backgroundColor: 'transparent', outlineStyle: 'solid', outlineWidth: 0 },
  cell: { width: 30, height: 40, borderBottomWidth: 2, borderBottomColor: colors.muted, alignItems: 'center', justifyContent: 'center' },
  cellFocused: { borderBottomColor: colors.accent },
  cellText: { fontSize: 22, color: colors.text, textAlign: 'center' },
  timerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  // A 44-high target around the drawn link, without moving what is drawn.
  resendTarget: { minHeight: 44, justifyContent: 'center', marginVertical: -14 },
  // Under the row, in the gap above "Submit": nothing else moves when it shows.
  resentNote: {
    position: 'absolute',
    top: '100%',
    left: '50%',
    width: 300,
    marginLeft: -150,
    textAlign: 'center',
    fontSize: 12,
    color: colors.text,
  },
  timerText: { fontSize: 12, color: colors.text },
  resend: { fontSize: 12, textDecorationLine: 'underline', color: colors.text },
  button: {
    width: 300,
    maxWidth: '100%',
    height: 50,
    marginTop: 20,
    borderRadius: 40,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 20 },
});
