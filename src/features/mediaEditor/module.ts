/** Start-up of the media editors: their routes; nothing else to wire. */
export { mediaEditorRoutes as routes } from './routes';

export function init(): void {}
