/** "/mutiLevelTaskCommentList": a receiving unit's comments on a linkage task. */
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { BackButton, TitleBar } from '@/common/views/frames/TitleBar';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { useController } from '@/common/views/useController';
import type { contentListArgs } from '@/features/linkageTask/routeArgs';
import { TenantTabStrip } from '@/features/linkageTask/tenantStrip/TenantTabStrip';
import { ContentEmpty } from '@/features/linkageTask/content/ContentEmpty';
import { useSystemBack } from '@/common/views/useSystemBack';
import { CommentListController } from './CommentListController';
import { CommentRow } from './CommentRow';
import './comments.css';

/**
 * As an observer it renders again when the selected unit changes. The issuing side gets the strip
 * of units around the list; the receiving side sees the bare list for the unit the controller
 * started with.
 */
export const CommentListPage = observer(function CommentListPage({ args }: RouteScreenProps<RouteReadArgs<typeof contentListArgs>>) {
  const c = useController(() => new CommentListController(args));
  // The system back and the title bar's button both go through close, so either way the previous
  // page learns whether comments changed.
  useSystemBack('/mutiLevelTaskCommentList', () => c.close());
  // Built once and placed in one of two frames below. Rows are keyed by deleteId so that they keep
  // their state across reloads; a comment without one falls back to its position, such as "row-3",
  // which shifts when rows are added above.
  const list = (
    <RefreshableList
      controller={c.list}
      rowKey={(m, i) => m.deleteId || 'row-' + i}
      estimateRowHeight={120}
      renderRow={(m) => <CommentRow comment={m} canDelete={c.canDelete(m)} onReply={() => void c.write(m)} onDelete={() => void c.remove(m)} />}
      emptyText={<ContentEmpty />}
      background="var(--qw-bg)"
    />
  );
  return (
    <div className="qw-lc-page" data-testid="linkage-comments">
      <TitleBar title="评论" leading={<BackButton onBack={() => c.close()} />} />
      <div className="qw-lc-body">
        {c.ctx.side === 'issue' ? (
          <TenantTabStrip tenants={c.ctx.units} selectedTenantId={c.tenantId} onSelect={(id) => c.selectTenant(id)}>
            {list}
          </TenantTabStrip>
        ) : (
          list
        )}
      </div>
      <div className="qw-lc-input-bar">
        <button type="button" className="qw-lc-input" onClick={() => void c.write()}>
          点击输入评论
        </button>
      </div>
    </div>
  );
});

export default CommentListPage;
