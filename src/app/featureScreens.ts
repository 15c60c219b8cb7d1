/**
 * Screens contributed by the feature folders, by route name. Each feature adds one spread line;
 * a route without a screen here opens the not-found page.
 */
import type { RouteScreens } from './router/types';

export const featureScreens: RouteScreens = {
};
