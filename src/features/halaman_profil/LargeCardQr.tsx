/*
 * Shows the member card's QR code enlarged in a full-screen modal for as long as its parent keeps
 * it mounted. It holds no open or closed state: the close button and the modal's own close request
 * both call onClose, and the parent then unmounts it. The code is drawn afresh for the window's
 * size through qrOf rather than scaled up from the small one.
 */
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, pillButton, pillButtonText, spacing } from '../../core/theme/theme';
import { Path, Rect, Svg } from '../../shared/common/svg';
import { useBackCloses } from '../../shared/navigation/useBackCloses';
import { useHidesBeneath } from '../../shared/navigation/useHidesBeneath';

import type { QrPath } from './cardQr';
import { useFullBrightness } from './screenBrightness';

/** The card's QR over the whole screen, on white with a wide quiet zone, for a scanner at the door. */
export function LargeCardQr({ qrOf, onClose }: { qrOf: (size: number) => QrPath | null; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // Four fifths of the shorter side, so the square fits in either orientation: a 390 by 844 window
  // gives 312. Rounding down keeps the size a whole number.
  const size = Math.floor(Math.min(width, height) * 0.8);
  const qr = qrOf(size);
  useBackCloses(true, onClose);
  useHidesBeneath(true);
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      // The web build names the layer's dialog (other platforms ignore the prop).
      {...({ 'aria-label': 'Kode QR kartu anggota' } as object)}
    >
      <QrBody size={size} qr={qr} onClose={onClose} />
    </Modal>
  );
}

/**
 * Calls the brightness hook from inside the modal's content, so the hook lives as long as this
 * body does. With a null qr only the close button is drawn, so the view can still be left.
 */
function QrBody({ size, qr, onClose }: { size: number; qr: QrPath | null; onClose: () => void }) {
  useFullBrightness();
  return (
    <View style={styles.root} accessibilityViewIsModal>
      {qr ? (
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID="kta-qr-large" accessibilityLabel="Kode QR kartu anggota">
          <Rect x={0} y={0} width={size} height={size} fill={colors.white} />
          <Path d={qr.d} stroke={colors.black} strokeWidth={qr.cellSize} strokeLinecap="butt" />
        </Svg>
      ) : null}
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Tutup kode QR">
        <Text style={styles.closeText}>Tutup</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
  close: { ...pillButton, minWidth: 120 },
  closeText: pillButtonText,
});
