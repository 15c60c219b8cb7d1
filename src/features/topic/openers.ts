/** Typed openers of the topic screens, for this feature and, through the door, for others. */
import { navigateTo } from '@/core/shell/navigation';
import type { ClueRecord } from '@/common/models';
import type { AttachmentPreview } from './models/preview';
import { MentionText, TopicListItem } from './models/topic';

/** The topic list on a tab, scrolled to a topic when one is given. */
export const openTopicListIndex = (initialIndex = 0, initialTopicId: string | null = null, needShowHighLight = false) =>
  navigateTo('/topicListIndexPage', { initialIndex, initialTopicId, needShowHighLight });

/** True after a topic was created. */
export const openTopicCreate = (o: { clues?: ClueRecord[]; clueToCreateTopic?: boolean; topicId?: string; linkageTaskId?: string } = {}) =>
  navigateTo<boolean>('/topicCreatePage', {
    clues: o.clues ?? null,
    clueToCreateTopic: o.clueToCreateTopic ?? false,
    topicId: o.topicId ?? null,
    linkageTaskId: o.linkageTaskId ?? null,
  });

/** The page's result: true after a deletion, the topic after the app bar's back, the changed flag after the system back. */
export const openTopicDetail = (topicId: string, isReadOnly: boolean, isArchived: boolean) =>
  navigateTo<unknown>('/topicDetailPage', { topicId, isReadOnly, isArchived });

/** The preview page closes with no result. */
export const openAttachPreview = (preview: AttachmentPreview) => navigateTo<boolean>('/attachPreview', { attach_preview: preview });

/** A topic as another feature holds it. */
export interface TopicRef {
  topicId: string;
  title: string;
  creatorName?: string;
  creatorAvatar?: string;
  /** Milliseconds. */
  createTime?: number;
}

export const topicItemOf = (r: TopicRef) =>
  Object.assign(
    new TopicListItem({ topicId: r.topicId, content: MentionText.of(r.title), userName: r.creatorName, avatarUrl: r.creatorAvatar, createTime: r.createTime }),
    {
      selected: true,
    },
  );

export const topicRefOf = (t: TopicListItem): TopicRef => ({
  topicId: t.topicId ?? '',
  title: t.content?.describe ?? '',
  creatorName: t.userName,
  creatorAvatar: t.avatarUrl,
  createTime: t.createTime,
});

/** The picker over a caller's topics: its picks back in the caller's shape, or nothing when left. */
export async function openTopicPicker(selected: readonly TopicRef[], maxLen: number): Promise<TopicRef[] | undefined> {
  const picked = await navigateTo<TopicListItem[]>('/topicsAddPage', { topic_add_default_data_list: selected.map(topicItemOf), maxLen });
  return Array.isArray(picked) ? picked.map(topicRefOf) : undefined;
}
