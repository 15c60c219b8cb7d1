/**
 * The body every manuscript and folder list draws: the shared paged list with the empty view
 * (picture and "暂无内容"), and, when the first load failed, the failure with a retry instead.
 */
import type { ReactNode } from 'react';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { EmptyListPicture } from './pictures';
import './listBody.css';

const EMPTY_TEXT = '暂无内容';
const LOAD_FAILED = '加载页面失败，请稍后再试';

function Failed({ list }: { list: PagedListController<unknown> }) {
  return (
    <div className="qw-ms-list-empty" data-testid="list-failed">
      <span>{LOAD_FAILED}</span>
      <button type="button" className="qw-ms-list-retry" onClick={() => void list.reload()}>
        重试
      </button>
    </div>
  );
}

function Empty() {
  return (
    <div className="qw-ms-list-empty">
      <EmptyListPicture />
      <span className="qw-ms-list-empty-gap" />
      <span>{EMPTY_TEXT}</span>
    </div>
  );
}

export interface ListBodyProps<T> {
  list: PagedListController<T>;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string | number;
  header?: ReactNode;
  /** An 8-point strip of the page colour under the header. */
  strip?: boolean;
  estimateRowHeight?: number;
  fixedRowHeight?: number;
  separators?: boolean;
  loadOnMount?: boolean;
}

export function ListBody<T>(p: ListBodyProps<T>) {
  return (
    <div className="qw-ms-list-box">
      <RefreshableList
        controller={p.list}
        renderRow={p.renderRow}
        rowKey={p.rowKey}
        header={
          p.header || p.strip ? (
            <>
              {p.header}
              {p.strip && <div className="qw-ms-list-strip" />}
            </>
          ) : undefined
        }
        emptyText={<Empty />}
        failedView={<Failed list={p.list as PagedListController<unknown>} />}
        estimateRowHeight={p.estimateRowHeight}
        fixedRowHeight={p.fixedRowHeight}
        separators={p.separators}
        background="var(--qw-bg)"
        loadOnMount={p.loadOnMount}
      />
    </div>
  );
}
