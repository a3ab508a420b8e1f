import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routeTypes';
import { ResultDialog } from './ResultDialog';

/** The result dialog of a save: "Tutup" closes itself and the three entries beneath, each with true. */
const SUCCESS_ERROR_CLOSES = 4;

export function SuccessErrorDialog({ route }: ScreenProps<'SuccessErrorDialog'>) {
  const { kind, message } = route.params;
  return <ResultDialog kind={kind} message={message} onClose={() => close(SUCCESS_ERROR_CLOSES, true)} />;
}
