/** Linkage task forms whose send the session's expiry answered: kept for their user's next visit. */
import { tryRead } from '@/lib/json';
import { unsentForm } from '@/common/unsent/unsentForm';
import { DeliverTaskBody } from '@/features/linkageTask/models/linkageTask';

export const unsentLinkage = unsentForm('linkageTask', '任务');

/** The fields a kept body holds, the task id left out; null when it cannot be read. */
export function keptFields(v: unknown): Partial<DeliverTaskBody> | null {
  const r = tryRead(DeliverTaskBody.fromJson, v);
  if (!r.ok) return null;
  const fields = Object.fromEntries(Object.entries(r.value).filter(([k, x]) => k !== 'taskId' && x !== undefined));
  return Object.keys(fields).length > 0 ? (fields as Partial<DeliverTaskBody>) : null;
}
