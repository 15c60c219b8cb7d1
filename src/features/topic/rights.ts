/** The topic rights of the signed-in user and who that user is. */
import { hasAction } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';

export type TopicRight = 'add' | 'edit' | 'process' | 'urge' | 'use' | 'delete';

export const mayTopic = (word: TopicRight): boolean => hasAction('vn:app:report', word);

export const sessionUserId = (): string => String(currentSession().user?.userId ?? '');
/** The signed-in member's name is its nick name; its user name is the login account. */
export const sessionUserName = (): string => currentSession().user?.nickName ?? '';

/** The signed-in member's departments, as an adopter entry carries them. */
export const sessionDepartments = (): Record<string, unknown>[] | undefined => currentSession().user?.departmentInfo?.map((d) => ({ ...d }));
