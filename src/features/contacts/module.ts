/** Start-up of the contacts: their routes, and the card and the department page, pushed without route names. */
import { setContactsPageViews } from './openers';

export { contactsRoutes as routes } from './routes';

export function init(): void {
  setContactsPageViews({
    memberCard: async () => (await import('./memberCard/MemberCardPage')).MemberCardPage,
    departmentPage: async () => (await import('./departmentPage/DepartmentPage')).DepartmentPage,
  });
}
