/** What other features use of the media editors. */
export { openImagesEditor } from './routes';
export { CropImageLoader, decodeInWorker, type DecodedPicture, type PictureDecoder } from './cover/CropImageLoader';
