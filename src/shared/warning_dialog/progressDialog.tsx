import { useRoute } from '@react-navigation/native';

import { SpinnerDialog } from './spinnerDialog';

// What a screen reader says, and the test handle, for each entry that draws it.
const BY_ENTRY = {
  registerProgressDialog: { label: 'Mendaftarkan...', testID: 'register-progress' },
  editProgressDialog: { label: 'Menyimpan', testID: 'edit-progress-dialog' },
} as const;

/**
 * Up while the photos go up and a registration or a profile save runs; the flow that
 * opened it closes or replaces it.
 */
export function ProgressDialog() {
  const { label, testID } = BY_ENTRY[useRoute().name as keyof typeof BY_ENTRY];
  return <SpinnerDialog label={label} testID={testID} />;
}
