/** Start-up of the clue screens: their routes, and the web page that reported items open. */
import { installContentWebPage } from '@/common/views/cards/ContentCard';
import { openTopicWebPage } from './openers';

export { clueRoutes as routes } from './routes';

export function init(): void {
  installContentWebPage(openTopicWebPage);
}
