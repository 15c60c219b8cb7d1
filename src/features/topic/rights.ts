/** The topic rights of the signed-in user and who that user is. */
import { hasAction } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';

export type TopicRight = 'add' | 'edit' | 'process' | 'urge' | 'use' | 'delete';

export const mayTopic = (word: TopicRight): boolean => hasAction('vn:app:report', word);

export const sessionUserId = (): string => String(currentSession().user?.userId ?? '');
export const sessionUserName = (): string => currentSession().user?.userName ?? '';
