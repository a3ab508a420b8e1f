import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { useFailureDialog } from '../../shared/common/screenQuery';
import { customerCode } from '../../shared/renewal/newExpiry';
import { renewalCard } from '../../shared/renewal/renewalCard';
import { log } from '../../core/log/logger';
import { UNPAID } from '../../core/Model/getStatus';
import type { ScreenProps } from '../../shared/navigation/routeTypes';
import { openSession } from '../../core/session/MemberSession';
import { colors } from '../../core/theme/theme';
import { useBillStatus } from './queries';
import { CopyAccountButton } from './CopyAccountButton';

/** How long a pull waits before the status is asked for again. */
export const REFRESH_WAIT_MS = 3000;

/** The renewal bill: amount, virtual-account number, and whether it has been paid. */
export function PembayaranPerpanjangan({ route }: ScreenProps<'pembayaranPerpanjangan'>) {
  const { brivaNo, institutionCode } = route.params;
  const screenKey = route.key;
  const [kode, setKode] = useState('');
  // null until the session is read, and when it holds no usable phone number.
  const [custCode, setCustCode] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const screenHeight = useWindowDimensions().height;
  const bill = useBillStatus(kode, institutionCode, brivaNo, custCode);
  useFailureDialog(bill, screenKey);
  const statusBayar = bill.data ?? UNPAID;

  useEffect(() => {
    let live = true;
    void openSession().then((s) => {
      if (!live) return;
      const cust = customerCode(s.read('noHP'));
      setKode(s.readOrEmpty('kode'));
      setCustCode(cust);
      if (cust === null) log.warn('payment screen: no usable noHP in the session');
    });
    return () => {
      live = false;
      if (pullTimer.current) clearTimeout(pullTimer.current);
    };
  }, []);

  const { refetch } = bill;
  const onRefresh = useCallback(() => {
    if (pullTimer.current) return;
    setRefreshing(true);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      // The spinner ends at once; the reply redraws the heading when it comes.
      if (custCode !== null) void refetch();
      setRefreshing(false);
    }, REFRESH_WAIT_MS);
  }, [custCode, refetch]);

  const paid = statusBayar !== UNPAID;
  return (
    <View style={styles.root}>
      <BaseAppBar title="Pembayaran" kode={kode} />
      <ScrollView
        contentContainerStyle={{ minHeight: screenHeight }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />}
        testID="payment-scroll"
      >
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
          <Text style={styles.total}>Rp. 133.200</Text>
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
          <CopyAccountButton number={custCode === '' ? '' : `${brivaNo}${custCode}`} />
        </View>
        {Platform.OS === 'web' && <WebRefresh refreshing={refreshing} onPress={onRefresh} />}
      </ScrollView>
    </View>
  );
}

/** A browser has no pull gesture for a mouse; the same refresh sits behind a button there. */
function WebRefresh({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  top: { height: 10 },
  card: { ...renewalCard, margin: 15, alignItems: 'flex-start' },
  heading: { fontSize: 20, fontWeight: 'bold' },
  waiting: { color: colors.muted },
  paid: { color: colors.success },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.primary, marginVertical: 8 },
  totalLabel: { fontSize: 17, fontWeight: '500', color: colors.text },
  total: { fontSize: 25, fontWeight: 'bold', color: colors.primary },
  bankRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bankTitle: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  logo: { width: 85, height: 25 },
  step: { fontSize: 13, color: colors.black, marginTop: 4 },
  account: { fontWeight: 'bold' },
  webRefresh: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  webRefreshText: { color: colors.primaryDark, fontWeight: '600', fontSize: 14 },
});
