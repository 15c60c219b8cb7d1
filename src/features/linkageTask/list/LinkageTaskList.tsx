/** The list body shared by the management and search pages: cards, the empty view and the failure view. */
import { observer } from 'mobx-react-lite';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { picture } from '@/common/views/icons/packagedPictures';
import type { LinkageListController } from './LinkageListController';
import { LinkageTaskCard } from './LinkageTaskCard';
import './linkageList.css';

/**
 * Needs no observer: it reads nothing from the controller while drawing, and reaches the list when
 * the button is pressed.
 */
function Failed({ c }: { c: LinkageListController }) {
  return (
    <div className="qw-lk-empty" data-testid="linkage-failed">
      <div className="qw-lk-empty-text">加载失败</div>
      <button type="button" className="qw-lk-retry" onClick={() => void c.list.reload()}>
        重试
      </button>
    </div>
  );
}

/**
 * An observer of its own, because the parent hands it over as an element and its keyword is read
 * in this render, not the parent's.
 */
const EmptyView = observer(function EmptyView({ c }: { c: LinkageListController }) {
  // A search without a keyword has asked for nothing yet, so it stays blank rather than claim that
  // nothing was found.
  const text = c.isSearch ? (c.keyword === '' ? '' : '未查询到内容') : '暂无内容';
  return (
    <div className="qw-lk-empty">
      <img src={picture('assets/images/list_empty.webp')} alt="" width={115} height={85} />
      <div className="qw-lk-empty-text">{text}</div>
    </div>
  );
});

export const LinkageTaskList = observer(function LinkageTaskList({ c, header }: { c: LinkageListController; header?: React.ReactNode }) {
  // Read here rather than inside renderRow, so this observer tracks it: a tab switch replaces the
  // query and redraws the cards with or without "more".
  const hasMore = c.cardsHaveMore;
  const keyword = c.isSearch ? c.keyword : '';
  return (
    <RefreshableList
      controller={c.list}
      header={header}
      rowKey={(t, i) => t.taskId ?? 'row-' + i}
      estimateRowHeight={150}
      renderRow={(t, i) => (
        <LinkageTaskCard task={t} side={c.side} hasMore={hasMore} keyword={keyword} onTap={() => void c.openTask(t, i)} onMore={() => void c.openMore(t)} />
      )}
      emptyText={<EmptyView c={c} />}
      failedView={<Failed c={c} />}
      background="var(--qw-bg)"
    />
  );
});
