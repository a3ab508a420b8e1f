import { screenCode } from '../../shared/navigation/screenCode';
import type { ScreenTable } from '../../app/routes';

export type PembayaranRoutes = {
  /** The virtual-account prefix and the institution code from the about reply (null when it had none). */
  pembayaranPerpanjangan: { brivaNo: string; institutionCode: string | null };
};

const code = screenCode<typeof import('./pembayaranPerpanjangan')>(
  process.env.EXPO_OS === 'web' ? () => import('./pembayaranPerpanjangan') : () => require('./pembayaranPerpanjangan'),
);

export const pembayaranScreens: ScreenTable<PembayaranRoutes> = {
  pembayaranPerpanjangan: code.screen((m) => m.PembayaranPerpanjangan),
};
