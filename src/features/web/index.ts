/** What other features use of the web pages. */
export { HtmlContentView } from './content/HtmlContentView';
export { showAttachmentPreviewSheet } from './attachment/AttachmentPreviewSheet';
export { openStoredFile, type AttachmentFileType } from './attachment/attachmentFiles';
export { openFullscreenWebview } from './openers';
export { animateScrollTop } from './contentPage/animateScroll';
export { WebPageFrame } from './fullscreen/WebPageFrame';
export { FullscreenWebviewController } from './fullscreen/FullscreenWebviewController';
