/** What other features use of the manuscript editors: the property form and its cover slot. */
export { openPropertyForm } from './openers';
export type { PropertyFormArgs } from './propertyForm/PropertyFormController';
export { installPropertyFormCoverRow, type CoverRowProps } from './propertyForm/PropertyFormPage';
export { showRejectReasonSheet } from './reject/RejectReasonSheet';
export { openRichTextEditor, openTvEditor } from './routes';
export { installEditorLibraryPicker, type LibraryPicker } from './shared/libraryPicker';
