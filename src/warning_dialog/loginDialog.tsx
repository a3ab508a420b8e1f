import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { MessageDialog } from './MessageDialog';

/** "Tutup" closes this dialog and the waiting dialog beneath: back on the login screen, number kept. */
export const LOGIN_DIALOG_CLOSES = 2;

/** The sign-in failure dialog: the service's message about the number. */
export function LoginDialog({ route }: ScreenProps<'loginDialog'>) {
  return (
    <MessageDialog
      title="GAGAL!"
      tone="error"
      message={route.params.message}
      buttons={[{ label: 'Tutup', onPress: () => close(LOGIN_DIALOG_CLOSES) }]}
    />
  );
}
