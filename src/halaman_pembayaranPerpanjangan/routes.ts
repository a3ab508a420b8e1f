import type { ScreenTable } from '../navigation/routes';

export type PembayaranRoutes = {
  pembayaranPerpanjangan: { brivaNo: string; institutionCode: string };
};

export const pembayaranScreens: ScreenTable<PembayaranRoutes> = {
  pembayaranPerpanjangan: { kind: 'screen', getComponent: () => require('./pembayaranPerpanjangan').PembayaranPerpanjangan },
};
