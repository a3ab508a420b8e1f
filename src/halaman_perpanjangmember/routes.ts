/*
 * Declares the renewal screen and the two dialogs its bill request can end in, each loaded when
 * getComponent is called.
 */
import type { ScreenTable } from '../navigation/routes';

export type PerpanjangRoutes = {
  /** The member code for the title bar; the profile screen hands none. */
  perpanjangMember: { kode?: string } | undefined;
  MembershipFailDialog: undefined;
  /**
   * Opened when the bill is still refused after the second request; message is the bank's text, or
   * RETRY_MESSAGE when it sent none.
   */
  perpanjanganMemberDialog: { message: string };
};

export const perpanjangScreens: ScreenTable<PerpanjangRoutes> = {
  perpanjangMember: { kind: 'screen', getComponent: () => require('./perpanjangMember').PerpanjangMember },
  MembershipFailDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/MembershipFailDialog').MembershipFailDialog },
  perpanjanganMemberDialog: {
    kind: 'dialog',
    getComponent: () => require('../warning_dialog/perpanjanganMemberDialog').PerpanjanganMemberDialog,
  },
};
