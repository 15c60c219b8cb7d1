/** What other features use of the material library. */
export { openManuscriptLibraryPicker, openMaterialPreview } from './openers';
export { fetchMediaDetails } from './api';
export { fetchFaceResults, fetchVoiceResults } from './detail/api';
export { pickMaterialFolder } from './folderPicker/pickMaterialFolder';
export { libraryKey } from './models/library';
export { formatFileSize } from './models/files';
export { contentTypeOf } from './transfer/storageKey';
export { TransferListsContext, materialTransferLists } from './transfers';
export { uploadEditorFile, signMediaUrls, type UploadedFile } from './editorUpload';
export type { UploadStatus } from './models/uploadStatus';

/** The upload view of a shared file; it loads with the first shared file, not with the app. */
export const loadSharedUploadView = async () => (await import('./transfer/SharedUploadView')).SharedUploadView;
export { uploadCoverObject, type UploadedMaterial } from './transfer/editorUpload';
export {
  AttachmentUploader,
  AttachmentRow,
  localAttachment,
  attachmentState,
  attachmentUrl,
  attachmentsOfKept,
  openAttachment,
  openPickedFile,
  installLocalAttachmentPreview,
  keptAttachments,
  type Attachment,
} from './transfer/attachUploader';
export { EmptyStateView, FilterIconButton } from './views/listStateViews';
