/** Start-up of the topic feature: its routes, and the topic detail the manuscripts open. */
import { installTopicDetailOpener } from '@/features/manuscript';
import { openTopicDetail } from './openers';

export { topicRoutes as routes } from './routes';

export function init(): void {
  // The manuscripts sit below the topics: they reach the topic detail through this seam.
  installTopicDetailOpener(openTopicDetail);
}
