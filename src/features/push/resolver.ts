/**
 * What a push or a tapped message means: the rights check first (a target the user may not see
 * opens the no-permission page), then one table from type and page kind to a jump or a call
 * handler. Unknown kinds resolve to nothing; the resolver never fails.
 */
import { hasAction } from '@/core/session/rights';
import { ownEntry } from '@/lib/ownKeys';
import { dispatchCallPush, type PushData } from './callPush';
import {
  jumpToAuditApprovalDetail,
  jumpToAuditList,
  jumpToDraftDetail,
  jumpToLinkageTaskDetail,
  jumpToPermissionTip,
  jumpToPublishApprovalDetail,
  jumpToPublishAuditList,
  jumpToPublishDetail,
  jumpToTaskDetail,
  jumpToTopicDetail,
  type JumpAction,
} from './jumps';

export interface PushMessage {
  type?: string;
  /** A message's business id; pushes carry theirs in the data. */
  targetId?: string;
  /** The audit page kind ("draftDetail", "underReview", …). */
  redirectType?: string;
  /** A message about a deleted topic. */
  ignore: boolean;
  /** "kelund-draft" marks a manuscript audit flow. */
  publishType?: string;
}

type PushHandler = (targetId: string | undefined, data: PushData) => void | Promise<void>;

export interface PushAction {
  label: string;
  handler: PushHandler;
}

export const FOREGROUND_SUFFIX = '-foreground';

const VIEW = 'view';
const RIGHT_OF_AUDIT_PAGE: Record<string, string> = {
  draftAuditList: 'vn:app:auditArticle',
  publishAuditList: 'vn:app:auditPublish',
  publishDetail: 'vn:app:auditPublish',
};

function checkPushPermission(m: PushMessage): PushAction | null {
  const type = m.type ?? '';
  if (type === '') return null;
  let code: string | undefined;
  if (type === 'topic') code = 'vn:app:report';
  else if (type === 'audit') code = ownEntry(RIGHT_OF_AUDIT_PAGE, m.redirectType);
  if (code === undefined || hasAction(code, VIEW)) return null;
  return { label: type, handler: jumpToPermissionTip };
}

const AUDIT_JUMPS: Record<string, JumpAction> = {
  draftAuditList: jumpToAuditList,
  draftDetail: jumpToDraftDetail,
  publishAuditList: jumpToPublishAuditList,
  publishDetail: jumpToPublishDetail,
};
const APPROVAL_PAGES = new Set(['underReview', 'initiated', 'endReview']);

const callAction = (label: string, kind: 'foreground' | 'background' | 'cancel'): PushAction => ({
  label,
  handler: (_targetId, data) => dispatchCallPush(kind, data),
});

export function resolvePushAction(m: PushMessage): PushAction | null {
  const denied = checkPushPermission(m);
  if (denied) return denied;
  if (m.type === undefined || m.ignore) return { label: m.type ?? '', handler: () => {} };
  switch (m.type) {
    case 'topic':
      return { label: 'topic', handler: jumpToTopicDetail };
    case 'task':
      return { label: 'task', handler: jumpToTaskDetail };
    case 'linkage':
      return { label: 'linkage', handler: jumpToLinkageTaskDetail };
    case 'audit': {
      const page = m.redirectType ?? '';
      const jump = ownEntry(AUDIT_JUMPS, page);
      if (jump) return { label: 'audit', handler: jump };
      if (!APPROVAL_PAGES.has(page)) return null;
      return { label: 'audit', handler: m.publishType === 'kelund-draft' ? jumpToAuditApprovalDetail : jumpToPublishApprovalDetail };
    }
    case 'video-call':
      return callAction('视频通话-后台', 'background');
    case 'video-call' + FOREGROUND_SUFFIX:
      return callAction('视频通话-前台', 'foreground');
    case 'video-call-cancel':
      return callAction('取消视频通话-后台', 'cancel');
    case 'video-call-cancel' + FOREGROUND_SUFFIX:
      return callAction('取消视频通话-前台', 'cancel');
    default:
      return null;
  }
}
