/** Start-up of the linkage tasks: their route group; nothing else is wired at start-up. */
export { linkageTaskRoutes as routes } from './routes';

export function init(): void {}
