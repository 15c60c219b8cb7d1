/**
 * The feature modules of the first screen: the login, the settings it opens, and the material
 * and contacts wiring that the shell's start-up steps follow. Every other feature loads with
 * the first login or the first screen of its own (featureModules.ts).
 */
import type { RouteGroup } from '@/core/shell/routeTypes';
import * as contacts from '@/features/contacts/module';
import * as login from '@/features/login/module';
import * as material from '@/features/material/module';
import * as settings from '@/features/settings/module';

export interface FeatureModule {
  readonly routes: RouteGroup;
  init(): void;
}

export const bootModules = { login, settings, material, contacts } satisfies Record<string, FeatureModule>;
