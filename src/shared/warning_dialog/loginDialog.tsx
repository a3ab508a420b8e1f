import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routeTypes';

import { MessageDialog } from './MessageDialog';

/**
 * The sign-in failure dialog: the service's message about the number. "Tutup" closes it;
 * the sign-in flow then closes its waiting dialog, so the member is back on the form.
 */
export function LoginDialog({ route }: ScreenProps<'loginDialog'>) {
  return (
    <MessageDialog title="GAGAL!" tone="error" message={route.params.message} buttons={[{ label: 'Tutup', onPress: () => close(1) }]} />
  );
}
