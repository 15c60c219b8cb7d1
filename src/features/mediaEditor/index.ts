/** What other features use of the media editors. */
export { openImagesEditor } from './routes';
export { installLibraryPicker, type LibraryPicker, type LibraryPickRequest } from './sourceSheet/mediaPicks';
