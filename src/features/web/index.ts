/** What other features use of the web pages. */
export { HtmlContentView, type HtmlContentViewProps } from './content/HtmlContentView';
export { RichTextPreview } from './content/RichTextPreview';
export type { ContentFrameController } from './content/contentMessages';
export { ContentPage, type ContentPageProps } from './contentPage/ContentPage';
export { showAttachmentPreviewSheet, AttachmentPreviewSheet } from './attachment/AttachmentPreviewSheet';
export type { AttachmentSheetArgs } from './attachment/AttachmentDownloadController';
export { attachmentLocalPath, openStoredFile, ATTACHMENT_DOWNLOAD_DIR, type AttachmentFileType } from './attachment/attachmentFiles';
export { fetchSampleAddress } from './api';
export { openDysyPage } from './routes';
export { animateScrollTop } from './contentPage/animateScroll';
export { WebPageFrame } from './fullscreen/WebPageFrame';
export { FullscreenWebviewController } from './fullscreen/FullscreenWebviewController';
