/** What other features use of the material library. */
export { openManuscriptLibraryPicker } from './openers';
export { fetchMediaDetails } from './api';
export { formatFileSize } from './models/files';
export { contentTypeOf } from './transfer/storageKey';
export { TransferListsContext } from './transfers';
export { uploadEditorFile, signMediaUrls, type UploadedFile } from './editorUpload';
export type { UploadStatus } from './models/uploadStatus';
export { installMaterialTransfers, materialTransferLists } from './transfer/install';
export { uploadMaterialFile, watchMediaProcessing, type UploadedMaterial } from './transfer/editorUpload';
/** @awaitsCaller Tasks; Linkage tasks, part two */
export { AttachmentUploader, AttachmentRow, localAttachment, attachmentState, type Attachment } from './transfer/attachUploader';
