import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, Text, type TextProps, View, useWindowDimensions } from 'react-native';

import { AssetUrl } from '../../core/api/AssetUrl';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { log } from '../../core/log/logger';
import { colors } from '../../core/theme/theme';
import { RemoteImage } from '../../shared/common/RemoteImage';
import { Path, Rect, Svg } from '../../shared/common/svg';

import { birthDateLine, cardNumberLine, cardValue, validityYear } from './cardLines';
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

const CARD_WIDTH = 321;
const CARD_HEIGHT = 189;
const CARD_SIDE_MARGIN = 8;
const QR_SIZE = 50;
const CARD_PICTURE = require('../../../assets/images/Card.png');
// The card picture's foot (its stripes, with some of the plain body above them), and the
// plain body colour between the title band and the foot.
const FACE_FOOT = 14;
const FACE_BODY = '#F6F9FD';

/**
 * The card is a picture of the printed card, laid out for texts up to 1.3× (the phones'
 * "large text"); its print follows the system's text size that far and stops there, so
 * larger settings cannot push it past its fixed width. At large text the card grows taller,
 * its labels widen and its longer texts wrap, so every text stays whole.
 */
const CARD_TEXT_SCALE_MAX = 1.3;

function CardText(props: TextProps) {
  return <Text maxFontSizeMultiplier={CARD_TEXT_SCALE_MAX} {...props} />;
}

function faceUrl(fileName: string): string | null {
  return fileName === '' || fileName === 'null' ? null : AssetUrl('newsletter/', fileName);
}

interface LineProps {
  label: string;
  value: string;
  /** The text scale the card is drawn at (1 to 1.3). */
  scale: number;
  first?: boolean;
  address?: boolean;
}

function Line({ label, value, scale, first = false, address = false }: LineProps) {
  // The label column widens with the labels' text, so the values still line up. The values
  // then have less room: one more line holds what the printed card shows at normal size.
  const labelWidth = 64 * scale + (first ? 1 : 0);
  const lines = (address ? 2 : 1) + (scale > 1 ? 1 : 0);
  return (
    <View style={styles.line}>
      <CardText style={[styles.label, { width: labelWidth }]}>{label}:</CardText>
      <CardText style={[styles.value, address && styles.address]} numberOfLines={lines}>
        {value}
      </CardText>
    </View>
  );
}

/**
 * The card picture behind the card, at its own size whatever the card's height: the title
 * band stays at the top and the stripes at the bottom edge. Stretched to a taller card, the
 * title band would grow over the first lines. (React Native's nine-slice `capInsets` is
 * iOS-only, so the two ends are two clipped copies of the picture.)
 */
function CardFace() {
  return (
    <View style={styles.face}>
      <View style={styles.faceTop}>
        <Image source={CARD_PICTURE} style={[styles.facePicture, styles.faceAtTop]} resizeMode="stretch" />
      </View>
      <View style={styles.faceFoot}>
        <Image source={CARD_PICTURE} style={[styles.facePicture, styles.faceAtFoot]} resizeMode="stretch" />
      </View>
    </View>
  );
}

/** Black modules on white, 50 wide; a placeholder when the code cannot be a QR code. */
function CardQr({ code }: { code: string }) {
  const qr = useMemo(() => cardQrPath(code, QR_SIZE), [code]);
  if (qr === null) {
    return (
      <CardText style={styles.qrUnavailable} testID="kta-qr-unavailable">
        Kode QR tidak tersedia
      </CardText>
    );
  }
  return (
    <Svg width={QR_SIZE} height={QR_SIZE} viewBox={`0 0 ${QR_SIZE} ${QR_SIZE}`} testID="kta-qr-code">
      <Rect x={0} y={0} width={QR_SIZE} height={QR_SIZE} fill={colors.white} />
      <Path d={qr.d} stroke={colors.black} strokeWidth={qr.cellSize} strokeLinecap="butt" />
    </Svg>
  );
}

