/** Start-up of the web pages: their routes; nothing else to wire. */
export { webRoutes as routes } from './routes';

export function init(): void {}
