/** Openers of the linkage task screens, for the home page and for the feature's own pages. */
import { createElement } from 'react';
import { navigateTo, pushPage } from '@/core/shell/navigation';
import type { LinkagePageType, LinkageTask, LinkageTaskFunction, LinkageTaskStatus } from './models/linkageTask';
import type { LinkageContentListArgs } from './routeArgs';

/** "下发任务" or "收到任务". */
export const openLinkageTaskManagement = (taskPageType: LinkagePageType) => navigateTo('/mutiLevelTaskManagement', { taskPageType });

export const openLinkageTaskSearch = (linkageTaskPageType: LinkagePageType, linkageTaskFunction: LinkageTaskFunction) =>
  navigateTo('/mutiLevelTaskListSearch', { linkageTaskPageType, linkageTaskFunction });

/** The task's detail; completes with true when something changed there. */
export async function openLinkageTaskDetail(taskId: string, taskType: LinkagePageType, taskStatus: LinkageTaskStatus): Promise<boolean> {
  return (await navigateTo('/mutiLeveltaskDetail', { taskId, taskType, taskStatus })) === true;
}

/** The new-task form, or the form over a copy of a task; completes with the form's result. */
export function openLinkageTaskForm(taskModel?: LinkageTask): Promise<unknown> {
  return navigateTo('/mutiLeveltaskAdd', { taskModel: taskModel?.copyWith() ?? null });
}

/** One of a task's reported-content pages; completes with true when something changed there. */
export async function openLinkageContentList(
  route: '/mutiLevelTaskCommentList' | '/mutiLevelTaskMaterialList' | '/mutiLevelTaskTopicList' | '/mutiLevelManuScriptTopicList',
  args: LinkageContentListArgs,
): Promise<boolean> {
  return (await navigateTo(route, args)) === true;
}

/** A task's whole history ("操作记录"); the page has no route name. */
export async function openLinkageRecords(taskId: string): Promise<void> {
  const { LinkageRecordsPage } = await import('./records/LinkageRecordsPage');
  await pushPage(() => createElement(LinkageRecordsPage, { taskId }));
}
