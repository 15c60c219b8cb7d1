/**
 * The body every manuscript and folder list draws: the shared paged list with the empty view
 * (picture and "暂无内容"), and, when the first load failed, the failure with a retry instead.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { EmptyListPicture } from './pictures';
import './listBody.css';

const EMPTY_TEXT = '暂无内容';
const LOAD_FAILED = '加载页面失败，请稍后再试';

const EmptyOrFailed = observer(function EmptyOrFailed({ list }: { list: PagedListController<unknown> }) {
  if (list.header === 'failed') {
    return (
      <div className="qw-ms-list-empty" data-testid="list-failed">
        <span>{LOAD_FAILED}</span>
        <button type="button" className="qw-ms-list-retry" onClick={() => void list.refresh()}>
          重试
        </button>
      </div>
    );
  }
  return (
    <div className="qw-ms-list-empty">
      <EmptyListPicture />
      <span className="qw-ms-list-empty-gap" />
      <span>{EMPTY_TEXT}</span>
    </div>
  );
});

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

const END_DISTANCE = 200;

/**
 * Loads the next page when the rows end within sight of the bottom, also when the first page
 * already fits on the screen (the frame asks only when its last drawn row changes, which a short
 * page never makes it do again).
 */
function useLoadWhenAtEnd(list: PagedListController<unknown>, box: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const scroller = box.current?.querySelector<HTMLElement>('[data-testid="list-scroll"]');
    if (!scroller) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const check = () => {
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < END_DISTANCE && list.canLoadMore) void list.loadMore();
    };
    // After the load has settled: its running flag clears only once the reply is applied.
    const later = () => {
      const t = setTimeout(() => {
        timers.delete(t);
        check();
      }, 0);
      timers.add(t);
    };
    const stop = reaction(() => [list.items, list.footer, list.refreshing], later);
    scroller.addEventListener('scroll', check, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', check);
      stop();
      for (const t of timers) clearTimeout(t);
    };
  }, [list, box]);
}

export function ListBody<T>(p: ListBodyProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  useLoadWhenAtEnd(p.list as PagedListController<unknown>, box);
  return (
    <div ref={box} className="qw-ms-list-box">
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
        emptyText={<EmptyOrFailed list={p.list as PagedListController<unknown>} />}
        estimateRowHeight={p.estimateRowHeight}
        fixedRowHeight={p.fixedRowHeight}
        separators={p.separators}
        background="var(--qw-bg)"
        loadOnMount={p.loadOnMount}
      />
    </div>
  );
}
