/*
 * Registers the renewal screen and its two notices, all drawn from one module, and adds their
 * parameters to React Navigation's global list.
 */
import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type PerpanjangRoutes = {
  /** The member code for the title bar; the profile screen hands none. */
  perpanjangMember: { kode?: string } | undefined;
  MembershipFailDialog: undefined;
  perpanjanganMemberDialog: { message: string };
};

/**
 * The web gets a dynamic import, so the module can be a chunk of its own; other platforms require
 * it synchronously when the function is called.
 */
const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const screens: ScreenTable<PerpanjangRoutes> = {
  perpanjangMember: code.screen((m) => m.PerpanjangMember, { address: { path: 'perpanjangan' } }),
  MembershipFailDialog: code.dialog((m) => m.MembershipFailDialog),
  perpanjanganMemberDialog: code.dialog((m) => m.PerpanjanganMemberDialog),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends PerpanjangRoutes {}
  }
}
