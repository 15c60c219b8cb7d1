/** Task forms whose send the session's expiry answered: kept for their user's next visit. */
import { tryRead } from '@/lib/json';
import { readRecord } from '@/lib/record';
import { unsentForm } from '@/common/unsent/unsentForm';
import { TaskRecord } from '@/features/task/models/task';

export const unsentTask = unsentForm('task', '任务');

/** A kept task as it was typed: an absent time stays absent (a reply's reads as 0). */
export function readKeptTask(v: unknown): TaskRecord | null {
  const r = tryRead((m) => readRecord(TaskRecord, TaskRecord.fields, m), v);
  return r.ok ? r.value : null;
}
