/** The message centre's route and opener; the screen loads lazily. */
import { navigateTo } from '@/core/shell/navigation';
import { route } from '@/core/shell/routeTypes';

export const messageRoutes = {
  '/messagePagePage': route({ screen: () => import('./messageCentre/MessageCentrePage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    message: typeof messageRoutes;
  }
}

/** The message centre; completes when it closes. */
export const openMessagePage = () => navigateTo('/messagePagePage', {});
