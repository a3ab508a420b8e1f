import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';

// ASSOCIATION TEXT — replace at deployment with the association's own statement (full
// name with "KIRVA" in brackets, its seat, and the founding decree's number and date).
const ABOUT_TEXT =
  'Keluarga Insan Veteran dan Purnawirawan (KIRVA) adalah perkumpulan para purnawirawan, veteran dan keluarganya ' +
  'yang berkedudukan di Jakarta. Pendirian perkumpulan ini telah disahkan melalui Keputusan Menteri Hukum dan Hak ' +
  'Asasi Manusia Republik Indonesia Nomor AHU-0000000.AH.01.07.Tahun 2020 tanggal 1 Januari 2020. KIRVA hadir untuk ' +
  'mempererat silaturahmi, meningkatkan kesejahteraan, dan memberikan layanan yang mudah dijangkau bagi seluruh anggotanya.';

/** What the association is, as it describes itself. */
export function HalamanAbout() {
  // The bar spans the screen above the scrolling body, as on every other page; only the
  // body is centred.
  return (
    <View style={styles.root}>
      <BaseAppBar title="About" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={require('../../../assets/images/kirvahome.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="KIRVA"
        />
        <Text style={styles.text}>{ABOUT_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', padding: 8 },
  logo: { width: 210, height: 70 },
  text: { marginTop: 10, textAlign: 'justify', fontSize: fontSizes.subtitle, color: colors.text },
});
