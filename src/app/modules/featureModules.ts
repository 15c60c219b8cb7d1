/**
 * The feature modules, each its route group and its `init()`, by name. A feature not built yet
 * has its route group in pendingRoutes.ts until it lands with its own module.ts.
 */
import type { RouteGroup } from '@/core/shell/routeTypes';
import * as approval from '@/features/approval/module';
import * as call from '@/features/call/module';
import * as clue from '@/features/clue/module';
import * as audit from '@/features/audit/module';
import * as contacts from '@/features/contacts/module';
import * as cover from '@/features/cover/module';
import * as distribution from '@/features/distribution/module';
import * as editor from '@/features/editor/module';
import * as live from '@/features/live/module';
import * as login from '@/features/login/module';
import * as manuscript from '@/features/manuscript/module';
import * as material from '@/features/material/module';
import * as materialCarry from '@/features/materialCarry/module';
import * as mediaEditor from '@/features/mediaEditor/module';
import * as message from '@/features/message/module';
import * as publish from '@/features/publish/module';
import * as push from '@/features/push/module';
import * as settings from '@/features/settings/module';
import * as task from '@/features/task/module';
import * as topic from '@/features/topic/module';
import * as web from '@/features/web/module';
import * as linkageTask from '@/features/linkageTask/module';

export interface FeatureModule {
  readonly routes: RouteGroup;
  init(): void;
}

export const featureModules = {
  login,
  settings,
  material,
  contacts,
  manuscript,
  editor,
  mediaEditor,
  approval,
  cover,
  publish,
  distribution,
  audit,
  message,
  push,
  topic,
  task,
  web,
  live,
  linkageTask,
  clue,
  materialCarry,
  call,
} satisfies Record<string, FeatureModule>;
