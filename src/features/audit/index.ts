/** What other features use of audit flows: the records, the requests, the actions and the views. */
export { getFlowDetail, sendAuditAction, getFinishedInfo, getApplicationDetail, getWechatApplicationDetail, getFlowProgress, type FinishedCopy } from './api';
export { ApprovalFlowOption } from './models/templates';
export { AuditActionRequest } from '@/common/models';
export {
  runFlowAction,
  openApprovalDialog,
  takeManuscript,
  resubmitManuscript,
  submitApplication,
  recallApplication,
  editApplication,
  passListItem,
  openListRejectDialog,
  retryDistribution,
  republishDistribution,
  type ActionPage,
} from './actions/flowActions';
export { ApprovalRecordsTab } from './timeline/ApprovalTabs';
export { ProgressTimeline } from './timeline/ProgressTimeline';
export { LoadedListPicker } from './pickers/LoadedListPicker';
