/**
 * Initialisers of the feature modules: each adds its route group from the central table (a
 * group of a feature not built yet opens the not-found page) and starts its services.
 */
import { initLoginFeature } from '@/features/login';
import { initAccountModule, initSessionWatchModule, initVersionModule } from '@/core/session/module';
import { addRoutes } from '@/app/router/routeTable';
import { initLocalMediaModule } from '@/common/media/localMediaPicker';
import { installMediaDetailsQuery } from '@/common/media/materialProcessingTracker';
import { loginCheckHooks, sessionActiveHooks } from '@/core/shell/hooks';
import { refusedAccountLoginCheck } from '@/app/services/accountRefusal';
import { moduleRouteGroups } from '@/app/router/routes';
import { initContactsFeature } from '@/features/contacts/routes';
import { DeveloperSettingsItem, loadPersonalCentrePage, runCertificateCapture, settingsSeams, startupUpdateCheckHook } from '@/features/settings';
import { environmentPageItems, httpsCapture } from '@/features/login/envList/envListItems';
import { mainTabPages } from '@/app/mainTab/tabPages';
import { mainPageModels } from '@/app/services/mainPageStart';
import { isInHost } from '@/plugins/channel';
import { installMaterialTransfers } from '@/features/material';
import { installEditorLibraryPicker } from '@/features/editor';
import { installLibraryImagePicker } from '@/features/cover';
import { setSharedUploadView } from '@/app/services/appLinks';
import * as clue from '@/features/clue/module';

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
  sessionActiveHooks.push(startupUpdateCheckHook);
}

export function materialModule(): void {
  addRoutes(moduleRouteGroups.material);
  initLocalMediaModule();
  installMediaDetailsQuery(async (ids) => (await import('@/features/material/api')).fetchMediaDetails(ids));
  installMaterialTransfers();
  // The editors and the cover flow choose from the libraries through the one library picker page.
  const libraryPicker = async (maxCount: number, kind?: 'image' | 'video') =>
    (await import('@/features/material/openers')).openManuscriptLibraryPicker(maxCount, kind);
  installEditorLibraryPicker(async (maxCount, kind) => (await libraryPicker(maxCount, kind === 'any' ? undefined : kind))?.entries);
  installLibraryImagePicker(async () => (await libraryPicker(1, 'image'))?.entries[0]);
  setSharedUploadView(async () => (await import('@/features/material/transfer/SharedUploadView')).SharedUploadView);
}

export function taskModule(): void {
  addRoutes(moduleRouteGroups.task);
}

export function contactsModule(): void {
  addRoutes(moduleRouteGroups.contacts);
  initContactsFeature();
  settingsSeams.loadUserDepartmentPath = async () => (await import('@/features/contacts')).loadUserDepartmentPath();
}

export function materialCarryModule(): void {
  addRoutes(moduleRouteGroups.materialCarry);
}

export function clueModule(): void {
  addRoutes(clue.routes);
  clue.init();
}

export function topicModule(): void {
  addRoutes(moduleRouteGroups.topic);
}

export function sessionWatchModule(): void {
  initSessionWatchModule();
  // A refused account is turned away before the main page exists, at every login.
  loginCheckHooks.push(refusedAccountLoginCheck);
}

// Loaded when first used: the reports are not part of the first screen.
const reports = () => import('@/app/services/locationReporting');

export function settingsModule(): void {
  addRoutes(moduleRouteGroups.settings);
  mainTabPages.mine = loadPersonalCentrePage;
  environmentPageItems.push(DeveloperSettingsItem);
  // A browser can neither use a proxy nor trust a certificate: the page says so itself.
  if (isInHost()) httpsCapture.run = runCertificateCapture;
  settingsSeams.setCommandDispatch = (on) => void reports().then((m) => m.setCommandDispatch(on));
  mainPageModels.startReportIfEnabled = () => void reports().then((m) => m.startReportIfEnabled());
}

export function linkageTaskModule(): void {
  addRoutes(moduleRouteGroups.linkageTask);
}
