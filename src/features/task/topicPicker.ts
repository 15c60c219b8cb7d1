/** The topic picker the topics feature installs; the related-topics row adds nothing without one. */
export interface PickedTopic {
  topicId?: string;
  /** The topic's content text. */
  title?: string;
  /** Seconds, as text. */
  createTime?: string;
  userName?: string;
}

export type TopicPicker = (current: readonly PickedTopic[], maxLen: number) => Promise<PickedTopic[] | undefined>;

let picker: TopicPicker | null = null;

/** @awaitsCaller the topics feature's start-up, which opens its picker ("/topicsAddPage") here */
export function installTaskTopicPicker(p: TopicPicker | null): void {
  picker = p;
}

export const installedTopicPicker = (): TopicPicker | null => picker;
