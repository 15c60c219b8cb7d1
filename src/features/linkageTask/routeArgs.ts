/** The arguments of the linkage task screens' routes, which their screens read. */
import { opt, req, type RouteReadArgs } from '@/core/shell/routeTypes';

export const managementArgs = { taskPageType: req('enum') };
export const searchArgs = { linkageTaskPageType: req('enum'), linkageTaskFunction: opt('enum') };
export const contentListArgs = { model: req('record'), responsibleUnitList: opt('list'), linkageTaskPageType: req('enum') };
/**
 * Derived from the args above, so a change there also changes what `openLinkageContentList`
 * accepts.
 */
export type LinkageContentListArgs = RouteReadArgs<typeof contentListArgs>;
/**
 * Optional because the opener sends null for a blank form and a copy of the task otherwise.
 */
export const formArgs = { taskModel: opt('record') };
export const detailArgs = { taskId: req('text'), taskType: req('enum'), taskStatus: opt('enum') };
