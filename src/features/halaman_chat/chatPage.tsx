/*
 * Hands two bundled chat pictures and a fixed text to the shared InfoTabPage, passing kode through
 * as it came.
 */
import { InfoTabPage } from '../../shared/common/InfoTabPage';

/**
 * Each require needs a literal path, since the bundler collects the images at build time.
 */
const PICTURES = [
  { gambar: require('../../../assets/images/chat.jpg'), name: 'chat.jpg', label: 'Chat: percakapan' },
  { gambar: require('../../../assets/images/chatDetail.jpg'), name: 'chatDetail.jpg', label: 'Chat: rincian percakapan' },
];

export const CHAT_TEXT =
  'Fungsi chat adalah sebagai alat komunikasi instan yang memungkinkan anggota dan pengurus organisasi untuk berinteraksi dan bertukar pesan secara langsung.';

/** A page of the tab shell. */
export function ChatPage({ kode }: { kode: string }) {
  return <InfoTabPage title="Chat" kode={kode} pictures={PICTURES} text={CHAT_TEXT} />;
}
