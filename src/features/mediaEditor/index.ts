/** What other features use of the media editors. */
export { openImagesEditor } from './routes';
