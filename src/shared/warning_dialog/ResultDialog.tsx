import { MessageDialog } from './MessageDialog';

/** A request's outcome: "GAGAL!" for an error, else "Berhasil", over its message, and one "Tutup". */
export function ResultDialog({ kind, message, onClose }: { kind: string; message: string; onClose: () => void }) {
  const failed = kind === 'error';
  return (
    <MessageDialog
      title={failed ? 'GAGAL!' : 'Berhasil'}
      tone={failed ? 'error' : 'success'}
      message={message}
      buttons={[{ label: 'Tutup', onPress: onClose }]}
    />
  );
}
