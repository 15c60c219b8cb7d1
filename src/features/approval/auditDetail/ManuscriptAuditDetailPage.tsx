/** "/manuscriptAuditDetailPage": one row of the manuscript audit lists, with pass and reject by the user's rights. */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/views/useController';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { manuscriptAuditDetailArgs } from '@/features/approval/routeArgs';
import { readApprovalTab } from '@/features/approval/models/approval';
import { ContentPreview } from '@/features/approval/views/ContentPreview';
import { InfoSection } from '@/features/approval/views/InfoSection';
import { TabHeader } from '@/features/approval/views/TabHeader';
import { LoadFailed, PageLoading } from '@/features/approval/views/pageStates';
import { ProgressTimeline } from '@/features/audit';
import { ManuscriptAuditDetailController, ROW_DETAIL_TABS, readAuditRow } from './ManuscriptAuditDetailController';
import './auditDetail.css';
import { OutlinedTextButton } from '@/common/views/bars/OutlinedTextButton';

// Side by side, each as wide as the other.
const LOOKS = {
  reject: { fill: 'var(--qw-white)', border: 'var(--qw-divider)', labelStyle: { fontSize: 14, color: 'var(--qw-counter-full)' } },
  pass: { fill: 'var(--qw-main)', border: 'var(--qw-main)', labelStyle: { fontSize: 14, color: 'var(--qw-white)' } },
};

/**
 * Drawn below the tab header by load state, so the header stays in place during loading and after
 * a failure. The tab contents are mounted by condition, so leaving a tab unmounts it and coming
 * back builds it anew. The decision bar sits outside the scroll area and appears under every tab.
 */
const Body = observer(function Body({ c }: { c: ManuscriptAuditDetailController }) {
  // Loading is tested before failure, so a run still in progress shows the loading view whatever
  // the failed flag says.
  if (c.loading) return <PageLoading />;
  if (c.failed) return <LoadFailed />;
  // May be null after a load that did not fail. Tabs 0 and 1 then stay empty, while tab 2 still
  // draws, since it reads only c.progress. The bar needs c.decidable and at least one of the two
  // rights: with canReject alone, only "驳回" is drawn.
  const m = c.manuscript;
  return (
    <>
      <div className="qw-rd-scroll">
        {c.tabIndex === 0 && m && (
          <>
            <div className="qw-rd-head">
              <span>稿件详情</span>
              {c.editable && (
                <button type="button" className="qw-rd-edit" onClick={() => void c.edit()}>
                  编辑
                </button>
              )}
            </div>
            <ContentPreview manuscript={m} />
          </>
        )}
        {c.tabIndex === 1 && m && <InfoSection manuscript={m} />}
        {c.tabIndex === 2 && (
          <div className="qw-rd-progress">
            <ProgressTimeline list={c.progress?.progressList} />
          </div>
        )}
      </div>
      {c.decidable && (c.canAdopt || c.canReject) && (
        <div className="qw-rd-bar" data-testid="audit-bar">
          {c.canReject && <OutlinedTextButton label="驳回" {...LOOKS.reject} onTap={() => c.reject()} />}
          {c.canAdopt && <OutlinedTextButton label="通过" {...LOOKS.pass} onTap={() => c.pass()} />}
        </div>
      )}
    </>
  );
});

export const ManuscriptAuditDetailPage = observer(function ManuscriptAuditDetailPage({
  args,
}: RouteScreenProps<RouteReadArgs<typeof manuscriptAuditDetailArgs>>) {
  // An auditPageType that readApprovalTab does not recognise falls back to 'pending'. The row
  // itself comes from the route arguments through readAuditRow.
  const c = useController(() => new ManuscriptAuditDetailController(readApprovalTab(args.auditPageType) ?? 'pending', readAuditRow(args.manuscriptAudit)));
  return (
    <div className="qw-rd-page">
      <TabHeader titles={ROW_DETAIL_TABS} index={c.tabIndex} onSelect={(i) => c.selectTab(i)} />
      <Body c={c} />
    </div>
  );
});

export default ManuscriptAuditDetailPage;
