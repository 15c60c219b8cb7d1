/** Start-up of the message centre: their routes; nothing else to wire. */
export { messageRoutes as routes } from './routes';

export function init(): void {}
