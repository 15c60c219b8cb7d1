/** What other features use of audit flows: the records, the requests, the actions and the views. */
export {
  MISFIT_TEXT,
  getFlowDetail,
  sendAuditAction,
  getBackspaceNodes,
  getNodeAuditors,
  getFlowOperateDetail,
  getFlowOperateDetailV1,
  getTemplateRoute,
  getAvailableTemplates,
  getFinishedInfo,
  copyToMyManuscripts,
  sendAudit,
  sendListAuditAction,
  getOrganizationLocks,
  getApplicationDetail,
  getWechatApplicationDetail,
  getFlowProgress,
  resubmitApplication,
  type FinishedCopy,
} from './api';
export { ApprovalTemplate, RouteNode, RouteScope, ApprovalFlowOption, type FlowModel } from './models/templates';
export {
  AuditFlowDetail,
  AuditFlowDetail as FlowDetail,
  FlowProcessRecord,
  FlowProcessRecord as FlowOperateDetail,
  FlowNodeRecord,
  ApprovalRecord,
  ApprovalScope,
  AuditScope,
  SubmitUser,
  BackspaceNode,
  AuditActionRequest,
  AuditFlowRecord,
  ProgressRecord,
  ProgressEntry,
} from '@/common/models';
export {
  runFlowAction,
  openApprovalDialog,
  takeManuscript,
  resubmitManuscript,
  runPublishAction,
  submitApplication,
  recallApplication,
  editApplication,
  passListItem,
  openListRejectDialog,
  retryDistribution,
  republishDistribution,
  type ActionPage,
  type PublishRecordRef,
} from './actions/flowActions';
export { showApprovalActionDialog } from './actions/ApprovalDialog';
export type { ApprovalDialogParams } from './actions/ApprovalDialogController';
export { actionLabel, actionTitle, actionDoneText } from './actions/approvalTexts';
export { pickApprovalFlow, chooseAuditTemplate, chooseAuditFlow, FolderAndFlowPanel, CHOOSE_FLOW_TEXT } from './pickers/flowSheets';
export { GivenListPicker, FlowOptionRow, RouteChain } from './pickers/FlowOptionRows';
export { FlowPickerState } from './pickers/routeCache';
export { ApprovalRecordsTab, ApprovalFlowTab } from './timeline/ApprovalTabs';
export { ApprovalNodeView, EntryRow, showApproverSheet } from './timeline/ApprovalNodeView';
export { FlatTimeline } from './timeline/FlatTimeline';
export { nodeStateText, flattenNodes, nodeLines, formatWaitedTime, type TimelineEntry, type FlowEntry, type NodeLine } from './timeline/timelineModel';
export { getFinishedAuditFlowId } from './api';
export { LoadedListPicker } from './pickers/LoadedListPicker';
