import { close, open } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routeTypes';

import { MessageDialog } from './MessageDialog';

const EXPIRED_TEXTS = {
  notActive: {
    title: 'Membership belum Aktif!',
    message:
      'Membership KIRVA Anda belum aktif. Agar dapat menggunakan fitur secara penuh, silahkan mengaktifkan membership. Aktifkan membership KIRVA sekarang?',
  },
  expired: {
    title: 'Masa Aktif Habis!',
    message: 'Member KIRVA anda sudah habis, apakah anda ingin melakukan perpanjangan?',
  },
} as const;

/**
 * Offers renewal. "Ya" opens the renewal screen above it (both dialogs are still there on
 * the way back); "Tidak" closes it, and the gate that showed it closes its loading dialog.
 */
export function ExpiredDialog({ route }: ScreenProps<'expiredDialog'>) {
  const { notActive, kode } = route.params;
  const texts = notActive ? EXPIRED_TEXTS.notActive : EXPIRED_TEXTS.expired;
  return (
    <MessageDialog
      title={texts.title}
      tone="error"
      message={texts.message}
      buttons={[
        { label: 'Ya', onPress: () => open('perpanjangMember', { kode }) },
        { label: 'Tidak', onPress: () => close(1) },
      ]}
    />
  );
}
