/** The views other features show for this one, loaded with their first use. */
import { Suspense, lazy } from 'react';
import type { ManuscriptRecord } from '@/common/models';

const Tab = lazy(() => import('./factCheck/FactCheckTab'));
const Tasks = lazy(() => import('./list/DistributionListPage').then((m) => ({ default: m.PublishTasksPane })));

export function LazyFactCheckTab({ manuscript }: { manuscript: ManuscriptRecord }) {
  return (
    <Suspense fallback={null}>
      <Tab manuscript={manuscript} />
    </Suspense>
  );
}

export function LazyPublishTasksPane() {
  return (
    <Suspense fallback={null}>
      <Tasks />
    </Suspense>
  );
}
