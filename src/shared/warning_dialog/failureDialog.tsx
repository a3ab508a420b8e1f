import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routeTypes';

import { MessageDialog } from './MessageDialog';

export type FailureAnswer = 'retry';

/** Shown when a remote call failed outright; answers "retry" when the member asks for another try. */
export function FailureDialog({ route }: ScreenProps<'failureDialog'>) {
  const { message, canRetry } = route.params;
  const buttons = [
    ...(canRetry ? [{ label: 'Coba Lagi', onPress: () => close(1, 'retry' satisfies FailureAnswer) }] : []),
    { label: 'Tutup', onPress: () => close(1) },
  ];
  // A tap outside (or Escape) is "Tutup": the member is never stuck behind this dialog.
  return <MessageDialog title="GAGAL!" tone="error" message={message} buttons={buttons} onBackdropPress={() => close(1)} />;
}
