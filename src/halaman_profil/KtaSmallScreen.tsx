/*
 * Draws the membership card: photo, five text lines, QR code, validity year and two signatures
 * over a background picture. The data comes in as props; values is there from the start, while
 * expiry and cardCode may each be null and then show a spinner in their own place. The card code
 * goes through cardQrPath to an SVG path, and pressing the small code opens LargeCardQr, which is
 * handed a function that makes a path for a given size. Whether that large code is open is the one
 * state the card keeps itself.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AssetUrl } from '../api/AssetUrl';
import { RemoteImage } from '../common/RemoteImage';
import { ServiceConfig } from '../config/ServiceConfig';
import { log } from '../log/logger';
import { colors } from '../theme/theme';
import { birthDateLine, cardNumberLine, validityYear } from './cardLines';
import { cardQrPath } from './cardQr';
import { LargeCardQr } from './LargeCardQr';
import type { ProfileValues } from './profileLoad';

interface Props {
  values: ProfileValues;
  /** The membership's end; null until the first expiry reply. */
  expiry: string | null;
  /** The QR code's content; null until computed. */
  cardCode: string | null;
}

/**
 * With 15 of padding on each side, 321 leaves 291 inside. The signature blocks take 74 and 66,
 * which leaves 151: 50 for the code, 15 of margin and 86 for the validity box.
 */
const CARD_WIDTH = 321;
const CARD_HEIGHT = 189;
/**
 * Sets the white box, the SVG and its view box alike, so one path unit is one layout unit.
 */
const QR_SIZE = 50;

/**
 * A missing photo comes as an empty name or as the text 'null'. Returning null for both avoids
 * building an address for a file of that name, and the tests expect the photo's error mark in both
 * cases.
 */
function faceUrl(fileName: string): string | null {
  return fileName === '' || fileName === 'null' ? null : AssetUrl('newsletter/', fileName);
}

/**
 * One row of label and value. A value stays on one line, except the address, which may take two.
 * Beside the photo the row has 291 - 52 - 15 = 224; a label of 64 and 8 of margin leave 152, so
 * the address column of 150 just fits.
 */
function Line({
  label,
  value,
  labelWidth = 64,
  address = false,
}: {
  label: string;
  value: string;
  labelWidth?: number;
  address?: boolean;
}) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { width: labelWidth }]}>{label}:</Text>
      <Text style={[styles.value, address && styles.address]} numberOfLines={address ? 2 : 1}>
        {value}
      </Text>
    </View>
  );
}

/** Black modules on white, 50 wide; a placeholder when the code cannot be a QR code. */
function CardQr({ code }: { code: string }) {
  // The path is computed again when the code changes, not each time the card renders; null means
  // the code could not be turned into a QR code.
  const qr = useMemo(() => cardQrPath(code, QR_SIZE), [code]);
  if (qr === null) {
    return (
      <Text style={styles.qrUnavailable} testID="kta-qr-unavailable">
        Kode QR tidak tersedia
      </Text>
    );
  }
  // The white background is drawn first, then the modules as strokes one cell thick. Butt caps end
  // a stroke where its path ends; round or square caps would reach half a cell into the
  // neighbouring modules.
  return (
    <Svg width={QR_SIZE} height={QR_SIZE} viewBox={`0 0 ${QR_SIZE} ${QR_SIZE}`} testID="kta-qr-code">
      <Rect x={0} y={0} width={QR_SIZE} height={QR_SIZE} fill={colors.white} />
      <Path d={qr.d} stroke={colors.black} strokeWidth={qr.cellSize} strokeLinecap="butt" />
    </Svg>
  );
}