/** The member card (KTA): fixed size whatever the screen, like the printed card. */
export function KtaSmallScreen({ values, expiry, cardCode }: Props) {
  const { width: screenWidth, height, fontScale } = useWindowDimensions();
  const [largeQr, setLargeQr] = useState(false);
  const cardRef = useFitToScreen(screenWidth);
  useEffect(() => {
    log.debug('screen height:', height);
  });
  const scale = Math.min(Math.max(fontScale, 1), CARD_TEXT_SCALE_MAX);

  return (
    <View ref={cardRef} style={styles.card} testID="kta-card">
      <CardFace />
      <View style={styles.upper}>
        <RemoteImage uri={faceUrl(values.fotoorangktp)} style={styles.photo} accessibilityLabel="Foto anggota" testID="kta-photo" />
        <View style={styles.lines}>
          <Line label="Nomor Anggota" value={cardNumberLine(values.kta)} scale={scale} first />
          <Line label="Nama" value={cardValue(values.namaLengkap)} scale={scale} />
          <Line label="Tanggal Lahir" value={birthDateLine(values.tgllahir)} scale={scale} />
          <Line label="Status Anggota" value={cardValue(values.ketstatus)} scale={scale} />
          <Line label="Alamat" value={cardValue(values.alamat)} scale={scale} address />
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
              {cardCode === null ? (
                <ActivityIndicator accessibilityLabel="Memuat" size="small" color={colors.primary} />
              ) : (
                <CardQr code={cardCode} />
              )}
            </View>
          </Pressable>
          {largeQr && cardCode !== null ? (
            <LargeCardQr qrOf={(size) => cardQrPath(cardCode, size)} onClose={() => setLargeQr(false)} />
          ) : null}
          <View style={styles.validity}>
            {expiry === null ? (
              <ActivityIndicator accessibilityLabel="Memuat" size="small" color={colors.primary} testID="kta-validity-loading" />
            ) : (
              <CardText style={styles.validityText}>{`Berlaku s / d ${validityYear(expiry)}`}</CardText>
            )}
          </View>
        </View>
        <View style={[styles.signature, styles.sekjenBlock]}>
          <CardText style={styles.signTitle}>Sekretaris Jendral</CardText>
          <Image source={require('../../../assets/images/ttdsekjen.png')} style={styles.sekjen} resizeMode="stretch" />
          <CardText style={styles.signName}>{ServiceConfig.cardSecretaryName}</CardText>
        </View>
        <View style={[styles.signature, styles.ketuaBlock]}>
          <CardText style={styles.signTitle}>Ketua Umum</CardText>
          <Image source={require('../../../assets/images/TTD.png')} style={styles.ketua} resizeMode="stretch" />
          <CardText style={styles.signName}>{ServiceConfig.cardChairName}</CardText>
        </View>
      </View>
    </View>
  );
}

/**
 * A browser narrower than the card and its margins (a 360-point phone at 130 % zoom is 277
 * wide): the card is drawn smaller as a whole, keeping its proportions, instead of losing
 * its sides. CSS zoom, so the page around it lays out the smaller card as it is drawn.
 */
function useFitToScreen(screenWidth: number): RefObject<View | null> {
  const ref = useRef<View>(null);
  const fit = Math.min(1, (screenWidth - 2 * CARD_SIDE_MARGIN) / CARD_WIDTH);
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !el?.style) return;
    el.style.setProperty('zoom', fit < 1 ? String(fit) : '');
  }, [fit]);
  return ref;
}

// The platform's own Times-like serif; no font file is shipped.
const serif = Platform.select({ web: '"Times New Roman", Times, serif', ios: 'Times New Roman', default: 'serif' });

const styles = StyleSheet.create({
  // The printed card's size; only large text makes it taller (the content then ends 10 above
  // its bottom edge, clear of the stripes).
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_HEIGHT,
    margin: CARD_SIDE_MARGIN,
    marginTop: 28,
    paddingTop: 40,
    paddingBottom: 10,
    paddingHorizontal: 15,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: FACE_BODY,
  },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  faceTop: { position: 'absolute', top: 0, left: 0, right: 0, height: CARD_HEIGHT - FACE_FOOT, overflow: 'hidden' },
  faceFoot: { position: 'absolute', bottom: 0, left: 0, right: 0, height: FACE_FOOT, overflow: 'hidden' },
  facePicture: { position: 'absolute', left: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  faceAtTop: { top: 0 },
  faceAtFoot: { bottom: 0 },
  upper: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 52, height: 64 },
  lines: { marginLeft: 15, flexShrink: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  // A fixed column: a long value must not squeeze its label and shift the values out of line.
  label: { fontFamily: serif, fontSize: 9, fontWeight: 'bold', color: colors.black, flexShrink: 0 },
  value: { fontFamily: serif, fontSize: 9, color: colors.black, marginLeft: 8, flexShrink: 1 },
  address: { width: 150, textAlign: 'left' },
  // The gap only shows at large text, when the blocks fill the width.
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', columnGap: 2 },
  // At large text the validity box gives way first: its text wraps inside the frame.
  qrBlock: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12, flexShrink: 1 },
  qr: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  qrUnavailable: { fontSize: 7, color: colors.muted, textAlign: 'center' },
  validity: {
    marginLeft: 15,
    borderWidth: 1,
    borderColor: colors.black,
    paddingHorizontal: 3,
    minHeight: 14,
    justifyContent: 'center',
    flexShrink: 1,
  },
  validityText: { fontFamily: serif, fontSize: 10, color: colors.black },
  // The inner width (291) just holds the three blocks; the names (and, at large text, the
  // titles) wrap under their signatures.
  signature: { marginTop: 12, alignItems: 'center' },
  sekjenBlock: { width: 74 },
  ketuaBlock: { width: 66 },
  signTitle: { fontSize: 8, fontWeight: 'bold', color: colors.black },
  signName: { fontSize: 8, color: colors.black, textAlign: 'center' },
  sekjen: { width: 60, height: 35 },
  ketua: { width: 65, height: 35 },
});
