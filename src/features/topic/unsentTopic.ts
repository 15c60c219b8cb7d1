/**
 * What the session's end kept from being sent on the topic screens: a new topic's form, and the
 * text of an edit or a comment, which the same sheet of the same topic starts with next time.
 */
import { tryRead } from '@/lib/json';
import { unsentForm } from '@/common/unsent/unsentForm';
import { MentionText } from '@/features/topic/models/topic';

export const unsentTopic = unsentForm('topic', '选题');

export type KeptTextKind = 'content' | 'handle' | 'location' | 'comment';

const keyOf = (topicId: string, kind: KeptTextKind) => `text:${topicId}:${kind}`;

/** A thrown request failure's result code. */
const codeOf = (e: unknown): string => {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
};

/** Keeps the text for `owner` when the failure `e` ended the session. */
export function keepTextIfExpired(owner: string, e: unknown, topicId: string, kind: KeptTextKind, text: MentionText): Promise<void> {
  return unsentTopic.keepIfExpired(owner, codeOf(e), keyOf(topicId, kind), () => text.toJson());
}

/** What a sheet's text is kept as: the typed text with its mentions. */
export const mentionTextOf = (input: { text: string; mentions: { name: string; value: string }[] }): MentionText =>
  MentionText.of(
    input.text,
    input.mentions.map((m) => ({ userId: m.value, userName: m.name })),
  );

/**
 * For a text sheet's `holdOpen`: a text other than `stored` (what the topic holds) is kept at the
 * session's end, a kept text brought back and not sent yet too.
 */
export function holdTypedText(topicId: string, kind: KeptTextKind, stored: string) {
  return (current: () => { text: string; mentions: { name: string; value: string }[] }): (() => void) =>
    unsentTopic.holdOpen({ key: keyOf(topicId, kind), value: () => mentionTextOf(current()).toJson(), hasWork: () => current().text !== stored });
}

/** The current user's kept text of that sheet, taken out of the store; null when there is none. */
export async function takeKeptText(topicId: string, kind: KeptTextKind): Promise<MentionText | null> {
  const kept = await unsentTopic.take(keyOf(topicId, kind));
  const read = kept ? tryRead(MentionText.fromJson, kept) : null;
  return read?.ok ? read.value : null;
}