/** The member card (KTA): fixed size whatever the screen, like the printed card. */
export function KtaSmallScreen({ values, expiry, cardCode }: Props) {
  const { height } = useWindowDimensions();
  // Can only turn true once a card code is there, because the button is disabled until then.
  const [largeQr, setLargeQr] = useState(false);
  useEffect(() => {
    log.debug('screen height:', height);
  });

  // The large code also checks cardCode, since the prop could go back to null while it is open.
  // validityYear shortens the expiry to its year: 2020-01-01 00:00:00.000 prints as "Berlaku s / d
  // 2020".
  return (
    <ImageBackground source={require('../../assets/images/Card.png')} style={styles.card} resizeMode="stretch" testID="kta-card">
      <View style={styles.upper}>
        <RemoteImage uri={faceUrl(values.fotoorangktp)} style={styles.photo} accessibilityLabel="Foto anggota" testID="kta-photo" />
        <View style={styles.lines}>
          <Line label="Nomor Anggota" value={cardNumberLine(values.kta)} labelWidth={65} />
          <Line label="Nama" value={values.namaLengkap} />
          <Line label="Tanggal Lahir" value={birthDateLine(values.tgllahir)} />
          <Line label="Status Anggota" value={values.ketstatus} />
          <Line label="Alamat" value={values.alamat} address />
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.qrBlock}>
          <Pressable
            onPress={() => setLargeQr(true)}
            disabled={cardCode === null}
            accessibilityRole="button"
            accessibilityLabel="Perbesar kode QR"
            hitSlop={4}
          >
            <View style={styles.qr} testID="kta-qr">
              {cardCode === null ? <ActivityIndicator size="small" color={colors.primary} /> : <CardQr code={cardCode} />}
            </View>
          </Pressable>
          {largeQr && cardCode !== null ? (
            <LargeCardQr qrOf={(size) => cardQrPath(cardCode, size)} onClose={() => setLargeQr(false)} />
          ) : null}
          <View style={styles.validity}>
            {expiry === null ? (
              <ActivityIndicator size="small" color={colors.primary} testID="kta-validity-loading" />
            ) : (
              <Text style={styles.validityText}>{`Berlaku s / d ${validityYear(expiry)}`}</Text>
            )}
          </View>
        </View>
        <View style={[styles.signature, styles.sekjenBlock]}>
          <Text style={styles.signTitle} numberOfLines={1}>
            Sekretaris Jendral
          </Text>
          <Image source={require('../../assets/images/ttdsekjen.png')} style={styles.sekjen} resizeMode="stretch" />
          <Text style={styles.signName} numberOfLines={2}>
            {ServiceConfig.cardSecretaryName}
          </Text>
        </View>
        <View style={[styles.signature, styles.ketuaBlock]}>
          <Text style={styles.signTitle}>Ketua Umum</Text>
          <Image source={require('../../assets/images/TTD.png')} style={styles.ketua} resizeMode="stretch" />
          <Text style={styles.signName} numberOfLines={2}>
            {ServiceConfig.cardChairName}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

// The platform's own Times-like serif; no font file is shipped.
const serif = Platform.select({ web: '"Times New Roman", Times, serif', ios: 'Times New Roman', default: 'serif' });

/**
 * marginTop 28 overrides the margin of 8 at the top. Below the 40 of top padding 149 remain, and
 * the photo takes 64 of them, so the lower row has at most 85; overflow hidden cuts off whatever
 * goes beyond the card.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    margin: 8,
    marginTop: 28,
    paddingTop: 40,
    paddingHorizontal: 15,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  upper: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 52, height: 64 },
  lines: { marginLeft: 15, flexShrink: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  // A fixed column: a long value must not squeeze its label and shift the values out of line.
  label: { fontFamily: serif, fontSize: 9, fontWeight: 'bold', color: colors.black, flexShrink: 0 },
  value: { fontFamily: serif, fontSize: 9, color: colors.black, marginLeft: 8, flexShrink: 1 },
  address: { width: 150, textAlign: 'left' },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  qrBlock: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12, flexShrink: 0 },
  qr: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  qrUnavailable: { fontSize: 7, color: colors.muted, textAlign: 'center' },
  validity: { marginLeft: 15, borderWidth: 1, borderColor: colors.black, paddingHorizontal: 3, minHeight: 14, justifyContent: 'center' },
  validityText: { fontFamily: serif, fontSize: 10, color: colors.black },
  // The inner width (291) just holds the three blocks; the names wrap under their signatures.
  signature: { marginTop: 12, alignItems: 'center' },
  sekjenBlock: { width: 74 },
  ketuaBlock: { width: 66 },
  signTitle: { fontSize: 8, fontWeight: 'bold', color: colors.black },
  signName: { fontSize: 8, color: colors.black, textAlign: 'center' },
  sekjen: { width: 60, height: 35 },
  ketua: { width: 65, height: 35 },
});
