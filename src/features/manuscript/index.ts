/** What other features use of the manuscript lists, folders, pickers, detail, actions, locks and requests. */
export {
  openManuscriptDetail,
  openManuscriptSearch,
  openManuscriptFolderSearch,
  openDoneManuscriptSubList,
  openManuscriptPicker,
  openManuscriptMultiSelect,
} from './openers';
export {
  saveManuscript,
  getManuscriptDetails,
  listDrafts,
  searchReleaseChannels,
  fetchCoverThumb,
  batchGetTopics,
  listFolders,
  addFolder,
  updateFolder,
  deleteFolder,
  loadChannelBasics,
  fetchDeliverAccountAuthList,
} from './api';
export { FinishedFolder, FolderUserInfo, ROOT_FOLDER_ID } from './models/finishedFolder';
export { ManuscriptListFilter, type ManuscriptFunction } from './models/listFilter';
export { ChannelBasic, channelsByKey } from './models/channels';
export type { TopicPage } from './models/topicPage';
export { ManuscriptSelection, toggleManuscriptSelection } from './selection/manuscriptSelection';
export { SelectableManuscriptList, type SelectableRow } from './selection/SelectableManuscriptList';
export { FolderPickerList } from './folders/FolderList';
export { showFolderActions, confirmFolderDelete, type FolderChange } from './folders/folderActions';
export { showNameInput } from './folders/nameInput';
export { installManuscriptActionMenu, showManuscriptActions, type ManuscriptActionMenu } from './lists/rowHandlers';
export { LibraryTabEvent, postLibraryTabEvent } from './library/libraryTabEvent';
export { loadDownloadCache, loadUploadCache, loadNamespaceChannelMap, type DownloadCache, type UploadCache } from './transfer/transferCaches';
export { ManuscriptCard, type CardVariant } from './views/ManuscriptCard';
export { markKeyword } from './views/keywordMark';
export { holdLock, dropLock, holdLocks, dropLocks } from './locks/editLocks';
export { editWithLock, installManuscriptEditors, type EditWithLockOptions } from './locks/editWithLock';
export { actionServices as manuscriptActionServices } from './actions/actionServices';
export { installManuscriptActionServices, type ManuscriptActionServices, type AuditFlowChoice, type OrganizationFolderChoice } from './actions/actionServices';
export { getTitleRelation, getOrganizationLock, transferToOrganization, sendToOrganizationAudit } from './detailApi';
export { TitleRelationItem } from './models/history';
export { AudioBlock } from './detail/content/AudioBlock';
export { CompactSwitch } from './views/CompactSwitch';
export { LocalOrRemoteImage } from './views/LocalOrRemoteImage';
export { buildManuscriptHtml, safeMediaUrl } from './detail/content/manuscriptHtml';
export { VersionsTab } from './detail/history/VersionsTab';
export { localPageAddress } from './localPage';
