/** What other features use of the media editors. */
export { openImagesEditor } from './routes';
export { installLibraryPicker, type LibraryPicker, type LibraryPickRequest } from './sourceSheet/mediaPicks';
export { CropImageLoader, decodeInWorker, type DecodedPicture, type PictureDecoder } from './cover/CropImageLoader';
