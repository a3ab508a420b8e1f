/*
 * Draws the attendance page: the member's past check-ins and, below them, the button that starts a
 * new scan. The history hook supplies a view whose state picks a spinner, the list, or a failure
 * message with a retry. Pulling the list and the web refresh button share one refresh object built
 * on refetch. The button hands the member code to scanQR, which runs the rest of the check-in
 * outside this component.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { dataCheckin } from '../../core/Model/historyCheckin';
import { colors, spacing } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { checkinKey, useCheckinHistory } from '../../shared/checkin/useCheckinHistory';
import { LoadState } from '../../shared/common/LoadState';
import { pullControl, usePullRefresh, WebRefreshButton } from '../../shared/common/pullRefresh';
import { useSingleAction } from '../../shared/common/useSingleAction';
import { dateAndTime } from '../../shared/events/eventDates';
import type { ScreenProps } from '../../shared/navigation/routeTypes';

import { scanQR } from './scanFlow';
import { usePrefetchedZxingReader } from './zxingReader';

/**
 * One check-in of the list. When dateAndTime yields nothing for the stored time, both time and
 * date show a dash, and a missing Keterangan leaves an empty title, so an incomplete record still
 * gets its row.
 */
function HistoryRow({ item }: { item: dataCheckin }) {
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
  const scan = useSingleAction(scanQR);
  const { kode } = route.params;
  // Read through the hook so the list is resized when the window changes. The history area takes
  // 55% of it: 440 of a height of 800.
  const { height } = useWindowDimensions();
  // The logAs text is the prefix under which the member code is written to the log; the history
  // test expects exactly this wording.
  const { view, retry, refetch } = useCheckinHistory(route.key, kode, { logAs: 'kodeHalamanAbsen: ' });
  const pull = usePullRefresh(refetch);
  // The web decoder is fetched while the history loads, not after the camera has started.
  usePrefetchedZxingReader();

  // The scan button appears as soon as loading ends, whether it succeeded or failed. List and
  // failure message get the same height, and flexGrow 0 keeps the list from stretching, so the
  // button sits below a block of fixed size in both cases.
  return (
    <View style={styles.root}>
      <BaseAppBar title="Absensi" kode={kode} />
      {view.state === 'loading' ? (
        <ActivityIndicator style={styles.fill} size="large" color={colors.primary} testID="absen-loading" />
      ) : (
        <View style={styles.fill}>
          <Text style={styles.heading}>Riwayat Absensi</Text>
          {view.state === 'ready' ? <WebRefreshButton {...pull} /> : null}
          {view.state === 'ready' ? (
            <FlatList
              style={{ height: height * 0.55, flexGrow: 0 }}
              refreshControl={pullControl(pull)}
              testID="checkin-list"
              data={view.value}
              keyExtractor={checkinKey}
              renderItem={({ item }) => <HistoryRow item={item} />}
            />
          ) : (
            // Without the history the member can still check in.
            <View style={{ height: height * 0.55 }}>
              <LoadState state="failed" message="Riwayat absensi tidak dapat dimuat." onRetry={retry} />
            </View>
          )}
          <Pressable style={styles.scan} onPress={() => scan(kode)} accessibilityRole="button">
            <Text style={styles.scanText}>Scan QR Code</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The spinner and the loaded content share fill, so either takes the space left under the app bar.
 * The scan button's radius is half its height, which rounds its ends fully.
 */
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
