import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** A page of the tab shell. */
export function ChatPage({ kode }: { kode: string }) {
  return <PlaceholderScreen title="Chat" kode={kode} />;
}
