/*
 * Draws the check-in screen: the member's past check-ins with a scan button below them. The hook
 * supplies the history for the route's kode, and until it is a list a spinner takes the place of
 * both the list and the button. Pressing the button passes the same kode to scanQR. Nothing here
 * adds a row after a scan; the rows come from the hook alone.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseAppBar } from '../BaseAppBar/BaseAppBar';
import { dateAndTime } from '../halaman_calendar/eventDates';
import type { dataCheckin } from '../Model/historyCheckin';
import type { ScreenProps } from '../navigation/routes';
import { colors, spacing } from '../theme/theme';
import { scanQR } from './scanFlow';
import { checkinKey, useCheckinHistory } from './useCheckinHistory';
import { useSingleAction } from '../common/useSingleAction';

function HistoryRow({ item }: { item: dataCheckin }) {
  // When no date can be had from CheckInTime, the time and the date each fall back to "-", so the
  // row keeps its layout and still shows its Keterangan.
  const when = dateAndTime(item.CheckInTime);
  return (
    <View style={styles.row} testID="checkin-row">
      <View style={styles.rowTop}>
        <Text style={styles.time}>{when?.time ?? '-'}</Text>
        <Text style={styles.date}>{when?.date ?? '-'}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {item.Keterangan ?? ''}
      </Text>
    </View>
  );
}

export function HalamanDaftarAbsen({ route }: ScreenProps<'halamanDaftarAbsen'>) {
  // Wrapped so that a second tap does not start another scan while one is still running.
  const scan = useSingleAction(scanQR);
  const { kode } = route.params;
  // The list gets 55% of the window height, so 440 of 800, and follows a rotation. With flexGrow 0
  // it keeps to that height, which leaves room for the scan button.
  const { height } = useWindowDimensions();
  // Another status than "success" keeps the spinner: there is nothing to show and no scan to offer.
  const history = useCheckinHistory(route.key, kode, { logAs: 'kodeHalamanAbsen: ' });

  // Only null means waiting. An empty history is a list too, so a member without check-ins sees
  // the heading and can scan.
  return (
    <View style={styles.root}>
      <BaseAppBar title="Absensi" kode={kode} />
      {history === null ? (
        <ActivityIndicator style={styles.fill} size="large" color={colors.primary} testID="absen-loading" />
      ) : (
        <View style={styles.fill}>
          <Text style={styles.heading}>Riwayat Absensi</Text>
          <FlatList
            style={{ height: height * 0.55, flexGrow: 0 }}
            data={history}
            keyExtractor={checkinKey}
            renderItem={({ item }) => <HistoryRow item={item} />}
          />
          <Pressable style={styles.scan} onPress={() => scan(kode)} accessibilityRole="button">
            <Text style={styles.scanText}>Scan QR Code</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: 25, color: colors.text, textAlign: 'left', margin: spacing.l },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hint, marginHorizontal: spacing.l, paddingVertical: spacing.s },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontWeight: 'bold', color: colors.text },
  date: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  title: { color: colors.text, marginTop: spacing.xs },
  scan: {
    width: 300,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.l,
  },
  scanText: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
});
