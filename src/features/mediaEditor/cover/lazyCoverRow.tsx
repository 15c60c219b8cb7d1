/** The property form's cover row, loaded with the first form that shows it rather than at start-up. */
import { lazy, Suspense } from 'react';
import type { CoverRowProps } from '@/features/editor';

const Row = lazy(async () => ({ default: (await import('./ManuscriptCoverRow')).ManuscriptCoverRow }));

export function LazyCoverRow(props: CoverRowProps) {
  return (
    <Suspense fallback={null}>
      <Row {...props} />
    </Suspense>
  );
}
