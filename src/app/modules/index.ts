/**
 * The start-up steps in their fixed order: the core's and the shell's own, and each feature's
 * `init()`. Every route is added first, from the one route list.
 */
import { initAccountModule, initSessionWatchModule, initVersionModule } from '@/core/session/module';
import { loginCheckHooks } from '@/core/shell/hooks';
import { addRoutes } from '@/app/router/routeTable';
import { routeGroups } from '@/app/router/routes';
import { refusedAccountLoginCheck } from '@/app/services/accountRefusal';
import { mainTabPages } from '@/app/mainTab/tabPages';
import { mainPageModels } from '@/app/services/mainPageStart';
import { installCommandDispatch, loadPersonalCentrePage } from '@/features/settings';
import { featureModules as f } from './featureModules';
import { shellModule } from './shellModule';

// Loaded when first used: the reports are not part of the first screen.
const reports = () => import('@/app/services/locationReporting');

/** What the app's own views and services take from the features. */
function appModule(): void {
  mainTabPages.mine = loadPersonalCentrePage;
  installCommandDispatch((on) => void reports().then((m) => m.setCommandDispatch(on)));
  mainPageModels.startReportIfEnabled = () => void reports().then((m) => m.startReportIfEnabled());
}

function sessionWatchModule(): void {
  initSessionWatchModule();
  // A refused account is turned away before the main page exists, at every login.
  loginCheckHooks.push(refusedAccountLoginCheck);
}

/** The start-up steps in their fixed order. */
export const moduleInitialisers: readonly (readonly [string, () => void])[] = [
  ['account', initAccountModule],
  ['login', f.login.init],
  ['version', initVersionModule],
  ['settings', f.settings.init],
  ['material', f.material.init],
  ['shell', shellModule],
  ['contacts', f.contacts.init],
  ['sessionWatch', sessionWatchModule],
  ['app', appModule],
  ['manuscript', f.manuscript.init],
  ['audit', f.audit.init],
  ['distribution', f.distribution.init],
  ['editor', f.editor.init],
  ['mediaEditor', f.mediaEditor.init],
  ['approval', f.approval.init],
  ['cover', f.cover.init],
  ['publish', f.publish.init],
  ['message', f.message.init],
  ['push', f.push.init],
  ['topic', f.topic.init],
  ['task', f.task.init],
  ['web', f.web.init],
  ['linkageTask', f.linkageTask.init],
  ['live', f.live.init],
  ['clue', f.clue.init],
  ['materialCarry', f.materialCarry.init],
  ['call', f.call.init],
];

export function initModules(): void {
  for (const group of routeGroups) addRoutes(group);
  for (const [, init] of moduleInitialisers) init();
}
