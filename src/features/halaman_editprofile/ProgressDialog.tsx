import { SpinnerDialog } from '../../shared/warning_dialog/spinnerDialog';

/** Up while the profile is on its way; the save closes it with its result dialog. */
export function ProgressDialog() {
  return <SpinnerDialog label="Menyimpan" testID="edit-progress-dialog" />;
}
