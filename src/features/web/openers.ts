/** Openers of the web pages; the routes are declared in routes.ts. */
import { navigateTo } from '@/core/shell/navigation';

/** The sample-page review ("大样审阅"). */
export const openDysyPage = () => navigateTo('/dysyPage', {});

/** A web page over the whole screen, with its title in the bar. */
export const openFullscreenWebview = (initialURL: string, title: string | null = null, localFile = false) =>
  navigateTo('/fullscreenWebview', { initialURL, title, localFile });
