/** What other features use of the approval centre and the manuscript audit pages. */
export { type ApprovalTab } from './models/approval';
export { openAuditApprovalDetail, openPublishApprovalDetail, openManuscriptAudit, openNoPowerTipPage } from './openers';
export { ContentPreview } from './views/ContentPreview';
export { auditListController } from './lists/listLoading';
export { defaultAuditStatuses } from './models/approval';
export { AuditStatusChip } from './views/badges';
export { formatDateTimeMinutes } from './views/timeText';
export { LoadFailed, PageLoading } from './views/pageStates';
