import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routeTypes';

import { MessageDialog } from './MessageDialog';

/** The code screen's failure dialog: "Tutup" closes only itself, so the member can type again. */
export function CallDialogOtp({ route }: ScreenProps<'callDialogOtp'>) {
  return (
    <MessageDialog title="GAGAL!" tone="error" message={route.params.message} buttons={[{ label: 'Tutup', onPress: () => close(1) }]} />
  );
}
