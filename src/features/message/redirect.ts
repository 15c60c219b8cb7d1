/**
 * Where a tapped message leads: the redirect request built from its category and message
 * variables, handed to the push action resolver. The resolver (with the jump actions) lives
 * with the pushes; until it installs itself here, a tapped message opens nothing.
 */
import type { MessageCategory, MessageVariableValues } from './models/message';

export interface MessageRedirect {
  /** The category's wire text; absent for a message without a category. */
  type?: MessageCategory;
  /** A topic message about a deleted topic: the resolver gives an action that does nothing. */
  deleted: boolean;
  targetId?: string;
  /** The wire text of the audit page kind (audit messages). */
  auditPageType?: string;
  /** The message's `outType` (audit messages): "kelund-draft" opens the audit approval detail. */
  outType?: string;
  args: Record<string, string>;
}

export function messageRedirect(category: MessageCategory | undefined, v: MessageVariableValues = {}): MessageRedirect {
  const r: MessageRedirect = { type: category, deleted: false, args: {} };
  const put = (key: string, value: string | undefined) => {
    if (value !== undefined) r.args[key] = value;
  };
  switch (category) {
    case 'topic':
      r.deleted = v.actionType === 'delete';
      r.targetId = v.topicId;
      break;
    case 'task':
      r.targetId = v.taskId;
      break;
    case 'linkage':
      r.targetId = v.taskId;
      put('redirectPage', v.redirectPage);
      break;
    case 'audit':
      r.auditPageType = v.redirectTo;
      r.targetId = v.manuScriptId;
      r.outType = v.outType;
      put('flowId', v.flowId);
      put('manuScriptId', v.manuScriptId);
      put('auditPageType', v.redirectTo);
      put('applyId', v.applyId);
      put('distributionType', v.distributionType);
      break;
    case 'bulletin':
    case 'download':
    case 'other':
    case undefined:
      break;
  }
  return r;
}

export type MessageRedirectResolver = (redirect: MessageRedirect) => void;

let resolver: MessageRedirectResolver | null = null;

/** The push action resolver installs itself (null: tapped messages open nothing). */
export function installMessageRedirectResolver(r: MessageRedirectResolver | null): void {
  resolver = r;
}

export function openMessageRedirect(redirect: MessageRedirect): void {
  resolver?.(redirect);
}
