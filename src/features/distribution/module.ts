/** Start-up of the distribution feature: the manuscript detail's fact-check tab and the library's publish tasks. */
import { installManuscriptActionServices } from '@/features/manuscript';
import { LazyFactCheckTab, LazyPublishTasksPane } from './lazyViews';

export { distributionRoutes as routes } from './routes';

export function init(): void {
  installManuscriptActionServices({ FactCheckTab: LazyFactCheckTab, PublishTasksPane: LazyPublishTasksPane });
}
