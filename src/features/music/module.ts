/** Start-up of the music feature: its route group; nothing else is wired at start. */
import { musicRoutes } from './routes';

export const routes = musicRoutes;

export function init(): void {}
