// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { PerpanjangMember } from './perpanjangMember';
export { MembershipFailDialog } from '../../shared/warning_dialog/MembershipFailDialog';
export { PerpanjanganMemberDialog } from '../../shared/warning_dialog/perpanjanganMemberDialog';
