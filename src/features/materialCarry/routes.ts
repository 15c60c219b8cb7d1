/** The material carry routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { carryInputArgs } from './routeArgs';

export const materialCarryRoutes = {
  '/materialCarry': route({ screen: () => import('./list/CarryListPage') }),
  '/materialCarryInput': route({ args: carryInputArgs, screen: () => import('./input/CarryInputPage') }),
  '/materialCarryFailed': route({ screen: () => import('./failed/CarryFailurePage') }),
};

/**
 * Merges the table's type into the shell's RouteGroups interface. The module path must match the
 * one route is imported from, or the declaration would extend some other module.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    materialCarry: typeof materialCarryRoutes;
  }
}
