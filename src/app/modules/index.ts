import {
  accountModule,
  clueModule,
  contactsModule,
  linkageTaskModule,
  liveModule,
  materialCarryModule,
  materialModule,
  sessionWatchModule,
  settingsModule,
  taskModule,
  topicModule,
  versionModule,
} from './featureModules';
import { shellModule } from './shellModule';

/** The module initialisers in their fixed start-up order. */
export const moduleInitialisers: readonly (readonly [string, () => void])[] = [
  ['account', accountModule],
  ['live', liveModule],
  ['version', versionModule],
  ['material', materialModule],
  ['shell', shellModule],
  ['task', taskModule],
  ['contacts', contactsModule],
  ['materialCarry', materialCarryModule],
  ['clue', clueModule],
  ['topic', topicModule],
  ['sessionWatch', sessionWatchModule],
  ['settings', settingsModule],
  ['linkageTask', linkageTaskModule],
];

export function initModules(): void {
  for (const [, init] of moduleInitialisers) init();
}
