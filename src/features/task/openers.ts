/** Openers of the task screens. */
import { navigateTo } from '@/core/shell/navigation';

export const openTaskManagement = () => navigateTo('/taskManagement', {});
export const openTaskSearch = () => navigateTo('/taskListSearch', {});
/** True once a task was created; nothing when cancelled. */
export const openTaskAdd = () => navigateTo<boolean>('/taskAdd', {});
export const openTaskDetail = (taskId: string) => navigateTo('/taskDetail', { taskId });
