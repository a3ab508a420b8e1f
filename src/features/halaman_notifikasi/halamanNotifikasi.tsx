/*
 * Shows a member's check-in history as a list of messages under one fixed sender name. The shared
 * history hook, given the route key and the member code, supplies a view in one of several states
 * together with a retry. The screen picks a spinner, a failure message, an empty text or the list
 * from that view.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { dataCheckin } from '../../core/Model/historyCheckin';
import { colors } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { checkinKey, useCheckinHistory } from '../../shared/checkin/useCheckinHistory';
import { LoadState } from '../../shared/common/LoadState';
import { dateAndTime } from '../../shared/events/eventDates';
import type { ScreenProps } from '../../shared/navigation/routeTypes';

/**
 * The time shown is that of the check-in, not of the event; "-" takes its place when no time can
 * be read from it. A missing description leaves the title empty but keeps the row.
 */
function NotificationRow({ item }: { item: dataCheckin }) {
  return (
    <View style={styles.row} testID="notification-row">
      <View style={styles.rowTop}>
        <Text style={styles.sender}>KIRVA Pusat</Text>
        <Text style={styles.time}>{dateAndTime(item.CheckInTime)?.time ?? '-'}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {item.Keterangan ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The member's check-ins, shown as messages from the head office. */
export function HalamanNotifikasi({ route }: ScreenProps<'halamanNotifikasi'>) {
  // Both the parameters and the code in them may be absent. The hook is then given null, while the
  // app bar receives undefined.
  const kode = route.params?.kode;
  const { view, retry } = useCheckinHistory(route.key, kode ?? null);

  // Loading and failed are ruled out first, since only the remaining state has a value whose
  // length can be read.
  return (
    <View style={styles.root}>
      <BaseAppBar title="Notifikasi" kode={kode} />
      {view.state === 'loading' ? (
        <ActivityIndicator style={styles.fill} size="large" color={colors.primary} testID="notifikasi-loading" />
      ) : view.state === 'failed' ? (
        <LoadState state="failed" message="Notifikasi tidak dapat dimuat." onRetry={retry} />
      ) : view.value.length === 0 ? (
        <View style={[styles.fill, styles.center]}>
          <Text style={styles.empty}>Tidak Ada Notifikasi</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={view.value}
          keyExtractor={checkinKey}
          renderItem={({ item }) => <NotificationRow item={item} />}
        />
      )}
    </View>
  );
}

/**
 * The list has a fixed height of 630 and does not grow to fill the screen; longer histories scroll
 * inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontWeight: 'bold', fontSize: 20, color: colors.text },
  list: { height: 630, flexGrow: 0 },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hint, marginLeft: 10, marginRight: 10, marginBottom: 10 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 5 },
  sender: { fontWeight: 'bold', color: colors.black },
  time: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  body: { height: 43, paddingVertical: 5 },
  title: { color: colors.black },
});
