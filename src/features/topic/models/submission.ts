/**
 * What a new topic or a topic edit sends: all twelve keys, nulls included. Times are held in
 * milliseconds; a new topic sends them as seconds, an edit as milliseconds.
 */
import type { JsonMap } from '@/lib/json';
import { AttachmentDetail } from '@/common/models';
import { bool, epochSeconds, list, nested, record, text, textForm } from '@/lib/record';
import { MentionText, TopicExecutor } from './topic';

export class TopicSubmission extends record<TopicSubmission>()({
  title: text.always,
  content: nested(MentionText).always,
  handle: nested(MentionText).always,
  startTime: epochSeconds.always,
  endTime: epochSeconds.always,
  clues: list(text).always,
  materials: list(nested(AttachmentDetail)).always,
  isCopy: bool.or(false).always,
  version: textForm.always,
  topicId: text.always,
  location: text.always,
  executors: list(nested(TopicExecutor)).always,
}) {}

/** The body of a new topic (seconds): executors as their ids, an empty list when there are none. */
export function addTopicBody(s: TopicSubmission): JsonMap {
  const out = s.toJson();
  out.executors = (s.executors ?? []).map((e) => e.value ?? null);
  return out;
}

/** The body of an edit (milliseconds): executors as their ids when there are any, else as they stand. */
export function updateTopicBody(s: TopicSubmission, title: string | undefined): JsonMap {
  const out = s.copyWith().toJson();
  out.title = title ?? null;
  out.startTime = s.startTime ?? null;
  out.endTime = s.endTime ?? null;
  if (s.executors && s.executors.length > 0) out.executors = s.executors.map((e) => e.value ?? null);
  return out;
}

/** The first ten characters (code points) of a text. */
export function topicTitleOf(text: string): string {
  return Array.from(text).slice(0, 10).join('');
}
