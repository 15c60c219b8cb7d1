/**
 * The feature modules loaded after the first screen, each its route group and its `init()`, in
 * their fixed start-up order.
 */
import { addLateRouteGroups } from '@/app/router/routes';
import type { FeatureModule } from './bootModules';
import * as approval from '@/features/approval/module';
import * as clue from '@/features/clue/module';
import * as audit from '@/features/audit/module';
import * as cover from '@/features/cover/module';
import * as distribution from '@/features/distribution/module';
import * as editor from '@/features/editor/module';
import * as live from '@/features/live/module';
import * as manuscript from '@/features/manuscript/module';
import * as materialCarry from '@/features/materialCarry/module';
import * as mediaEditor from '@/features/mediaEditor/module';
import * as message from '@/features/message/module';
import * as music from '@/features/music/module';
import * as publish from '@/features/publish/module';
import * as task from '@/features/task/module';
import * as topic from '@/features/topic/module';
import * as web from '@/features/web/module';
import * as linkageTask from '@/features/linkageTask/module';

/**
 * The key order here is the order in which the routes are added; the start-up order is the
 * separate list below, and the two differ. A new module needs an entry in both, or its init() does
 * not run; modules.test.ts compares them. "satisfies" checks that each module has routes and
 * init() while keeping the exact keys for the type.
 */
export const featureModules = {
  manuscript,
  editor,
  mediaEditor,
  approval,
  cover,
  publish,
  distribution,
  audit,
  message,
  topic,
  task,
  web,
  live,
  linkageTask,
  clue,
  materialCarry,
  music,
} satisfies Record<string, FeatureModule>;

const f = featureModules;

/** Their start-up steps in the fixed order, after every step of the first screen. */
export const featureInitialisers: readonly (readonly [string, () => void])[] = [
  ['manuscript', f.manuscript.init],
  ['audit', f.audit.init],
  ['distribution', f.distribution.init],
  ['editor', f.editor.init],
  ['mediaEditor', f.mediaEditor.init],
  ['approval', f.approval.init],
  ['cover', f.cover.init],
  ['publish', f.publish.init],
  ['message', f.message.init],
  ['topic', f.topic.init],
  ['task', f.task.init],
  ['web', f.web.init],
  ['linkageTask', f.linkageTask.init],
  ['live', f.live.init],
  ['clue', f.clue.init],
  ['materialCarry', f.materialCarry.init],
  ['music', f.music.init],
];

/** Every route first, then the start-up steps. */
export function startFeatureModules(): void {
  // Routes go in before the first init(), so a start-up step can count on the routes of features
  // that start after it.
  addLateRouteGroups(Object.values(featureModules).map((m) => m.routes));
  // The functions are called without their module as receiver, so an init() must not use "this".
  // One that throws ends the loop, and the steps after it do not run.
  for (const [, init] of featureInitialisers) init();
}
