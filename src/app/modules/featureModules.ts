/**
 * Initialisers of the feature modules that so far bring only their route group: their screens
 * open the not-found page until the feature registers them in featureScreens.
 */
import { initLoginFeature } from '@/features/login';
import { initAccountModule, initSessionWatchModule, initVersionModule } from '@/core/session/module';
import {
  addRoutes,
  clueRoutes,
  contactsRoutes,
  linkageTaskRoutes,
  liveRoutes,
  materialCarryRoutes,
  materialRoutes,
  privateCloudRoutes,
  settingsRoutes,
  taskRoutes,
  topicRoutes,
  versionRoutes,
} from '@/app/router/routeTable';

export function accountModule(): void {
  addRoutes(privateCloudRoutes);
  initAccountModule();
  initLoginFeature();
}

export function liveModule(): void {
  addRoutes(liveRoutes);
}

export function versionModule(): void {
  addRoutes(versionRoutes);
  initVersionModule();
}

export function materialModule(): void {
  addRoutes(materialRoutes);
}

export function taskModule(): void {
  addRoutes(taskRoutes);
}

export function contactsModule(): void {
  addRoutes(contactsRoutes);
}

export function materialCarryModule(): void {
  addRoutes(materialCarryRoutes);
}

export function clueModule(): void {
  addRoutes(clueRoutes);
}

export function topicModule(): void {
  addRoutes(topicRoutes);
}

export function sessionWatchModule(): void {
  initSessionWatchModule();
}

export function settingsModule(): void {
  addRoutes(settingsRoutes);
}

export function linkageTaskModule(): void {
  addRoutes(linkageTaskRoutes);
}
