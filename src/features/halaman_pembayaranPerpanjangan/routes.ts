import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type PembayaranRoutes = {
  /** The virtual-account prefix and the institution code from the about reply (null when it had none). */
  pembayaranPerpanjangan: { brivaNo: string; institutionCode: string | null };
};

const code = screenCode<typeof import('./pembayaranPerpanjangan')>(
  process.env.EXPO_OS === 'web' ? () => import('./pembayaranPerpanjangan') : () => require('./pembayaranPerpanjangan'),
);

export const screens: ScreenTable<PembayaranRoutes> = {
  pembayaranPerpanjangan: code.screen((m) => m.PembayaranPerpanjangan, { address: { path: 'pembayaran', reopens: 'perpanjangMember' } }),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends PembayaranRoutes {}
  }
}
