/** The views the manuscript feature shows for this one, loaded with their first use. */
import { Suspense, lazy } from 'react';
import type { ManuscriptRecord } from '@/common/models';

const FlowTab = lazy(() => import('./timeline/ApprovalTabs'));

export function LazyApprovalFlowTab({ manuscript }: { manuscript: ManuscriptRecord }) {
  return (
    <Suspense fallback={null}>
      <FlowTab manuscript={manuscript} />
    </Suspense>
  );
}
