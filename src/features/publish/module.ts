/** Start-up of the publish pages: their routes; nothing else to wire. */
export { publishRoutes as routes } from './routes';

export function init(): void {}
