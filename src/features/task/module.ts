/** Start-up of the ordinary tasks: their route group; nothing else runs at start. */
import { taskRoutes } from './routes';

export const routes = taskRoutes;

export function init(): void {
  // The task pages need no start-up wiring: the topic picker is installed by the topics feature.
}
