/** The arguments of the task screens' routes. */
import { req } from '@/core/shell/routeTypes';

export const taskDetailArgs = { taskId: req('text') };
