import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routeTypes';

import { MessageDialog } from './MessageDialog';

/**
 * The renewal's own failure message. "Tutup" closes it; the renewal flow then closes its
 * waiting dialog (if the member has not put it away already), leaving the renewal screen.
 */
export function PerpanjanganMemberDialog({ route }: ScreenProps<'perpanjanganMemberDialog'>) {
  return (
    <MessageDialog
      title="GAGAL!"
      tone="error"
      message={route.params.message}
      maxLines={3}
      buttons={[{ label: 'Tutup', onPress: () => close(1) }]}
    />
  );
}
