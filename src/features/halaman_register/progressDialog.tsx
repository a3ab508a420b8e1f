import { SpinnerDialog } from '../../shared/warning_dialog/spinnerDialog';

/** Modal while the photos go up and the registration runs; the flow closes or replaces it. */
export function ProgressDialog() {
  return <SpinnerDialog label="Mendaftarkan..." testID="register-progress" />;
}
