/** The texts of the approval actions. */
import type { AuditActionId } from '@/common/models';

export const WAIT_TEXT = '请稍等';
export const REASON_LIMIT = 500;

const LABELS: Partial<Record<AuditActionId, string>> = { pass: '通过', backspace: '退回', recall: '撤回', reject: '拒绝', submit: '提交' };
const TITLES: Partial<Record<AuditActionId, string>> = { pass: '审批通过', backspace: '退回', reject: '审批拒绝' };
const DONE: Partial<Record<AuditActionId, string>> = { finish: '已通过', pass: '已通过', backspace: '已退回', recall: '已撤回', reject: '已拒绝' };

export const actionLabel = (a: AuditActionId) => LABELS[a] ?? '';
export const actionTitle = (a: AuditActionId) => TITLES[a] ?? '';
/** The toast after a success; none for submit and the actions only the backend takes. */
export const actionDoneText = (a: AuditActionId): string | undefined => DONE[a];

export const reasonHint = (a: AuditActionId, required: boolean) => `请输入${actionLabel(a)}理由（${required ? '必填' : '选填'}）`;
