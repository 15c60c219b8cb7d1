/** The arguments of the linkage task screens' routes, which their screens read. */
import { opt, req } from '@/core/shell/routeTypes';
import type { LinkagePageType, LinkageTask, LinkageUser } from './models/linkageTask';

export const managementArgs = { taskPageType: req('enum') };
export const searchArgs = { linkageTaskPageType: req('enum'), linkageTaskFunction: opt('enum') };
export const contentListArgs = { model: req('record'), responsibleUnitList: opt('list'), linkageTaskPageType: req('enum') };
export const formArgs = { taskModel: opt('record') };
export const detailArgs = { taskId: req('text'), taskType: req('enum'), taskStatus: opt('enum') };

/** What a reported-content page of a task is opened with. */
export interface LinkageContentListArgs {
  model: LinkageTask;
  responsibleUnitList?: LinkageUser[] | null;
  linkageTaskPageType: LinkagePageType;
}
