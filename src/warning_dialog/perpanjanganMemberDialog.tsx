import { close, stackRoutes } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { MessageDialog } from './MessageDialog';

/**
 * The renewal's own failure message. "Tutup" closes it and the waiting dialog beneath,
 * leaving the renewal screen; if the member already put the waiting dialog away with the
 * back button, only this dialog goes.
 */
export function PerpanjanganMemberDialog({ route }: ScreenProps<'perpanjanganMemberDialog'>) {
  const onClose = () => {
    const routes = stackRoutes();
    close(routes[routes.length - 2]?.name === 'loadingDialog' ? 2 : 1);
  };
  return (
    <MessageDialog title="GAGAL!" tone="error" message={route.params.message} maxLines={3} buttons={[{ label: 'Tutup', onPress: onClose }]} />
  );
}
