/** The shared paged list with the approval lists' empty and failure views. */
import type { ReactNode } from 'react';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { picture } from '@/common/views/icons/packagedPictures';
import './views.css';

/**
 * Retrying calls reload() on the same controller that drives the list, so the list itself replaces
 * this view once its state changes. The promise is not awaited here.
 */
function Failed({ list }: { list: PagedListController<unknown> }) {
  return (
    <div className="qw-ap-empty" data-testid="list-failed">
      <span>加载页面失败，请稍后再试</span>
      <button type="button" className="qw-ap-retry" onClick={() => void list.reload()}>
        重试
      </button>
    </div>
  );
}

function Empty() {
  return (
    <div className="qw-ap-empty">
      <img src={picture('assets/images/list_empty.webp')} alt="" width={120} />
      <span>暂无内容</span>
    </div>
  );
}

/**
 * Generic over the row type, so renderRow and rowKey receive the same items that the controller
 * holds.
 */
export interface ListFrameProps<T> {
  list: PagedListController<T>;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string | number;
  estimateRowHeight?: number;
  /**
   * Handed on unchanged; when it is omitted, RefreshableList decides.
   */
  loadOnMount?: boolean;
}

/**
 * Adds no state of its own. The cast to unknown only loosens the type for Failed, which never
 * touches the items.
 */
export function ListFrame<T>(p: ListFrameProps<T>) {
  return (
    <RefreshableList
      controller={p.list}
      renderRow={p.renderRow}
      rowKey={p.rowKey}
      emptyText={<Empty />}
      failedView={<Failed list={p.list as PagedListController<unknown>} />}
      estimateRowHeight={p.estimateRowHeight}
      separators
      background="var(--qw-bg)"
      loadOnMount={p.loadOnMount}
    />
  );
}
