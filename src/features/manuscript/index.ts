/** What other features use of the manuscript lists, folders, pickers, detail, actions, locks and requests. */
export { openManuscriptDetail, openDoneManuscriptSubList, openManuscriptMultiSelect } from './openers';
export { openManuscriptPickerSheet } from './multiSelect/pickerSheetOpener';
export {
  saveManuscript,
  getManuscriptDetails,
  searchReleaseChannels,
  fetchCoverThumb,
  batchGetTopics,
  loadChannelBasics,
  fetchDeliverAccountAuthList,
} from './api';
export { ManuscriptListFilter } from './models/listFilter';
export { ChannelBasic } from './models/channels';
export { markKeyword } from './views/keywordMark';
export { holdLock, dropLock, holdLocks, dropLocks } from './locks/editLocks';
export { editWithLock } from './locks/editWithLock';
export { installManuscriptEditors } from './locks/manuscriptEditors';
export { actionServices as manuscriptActionServices } from './actions/actionServices';
export { installManuscriptActionServices, type AuditFlowChoice } from './actions/actionServices';
export { getOrganizationLock, transferToOrganizationFolder, sendToOrganizationAudit } from './detailApi';
export { LocalOrRemoteImage } from './views/LocalOrRemoteImage';
export { buildManuscriptHtml, safeMediaUrl } from './detail/content/manuscriptHtml';
export { VersionsTab } from './detail/history/VersionsTab';
export { topicPageFromJson, type TopicPage } from './models/topicPage';
export { getTitleRelation } from './detailApi';
export type { TitleRelationItem } from './models/history';
export { showShareSheet, SHARE_PLATFORMS, type SharePlatform } from './share/ShareSheet';
export { holdUnsentManuscript, resumeUnsentManuscript } from './unsent/unsentManuscript';
export { installTopicDetailOpener } from './detail/info/topicDetailOpener';
export { announceChange, ManuscriptsChangedEvent } from './models/manuscriptsChanged';

/** The main page's "稿件" tab. */
export const manuscriptsTabPage = () => import('./library/ManuscriptLibraryPage');
