/** Start-up of the distribution feature: the manuscript detail's fact-check tab. */
import { installManuscriptActionServices } from '@/features/manuscript';
import { LazyFactCheckTab } from './lazyViews';

export { distributionRoutes as routes } from './routes';

export function init(): void {
  installManuscriptActionServices({ FactCheckTab: LazyFactCheckTab });
}
