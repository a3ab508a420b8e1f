import { Platform } from 'react-native';

import { close } from '../navigation/navigation';

import { MessageDialog } from './MessageDialog';

/** How to let the app use the camera again, per platform. */
function cameraPermissionMessage(os: string = Platform.OS): string {
  if (os === 'web') {
    return 'Akses kamera ditolak. Izinkan kamera untuk situs ini melalui ikon gembok di bilah alamat browser, lalu tekan "Scan QR Code" lagi.';
  }
  if (os === 'ios') {
    return 'Akses kamera ditolak. Buka Pengaturan > KIRVA, aktifkan Kamera, lalu tekan "Scan QR Code" lagi.';
  }
  return 'Akses kamera ditolak. Buka Setelan > Aplikasi > KIRVA > Izin, izinkan Kamera, lalu tekan "Scan QR Code" lagi.';
}

/** Shown when the member refused the camera: the scan needs it. */
export function CameraPermissionDialog() {
  return (
    <MessageDialog
      title="Izin Kamera"
      tone="plain"
      message={cameraPermissionMessage()}
      buttons={[{ label: 'Tutup', onPress: () => close(1) }]}
    />
  );
}
