import type { ScreenTable } from '../navigation/routes';

export type PembayaranRoutes = {
  /** The virtual-account prefix and the institution code from the about reply (null when it had none). */
  pembayaranPerpanjangan: { brivaNo: string; institutionCode: string | null };
};

export const pembayaranScreens: ScreenTable<PembayaranRoutes> = {
  pembayaranPerpanjangan: { kind: 'screen', getComponent: () => require('./pembayaranPerpanjangan').PembayaranPerpanjangan },
};
