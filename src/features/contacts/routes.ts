/** The contacts' routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { memberPickerArgs, tenantPickerArgs } from './routeArgs';

export const contactsRoutes = {
  '/contactsPage': route({ screen: () => import('./contactsPage/ContactsPage') }),
  '/contactsSelectPage': route({ args: memberPickerArgs, screen: () => import('./memberPicker/MemberPickerPage') }),
  '/tenantSelectPage': route({ args: tenantPickerArgs, screen: () => import('./tenantPicker/TenantPickerPage') }),
};

/**
 * Merges this table's type into the shared `RouteGroups` interface. The type is taken from the
 * table itself, so a changed path or argument set above changes it too, with no second list to
 * keep.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    contacts: typeof contactsRoutes;
  }
}
