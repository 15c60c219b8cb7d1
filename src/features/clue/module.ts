/** Start-up of the clue screens: their routes, the web page that reported items open, and the clue picker of topics. */
import { installContentWebPage } from '@/common/views/cards/contentWebPage';
import { installClueScreens } from '@/features/topic';
import { openClueDetail, openTopicWebPage, pickClues } from './openers';

export { clueRoutes as routes } from './routes';

export function init(): void {
  installContentWebPage(openTopicWebPage);
  installClueScreens({ pick: (selected) => pickClues(selected), open: (clue) => openClueDetail(clue, '线索') });
}
