/** A tapped message in the message centre opens its target through the push resolver. */
import { logWarn } from '@/core/log/logger';
import type { MessageRedirect } from '@/features/message';
import { resolvePushAction } from './resolver';

/** No action (a bulletin, an unknown audit page): the message stays where it is. */
export function openMessageTarget(r: MessageRedirect): void {
  const action = resolvePushAction({ type: r.type, targetId: r.targetId, redirectType: r.auditPageType, ignore: r.deleted, publishType: r.outType });
  if (!action) return;
  const failed = (e: unknown) => logWarn('---- push open page error: ' + String(e));
  try {
    void Promise.resolve(action.handler(r.targetId, { ...r.args })).catch(failed);
  } catch (e) {
    failed(e);
  }
}
