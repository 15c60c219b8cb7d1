/** The manuscripts or topics page: the unit strip on the issuing side over the rows. */
import { observer } from 'mobx-react-lite';
import { TenantTabStrip } from '@/features/linkageTask/tenantStrip/TenantTabStrip';
import type { LinkageRelevance } from '@/features/linkageTask/models/relatedRecords';
import type { RelatedListController } from './RelevanceListController';
import { RelevancePageFrame } from './RelevancePageFrame';
import { RelatedRow } from './RelevanceRows';

/**
 * On the issuing side the list sits inside the unit strip, and choosing a tab calls selectTenant,
 * which clears the selection and reloads the same list controller. On the receiving side wrap
 * stays undefined and the frame shows the list bare. Rows without a relation id are keyed by
 * index.
 */
export const RelatedPage = observer(function RelatedPage({ c }: { c: RelatedListController }) {
  return (
    <RelevancePageFrame<LinkageRelevance>
      c={c}
      rowKey={(r, i) => r.relationId ?? 'row-' + i}
      renderRow={(r) => <RelatedRow c={c} r={r} />}
      wrap={
        c.ctx.side === 'issue'
          ? (list) => (
              <TenantTabStrip tenants={c.ctx.units} selectedTenantId={c.tenantId} onSelect={(id) => c.selectTenant(id)}>
                {list}
              </TenantTabStrip>
            )
          : undefined
      }
    />
  );
});
