import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routeTypes';

import { ResultDialog } from './ResultDialog';

/** The check-in's result; modal, "Tutup" only. After a success the check-in also closes the attendance screen. */
export function DialogCameraNew({ route }: ScreenProps<'dialogCameraNew'>) {
  const { kind, message } = route.params;
  return <ResultDialog kind={kind} message={message} onClose={() => close(1)} />;
}
