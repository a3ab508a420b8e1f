import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** A page of the tab shell. */
export function MarketplacePage({ kode }: { kode: string }) {
  return <PlaceholderScreen title="Marketplace" kode={kode} />;
}
