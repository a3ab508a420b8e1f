/*
 * Fills the shared information page with the marketplace's title, two pictures and a fixed text;
 * only the member code comes from outside.
 */
import { InfoTabPage } from '../../shared/common/InfoTabPage';

/**
 * Defined outside the component so that each render passes the same array. Each require names its
 * file literally, because Metro resolves assets while bundling.
 */
const PICTURES = [
  { gambar: require('../../../assets/images/shop.jpg'), name: 'shop.jpg', label: 'Marketplace: toko anggota' },
  { gambar: require('../../../assets/images/menuDetail.jpg'), name: 'menuDetail.jpg', label: 'Marketplace: rincian produk' },
];

export const MARKETPLACE_TEXT =
  'Fungsi Marketplace adalah untuk melakukan jual beli produk atau jasa antara penjual dan pembeli (sesama anggota). Tujuannya adalah menciptakan ekosistem yang efisien dan transparan bagi penjual dan pembeli agar dapat berinteraksi, bertransaksi, dan memperluas jangkauan pasar';

/** A page of the tab shell. */
export function MarketplacePage({ kode }: { kode: string }) {
  return <InfoTabPage title="Marketplace" kode={kode} pictures={PICTURES} text={MARKETPLACE_TEXT} />;
}
