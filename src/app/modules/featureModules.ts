/**
 * Initialisers of the feature modules: each adds its route group from the central table (a
 * group of a feature not built yet opens the not-found page) and starts its services.
 */
import { initLoginFeature } from '@/features/login';
import { initAccountModule, initSessionWatchModule, initVersionModule } from '@/core/session/module';
import { addRoutes } from '@/app/router/routeTable';
import { moduleRouteGroups } from '@/app/router/routes';

export function accountModule(): void {
  addRoutes(moduleRouteGroups.account);
  initAccountModule();
  initLoginFeature();
}

export function liveModule(): void {
  addRoutes(moduleRouteGroups.live);
}

export function versionModule(): void {
  addRoutes(moduleRouteGroups.version);
  initVersionModule();
}

export function materialModule(): void {
  addRoutes(moduleRouteGroups.material);
}

export function taskModule(): void {
  addRoutes(moduleRouteGroups.task);
}

export function contactsModule(): void {
  addRoutes(moduleRouteGroups.contacts);
}

export function materialCarryModule(): void {
  addRoutes(moduleRouteGroups.materialCarry);
}

export function clueModule(): void {
  addRoutes(moduleRouteGroups.clue);
}

export function topicModule(): void {
  addRoutes(moduleRouteGroups.topic);
}

export function sessionWatchModule(): void {
  initSessionWatchModule();
}

export function settingsModule(): void {
  addRoutes(moduleRouteGroups.settings);
}

export function linkageTaskModule(): void {
  addRoutes(moduleRouteGroups.linkageTask);
}
