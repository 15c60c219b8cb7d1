/** "/manuscriptPublishAuditSearchPage": the publish audit rows of the given states, searched by keyword. */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import type { AuditFlowRecord, AuditStatus } from '@/common/models';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { useController } from '@/common/views/useController';
import { KeywordSearchFrame } from '@/features/distribution/views/KeywordSearchFrame';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { auditListController } from '@/features/approval';
import type { publishAuditSearchArgs } from '@/features/distribution/routeArgs';
import { ChannelIcons } from '@/features/distribution/models/channelMarks';
import { PublishAuditCard } from './PublishAuditCard';
import '@/features/distribution/list/list.css';
import './publishAudit.css';
import { openPublishAuditDetail } from '@/features/distribution/openers';
import { eventBusListenFromNow } from '@/core/events/eventBus';
import { PublishAuditChangedEvent } from '@/features/distribution/events';

/**
 * Holds one list, bound to the statuses the page was opened with, and its own channel icons, since
 * the audit page's controller is not shared with it.
 */
class PublishAuditSearchController {
  readonly list;
  readonly channels = new ChannelIcons();
  private disposed = false;
  private offChanged: (() => void) | undefined;
  constructor(status: AuditStatus[]) {
    // With `searchFirst` the list waits for a keyword, which is why the list below is not given
    // `loadOnMount`.
    this.list = auditListController({ status, outType: 'publish' }, { searchFirst: true });
  }
  /**
   * The listener matters because a detail page can be opened from here: after a decision the row
   * may no longer have one of the searched statuses.
   */
  init(): void {
    void this.channels.load(() => !this.disposed);
    // A decision reloads the rows of the keyword, never joining a load started before it.
    this.offChanged ??= eventBusListenFromNow(PublishAuditChangedEvent, () => !this.disposed && void this.list.reload());
  }
  /**
   * Unsubscribes before the list is disposed, so a late event cannot reload it; the flag covers
   * the icon load still under way.
   */
  dispose(): void {
    this.offChanged?.();
    this.disposed = true;
    this.list.dispose();
  }
}

export const PublishAuditSearchPage = observer(function PublishAuditSearchPage({ args }: RouteScreenProps<RouteReadArgs<typeof publishAuditSearchArgs>>) {
  // The statuses are read when the controller is made; a missing argument becomes an empty list.
  const c = useController(() => new PublishAuditSearchController((args.status ?? []) as AuditStatus[]));
  // Null stands where the audit page passes its tab key, because a search result belongs to no
  // tab. The empty dependency list keeps the callback the same across renders.
  const open = useCallback((row: AuditFlowRecord) => void openPublishAuditDetail(row, null), []);
  // The cards take the keyword from the list and not from the input, so the highlighted words
  // belong to the search that was submitted and not to text still being typed. The state is left
  // out of the cards here.
  return (
    <KeywordSearchFrame onKeyword={(k) => void c.list.submitKeyword(k)} testId="publish-audit-search">
      <RefreshableList
        controller={c.list}
        rowKey={(r, i) => `${r.flowId ?? ''}-${i}`}
        renderRow={(r) => <PublishAuditCard row={r} showStatus={false} icons={() => c.channels.icons} keyword={c.list.keyword ?? ''} onTap={open} />}
        emptyText={<div className="qw-dl-empty">暂无内容</div>}
        separators
        background="var(--qw-bg)"
      />
    </KeywordSearchFrame>
  );
});

export default PublishAuditSearchPage;
