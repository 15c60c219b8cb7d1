/**
 * The topic detail a manuscript's "关联选题" opens. The topic feature builds on the manuscripts
 * and installs its opener at start-up; until then the topics show as plain text.
 */
type TopicDetailOpener = (topicId: string, isReadOnly: boolean, isArchived: boolean) => Promise<unknown>;

let opener: TopicDetailOpener | null = null;

/** Installed by the topic feature at start-up. */
export function installTopicDetailOpener(o: TopicDetailOpener | null): void {
  opener = o;
}

export const topicDetailOpener = (): TopicDetailOpener | null => opener;
