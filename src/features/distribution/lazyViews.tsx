/** The views other features show for this one, loaded with their first use. */
import { lazyPiece } from '@/common/views/codeLoad/codeLoadViews';

export const LazyFactCheckTab = lazyPiece(() => import('./factCheck/FactCheckTab'));

export const LazyPublishTasksPane = lazyPiece(async () => ({ default: (await import('./list/DistributionListPage')).PublishTasksPane }));
