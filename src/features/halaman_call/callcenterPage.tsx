/*
 * Hands two bundled pictures and a fixed text to the shared InfoTabPage, passing kode through as
 * it came.
 */
import { InfoTabPage } from '../../shared/common/InfoTabPage';

/**
 * The paths are literals because the bundler resolves each image at build time; a path put
 * together at run time would not load.
 */
const PICTURES = [
  { gambar: require('../../../assets/images/callCenter.jpg'), name: 'callCenter.jpg', label: 'Call Center: layanan telepon' },
  { gambar: require('../../../assets/images/vidCall.jpg'), name: 'vidCall.jpg', label: 'Call Center: panggilan video' },
];

export const CALL_CENTER_TEXT =
  'Fungsi call center adalah sebagai pusat layanan anggota yang menerima dan menangani panggilan telepon atau pesan digital untuk memberikan dukungan dan solusi kepada para anggota.';

/** A page of the tab shell. */
export function CallcenterPage({ kode }: { kode: string }) {
  return <InfoTabPage title="Call Center" kode={kode} pictures={PICTURES} text={CALL_CENTER_TEXT} />;
}
