/** What other features use of the material library. */
export { openMaterialLibrary, openMaterialDetails, openManuscriptLibraryPicker } from './openers';
export { OpenLibraryEvent } from './events';
export { LibraryItem, LibraryKind, libraryKey, libraryName, type ListRefreshSignal } from './models/library';
export { searchMaterial, updateMediaDescription, fetchMediaDetails } from './api';
export { MaterialFilter } from './models/filter';
export { openFilterSheet } from './filterSheet/FilterSheet';
export { showItemActions } from './itemActions/itemActions';
export { showNameInputSheet } from './itemActions/nameSheet';
export { pickMaterialFolder } from './folderPicker/pickMaterialFolder';
export type { PickedFolder } from './folderPicker/FolderPickerController';
export { MaterialRow, type MaterialRowProps } from './views/MaterialRow';
export { formatFileSize } from './models/files';
export { contentTypeOf } from './transfer/storageKey';
export { viewableLibraries } from './rights';
export { installTransferServices, TransferListsContext, type DownloadRequest, type TransferLists, type TransferServices, type UploadTarget } from './transfers';
export { uploadEditorFile, signMediaUrls, type UploadedFile } from './editorUpload';
export { materialTransferLists } from './transfer/install';

/** The upload view of a shared file; it loads with the first shared file, not with the app. */
export const loadSharedUploadView = async () => (await import('./transfer/SharedUploadView')).SharedUploadView;
export { uploadMaterialFile, watchMediaProcessing, type UploadedMaterial } from './transfer/editorUpload';
/** @awaitsCaller the manuscript, task and linkage-task forms apply their callbacks */
export { AttachmentUploader, AttachmentRow, localAttachment, attachmentState, type Attachment } from './transfer/attachUploader';
