import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** A page of the tab shell. */
export function HomeMobile({ kode }: { kode: string }) {
  return <PlaceholderScreen title="Home" kode={kode} />;
}
