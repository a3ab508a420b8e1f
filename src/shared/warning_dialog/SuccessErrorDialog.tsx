import { closeDialog } from '../flow/flow';
import type { ScreenProps } from '../navigation/routeTypes';

import { ResultDialog } from './ResultDialog';

/** The result dialog of a save: "Tutup" closes it; the save's flow closes its dialogs and the editor. */
export function SuccessErrorDialog({ route }: ScreenProps<'SuccessErrorDialog'>) {
  const { kind, message } = route.params;
  return <ResultDialog kind={kind} message={message} onClose={() => closeDialog(route.key)} />;
}
