/** Start-up of the clue screens: their routes; nothing else to wire. */
export { clueRoutes as routes } from './routes';

export function init(): void {}
