/*
 * Shows the camera full screen with a drawn frame, a torch switch and a cancel button, and closes
 * itself with the outcome. A read code, the cancel button and a camera that cannot start all end
 * in close, guarded by one shared flag so that only the first of them counts. scanQR in the scan
 * flow waits for this answer and treats a missing one as cancelled.
 */
import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log/logger';
import { colors, spacing } from '../../core/theme/theme';
import { MaterialIcon } from '../../shared/common/MaterialIcon';
import { spacePresses } from '../../shared/common/pressKeys';
import { close } from '../../shared/navigation/navigation';

import { useLocalZxingReader } from './zxingReader';

const SCAN_LINE_COLOR = '#ff6666';

/** One QR scan: answers the scanned text, or nothing after "Cancel" or a camera that cannot start. */
export function ScanQR() {
  // On the web this tells the QR reader where to load its decoder from; on phones it does nothing.
  useLocalZxingReader();
  const [torch, setTorch] = useState(false);
  // A ref rather than state, because it changes at once: a second reading of the same code can
  // arrive before the next render and must not close again.
  const done = useRef(false);

  // Kept stable: the camera restarts its reader when the callback changes.
  const onScanned = useCallback((result: BarcodeScanningResult) => {
    if (done.current) return;
    done.current = true;
    close(1, result.data);
  }, []);

  // Closing without a value gives the waiting flow undefined, so a camera that fails to start ends
  // like a cancelled scan, with the reason only in the log.
  const leave = useCallback(() => {
    if (done.current) return;
    done.current = true;
    close(1);
  }, []);

  // The frame and its line are only drawn over the picture and let touches through; no scan area
  // is passed to the camera.
  return (
    <View style={styles.root}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={BARCODE_SETTINGS}
        onBarcodeScanned={onScanned}
        onMountError={(event) => {
          log.warn('scanner cannot start:', event.message);
          leave();
        }}
      />
      <View style={styles.frame} pointerEvents="none">
        <View style={styles.line} testID="scan-line" />
      </View>
      <View style={styles.bar}>
        <Pressable
          onPress={() => setTorch((t) => !t)}
          {...spacePresses(() => setTorch((t) => !t))}
          accessibilityRole="switch"
          aria-checked={torch}
          accessibilityLabel="Senter"
          style={[styles.button, styles.torch]}
        >
          <MaterialIcon name={torch ? 'flash-on' : 'flash-off'} size={28} color={colors.white} />
          <Text style={styles.torchText}>Senter</Text>
        </Pressable>
        <Pressable onPress={leave} accessibilityRole="button" style={styles.button}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object. It is read only while
 * rendering, after the module has finished loading, so it may stand below its use.
 */
const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  frame: {
    position: 'absolute',
    alignSelf: 'center',
    top: '25%',
    width: 250,
    height: 250,
    borderWidth: 2,
    borderColor: colors.white,
    justifyContent: 'center',
  },
  line: { height: 2, backgroundColor: SCAN_LINE_COLOR },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.xl,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  button: { padding: spacing.s },
  torch: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  torchText: { color: colors.white, fontSize: 16 },
  cancel: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
