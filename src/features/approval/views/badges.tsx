/** The small state labels of the approval lists and detail pages. */
import type { AuditStatus, FlowStatus } from '@/common/models/enums';
import './approval.css';

const FLOW_TEXT: Record<FlowStatus, string> = { pending: '审批中', waitSubmit: '待提交', passed: '已通过', canceled: '已撤回', reject: '已拒绝' };

/** The flow status pill of list rows. */
export function FlowStatusChip({ status }: { status: FlowStatus }) {
  return <span className={`qw-flow-chip qw-flow-chip-${status}`}>{FLOW_TEXT[status]}</span>;
}

const CARD_TEXT: Record<FlowStatus, string> = { pending: '审批中', waitSubmit: '待提交', passed: '审批通过', canceled: '已撤回', reject: '审批拒绝' };

/** The status of the flow card; an empty pill without a status. */
export function FlowCardStatus({ status }: { status: FlowStatus | undefined }) {
  if (!status) return <span className="qw-flow-card-status" data-testid="flow-card-status" />;
  return (
    <span className={`qw-flow-card-status qw-flow-card-status-${status}`} data-testid="flow-card-status">
      {CARD_TEXT[status]}
    </span>
  );
}

const REVIEW_TEXT: Record<AuditStatus, string> = {
  CREATED: '审核中',
  PASSED: '通过',
  CANCELED: '已撤回',
  REJECT: '审批拒绝',
  SYS_REJECT: '系统驳回',
  SYS_PASSED: '系统通过',
};

/** The review status badge; an empty box without a status. */
export function AuditStatusChip({ status }: { status: AuditStatus | undefined }) {
  if (!status) return <span className="qw-review-chip qw-review-chip-none" />;
  return <span className={`qw-review-chip qw-review-chip-${status}`}>{REVIEW_TEXT[status]}</span>;
}
