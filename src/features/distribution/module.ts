/** Start-up of the distribution feature: the manuscript detail's fact-check tab. */
import { installManuscriptActionServices } from '@/features/manuscript';
import { LazyFactCheckTab } from './lazyViews';

export function initDistributionFeature(): void {
  installManuscriptActionServices({ FactCheckTab: LazyFactCheckTab });
}
