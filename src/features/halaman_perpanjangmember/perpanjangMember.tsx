/*
 * Shows the fixed one-year offer and passes the member's session values to `askForBill` when the
 * button is pressed. The session is read first and may still be null, in which case a shared empty
 * record stands in. The values are rebuilt only when the session changes, and that also decides
 * when they are logged. Everything after the press, including dialogs and navigation, happens in
 * `askForBill`.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log } from '../../core/log/logger';
import { useSession } from '../../core/session/useSession';
import { colors, spacing } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { useSingleAction } from '../../shared/common/useSingleAction';
import type { ScreenProps } from '../../shared/navigation/routeTypes';
import { RENEWAL_AMOUNT_TEXT } from '../../shared/renewal/amount';
import { renewalCard } from '../../shared/renewal/renewalCard';

import { askForBill, type RenewalValues } from './askForBill';

// The fee's own colour on the blue price box; nothing else in the app uses it.
const FEE_YELLOW = '#FFEB3B';

/**
 * One constant object, so that comparing by identity tells "no session yet" from a session whose
 * fields happen to be blank.
 */
const EMPTY: RenewalValues = { kode: '', noHP: '', namaLengkap: '', exDate: undefined };

/** The one-year renewal offer and its "Buat Tagihan" button. */
export function PerpanjangMember({ route }: ScreenProps<'perpanjangMember'>) {
  const session = useSession(['kode', 'noHP', 'namaLengkap', 'exDate']);
  // Missing texts become '', but `exDate` stays undefined, which `storedExpiry` takes as "none
  // stored" and answers by asking the service.
  const values = useMemo(
    (): RenewalValues =>
      session === null
        ? EMPTY
        : { kode: session.kode ?? '', noHP: session.noHP ?? '', namaLengkap: session.namaLengkap ?? '', exDate: session.exDate },
    [session],
  );
  const requestBill = useSingleAction(askForBill);
  // Label, period and price box share this width, so they line up in the card: a window 400 wide
  // gives 200. The hook follows rotation and resizing.
  const half = useWindowDimensions().width / 2;

  useEffect(() => {
    if (values !== EMPTY) log.info('renewal screen:', { kode: values.kode, nama: values.namaLengkap, exDate: values.exDate ?? '(none)' });
  }, [values]);

  // The title bar takes its code from the route, which may have no parameters at all; the bill
  // uses the code from the session instead.
  return (
    <View style={styles.root}>
      <BaseAppBar title="Perpanjangan Membership" kode={route.params?.kode} titleLines={2} titleStyle={styles.title} />
      <View style={styles.card}>
        <Text style={[styles.label, { width: half }]}>Perpanjang Selama</Text>
        <Text style={[styles.period, { width: half }]}>1 Tahun</Text>
        <View style={styles.divider} />
        <View style={[styles.priceBox, { width: half }]}>
          <Text style={styles.currency}>Rp </Text>
          <Text style={styles.price}>{RENEWAL_AMOUNT_TEXT}</Text>
        </View>
      </View>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => requestBill(values)}>
        <Text style={styles.buttonText}>Buat Tagihan</Text>
      </Pressable>
    </View>
  );
}

/**
 * In `card` the shared style is spread first so that the margins after it win. Because the card
 * centres its children, the divider has to stretch itself to get any width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // The long title wraps onto a second line on a narrow phone rather than being cut; two
  // lines of 18 fit the bar's height.
  title: { fontSize: 18, lineHeight: 22 },
  card: { ...renewalCard, marginTop: 20 + 15, marginHorizontal: 15, marginBottom: 15, alignItems: 'center' },
  label: { fontSize: 17, textAlign: 'center', color: colors.text },
  period: { fontSize: 20, fontWeight: 'bold', color: colors.primary, textAlign: 'center', marginVertical: spacing.xs },
  divider: { alignSelf: 'stretch', height: 2, backgroundColor: colors.primary, marginVertical: spacing.s },
  priceBox: {
    height: 70,
    borderRadius: 15,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  currency: { fontSize: 20, fontWeight: '500', color: colors.white },
  price: { fontSize: 25, fontWeight: 'bold', color: FEE_YELLOW },
  button: {
    marginHorizontal: 15,
    marginBottom: 20,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
