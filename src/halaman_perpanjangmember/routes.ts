import type { ScreenTable } from '../navigation/routes';

export type PerpanjangRoutes = {
  perpanjangMember: { kode: string };
};

export const perpanjangScreens: ScreenTable<PerpanjangRoutes> = {
  perpanjangMember: { kind: 'screen', getComponent: () => require('./perpanjangMember').PerpanjangMember },
};
