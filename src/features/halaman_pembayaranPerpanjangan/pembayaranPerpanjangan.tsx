/*
 * Draws the renewal bill and keeps its payment state current. The session's phone number gives a
 * customer code, which together with the route's parameters identifies the bill for useBillStatus.
 * A pull, the web button and a return to the app all repeat that same query through refetch. The
 * heading's text, its colour and the spoken announcement follow from the single flag paid, so they
 * change together when a reply arrives.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log } from '../../core/log/logger';
import { RENEWAL_AMOUNT } from '../../core/Model/cekBriva';
import { UNPAID } from '../../core/Model/getStatus';
import { useSession } from '../../core/session/useSession';
import { colors } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { PULL_WAIT_MS, pullControl, usePullRefresh } from '../../shared/common/pullRefresh';
import { useFailureDialog } from '../../shared/common/screenQuery';
import type { ScreenProps } from '../../shared/navigation/routeTypes';
import { RENEWAL_AMOUNT_TEXT } from '../../shared/renewal/amount';
import { customerCode } from '../../shared/renewal/newExpiry';
import { renewalCard } from '../../shared/renewal/renewalCard';

import { announcePaid } from './announcePaid';
import { CopyAccountButton, CopyAmountButton } from './CopyAccountButton';
import { PaymentChannels } from './PaymentChannels';
import { useBillStatus } from './queries';
import { useOnForeground } from './useOnForeground';

/** The renewal bill: amount, virtual-account number, and whether it has been paid. */
export function PembayaranPerpanjangan({ route, navigation }: ScreenProps<'pembayaranPerpanjangan'>) {
  const { brivaNo, institutionCode } = route.params;
  const screenKey = route.key;
  const session = useSession(['kode', 'noHP']);
  // Empty until the session has been read, so the first renders run without it.
  const kode = session?.kode ?? '';
  // null until the session is read, and when it holds no usable phone number.
  const custCode = session === null ? null : customerCode(session.noHP);
  // The content is at least as tall as the whole window while the app bar takes part of it, so the
  // page can scroll, and be pulled, even when the cards are short.
  const screenHeight = useWindowDimensions().height;
  // The one query behind the screen: its data drives the heading, its failure goes to the dialog,
  // and its refetch serves every later request.
  const bill = useBillStatus(kode, institutionCode, brivaNo, custCode);
  useFailureDialog(bill, screenKey);
  // With no data yet, or after a first request that failed, the bill counts as unpaid, so the
  // screen never claims a payment before a reply has said so.
  const statusBayar = bill.data ?? UNPAID;

  // A null custCode also occurs while the session is still loading, so the check waits for a
  // session before it warns. Running in an effect keyed on the session keeps the warning from
  // repeating on every render.
  useEffect(() => {
    if (session !== null && customerCode(session.noHP) === null) log.warn('payment screen: no usable noHP in the session');
  }, [session]);

  const { refetch } = bill;
  // The spinner ends as the request goes out; the reply redraws the heading when it comes.
  const pull = usePullRefresh(
    useCallback(() => {
      // Without a customer code there is no bill to ask about, so the pull just ends. The promise
      // is not awaited, which is why the spinner does not wait for the reply.
      if (custCode !== null) void refetch();
    }, [custCode, refetch]),
    { wait: PULL_WAIT_MS },
  );

  // Back from the banking app: the bill may be paid by now. Asked like a pull, without its wait.
  useOnForeground(
    useCallback(() => {
      // Focus is read at the moment the app returns, not at render time. While another screen
      // covers this one, a return sends nothing, and a later pull can still ask.
      if (custCode !== null && navigation.isFocused()) void refetch();
    }, [custCode, navigation, refetch]),
  );

  // Every value other than UNPAID counts as paid here, so a new kind of status would turn the
  // heading green unless this comparison changes too.
  const paid = statusBayar !== UNPAID;
  useAnnouncedWhenPaid(paid);
  const account = custCode === '' ? '' : `${brivaNo}${custCode}`;
  return (
    <View style={styles.root}>
      <BaseAppBar title="Pembayaran" kode={kode} />
      <ScrollView contentContainerStyle={{ minHeight: screenHeight }} refreshControl={pullControl(pull)} testID="payment-scroll">
        <View style={styles.top} />
        <View style={styles.card}>
          {/* A live region: the change to "Pembayaran Berhasil" is read out when the reply brings it. */}
          <Text
            style={[styles.heading, paid ? styles.paid : styles.waiting]}
            accessibilityRole="header"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            testID="payment-status"
          >
            {paid ? 'Pembayaran Berhasil' : 'Menunggu Pembayaran'}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.totalLabel}>Total Tagihan</Text>
          <View style={styles.totalRow}>
            <Text style={styles.total}>{`Rp. ${RENEWAL_AMOUNT_TEXT}`}</Text>
            <CopyAmountButton amount={RENEWAL_AMOUNT} />
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.bankRow}>
            <Text style={styles.bankTitle}>BRI Virtual Account</Text>
            <Image source={require('../../../assets/images/bri.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="BRI" />
          </View>
          <View style={styles.divider} />
          <Text style={styles.step}>1. Masuk kedalam BRI Virtual Account anda</Text>
          <Text style={styles.step}>
            2. Masukan kode Virtual Account ini <Text style={styles.account}>{`${brivaNo}${custCode ?? ''}`}</Text>
          </Text>
          <Text style={styles.step}>3. Tekan &apos;Bayar&apos;</Text>
          <Text style={styles.step}>4. Silahkan kembali kehalaman profile untuk melihat apakah member sudah aktif</Text>
          <CopyAccountButton number={account} />
        </View>
        {custCode === null ? null : <PaymentChannels bill={{ nomorVA: account, jumlah: `Rp.\u00a0${RENEWAL_AMOUNT_TEXT}` }} />}
        {Platform.OS === 'web' && <WebRefresh refreshing={pull.refreshing} onPress={pull.onRefresh} />}
      </ScrollView>
    </View>
  );
}

