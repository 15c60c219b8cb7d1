/** What other features use of the approval centre and the manuscript audit pages. */
export { openApprovalCenter, openAuditApprovalDetail, openManuscriptAudit, openNoPowerTipPage, openApprovalSearch } from './openers';
export { canEditPending, canTakeInitiated, decodeApprovalItemStatus, isClosedItemStatus, type ApprovalTab, type ApprovalItemStatus } from './models/approval';
export { ContentPreview } from './views/ContentPreview';
export { auditListController } from './lists/listLoading';
export { defaultAuditStatuses, type AuditRecordFilter } from './models/approval';
export { AuditStatusChip } from './views/badges';
export { formatDateTimeMinutes } from './views/timeText';
export { LoadFailed, PageLoading } from './views/pageStates';
