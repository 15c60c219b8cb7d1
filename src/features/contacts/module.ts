/** Start-up of the contacts: their routes, the card and the department page (pushed without route names), and the member picker of "@". */
import { installMentionMemberPicker } from '@/common/views/inputs/mentionMemberPicker';
import { openContactsSelectPage, setContactsPageViews } from './openers';

export { contactsRoutes as routes } from './routes';

export function init(): void {
  setContactsPageViews({
    memberCard: async () => (await import('./memberCard/MemberCardPage')).MemberCardPage,
    departmentPage: async () => (await import('./departmentPage/DepartmentPage')).DepartmentPage,
  });
  // "@" in a comment: one member, in check-box mode, without preselection.
  installMentionMemberPicker(() => openContactsSelectPage({ limitCount: 1, isCheckboxMode: true, selectedMembers: [] }));
}
