import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** A page of the tab shell. */
export function CallcenterPage({ kode }: { kode: string }) {
  return <PlaceholderScreen title="Call Center" kode={kode} />;
}