// The heading is a live region too; iOS needs to be told.
function useAnnouncedWhenPaid(paid: boolean) {
  // Starts with the value of the first render, so a bill that is already paid when the screen
  // opens is not announced as a change.
  const before = useRef(paid);
  useEffect(() => {
    // Speaks only on the step from unpaid to paid: false then true calls announcePaid once, and
    // further renders with true do not run the effect again.
    if (paid && !before.current) announcePaid();
    // Must come after the check; stored earlier, it would always equal paid and nothing would be
    // announced.
    before.current = paid;
  }, [paid]);
}

/** A browser has no pull gesture for a mouse; the same refresh sits behind a button there. */
function WebRefresh({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  // Disabled while refreshing, so a second press cannot start another wait. It shares the pull's
  // state and handler, so the request goes out after the same delay.
  return (
    <Pressable style={styles.webRefresh} accessibilityRole="button" onPress={onPress} disabled={refreshing}>
      {refreshing ? (
        <ActivityIndicator accessibilityLabel="Memuat" color={colors.primary} />
      ) : (
        <Text style={styles.webRefreshText}>Perbarui Status</Text>
      )}
    </Pressable>
  );
}

/**
 * In card, margin and alignItems follow the spread, so they win over the same keys in renewalCard;
 * moving the spread to the end could undo them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  top: { height: 10 },
  card: { ...renewalCard, margin: 15, alignItems: 'flex-start' },
  heading: { fontSize: 20, fontWeight: 'bold' },
  waiting: { color: colors.muted },
  paid: { color: colors.success },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.primary, marginVertical: 8 },
  totalLabel: { fontSize: 17, fontWeight: '500', color: colors.text },
  totalRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  total: { fontSize: 25, fontWeight: 'bold', color: colors.primary },
  bankRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bankTitle: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  logo: { width: 85, height: 25 },
  step: { fontSize: 13, color: colors.black, marginTop: 4 },
  account: { fontWeight: 'bold' },
  webRefresh: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  webRefreshText: { color: colors.primaryDark, fontWeight: '600', fontSize: 14 },
});
