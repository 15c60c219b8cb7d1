/** The contacts' routes and the set-up of their pages; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { memberPickerArgs, tenantPickerArgs } from './routeArgs';
import { setContactsPageViews } from './openers';

export const contactsRoutes = {
  '/contactsPage': route({ screen: () => import('./contactsPage/ContactsPage') }),
  '/contactsSelectPage': route({ args: memberPickerArgs, screen: () => import('./memberPicker/MemberPickerPage') }),
  '/tenantSelectPage': route({ args: tenantPickerArgs, screen: () => import('./tenantPicker/TenantPickerPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    contacts: typeof contactsRoutes;
  }
}

/** The contacts module's start: the card and the department page, pushed without route names. */
export function initContactsFeature(): void {
  setContactsPageViews({
    memberCard: async () => (await import('./memberCard/MemberCardPage')).MemberCardPage,
    departmentPage: async () => (await import('./departmentPage/DepartmentPage')).DepartmentPage,
  });
}
