/**
 * What other features use of the manuscript editors: the property form and its cover slot, and
 * what every editor shares (the default title, the quit dialog, where a save lands).
 */
export { continueToPropertyForm, openPropertyForm } from './openers';
export type { PropertyFormArgs } from './propertyForm/propertyFormArgs';
export { installPropertyFormCoverRow, type CoverRowProps } from './propertyForm/coverRowSlot';
export { showChannelChoiceSheet } from './channelSheet/ChannelChoiceSheet';
export { openRichTextEditor, openTvEditor } from './routes';
export { installEditorLibraryPicker, type LibraryPicker } from './shared/libraryPicker';
export { backToManuscriptTab, defaultManuscriptTitle, popUntilRoute, reportSaveFailure } from './shared/flow';
export { showQuitEditDialog, showTipDialog } from './shared/dialogs';
export { UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TOAST, showCheckProblem } from './shared/failedUpload';
