/** Openers of the task screens, and of the screens the task pages open in other features. */
import { navigateTo } from '@/core/shell/navigation';

export const openTaskManagement = () => navigateTo('/taskManagement', {});
export const openTaskSearch = () => navigateTo('/taskListSearch', {});
/** True once a task was created; nothing when cancelled. */
export const openTaskAdd = () => navigateTo<boolean>('/taskAdd', {});
export const openTaskDetail = (taskId: string) => navigateTo('/taskDetail', { taskId });

/** A related topic, read-only. */
export const openRelatedTopic = (topicId: string) => navigateTo('/topicDetailPage', { topicId, isReadOnly: true, isArchived: false });
