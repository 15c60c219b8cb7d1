/**
 * The paged refreshable list frame: pull down to reload, scroll to the end to load the next page,
 * a progress indicator until the first load ends, an empty text, and a virtualised body so that
 * long lists scroll smoothly.
 */
import { memo, useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { FooterState, PagedListController } from './pagedListController';
import { RefreshFooter, RefreshHeader } from './refreshPieces';
import { PullToRefresh } from './pullToRefresh';
import '@/common/views/shared.css';
import './list.css';

export interface RefreshableListProps<T> {
  controller: PagedListController<T>;
  /** Rows that read MobX state should return an observer component: rows are memoised. */
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => string | number;
  /** Estimated row height; rows are measured once drawn. */
  estimateRowHeight?: number;
  /** Every row (with its separator) is exactly this high: nothing is measured. */
  fixedRowHeight?: number;
  header?: ReactNode;
  emptyText?: ReactNode;
  /** 1-point lines between rows. */
  separators?: boolean;
  background?: string;
  pullToRefresh?: boolean;
  loadMore?: boolean;
  /** Runs the first load after the first frame (default true). */
  loadOnMount?: boolean;
  primaryHeaderColour?: boolean;
  style?: CSSProperties;
  /** Scroll container size for environments without layout (tests). */
  initialRect?: { width: number; height: number };
}

interface RowProps<T> {
  item: T;
  index: number;
  start: number;
  separator: boolean;
  renderRow: (item: T, index: number) => ReactNode;
  measure?: (el: HTMLElement | null) => void;
}

// A row redraws only when its own item or place changes, not on every scroll step. A row that
// reads MobX state is an observer component of the caller's (a reaction per row here costs frames).
function RowView<T>({ item, index, start, separator, renderRow, measure }: RowProps<T>) {
  return (
    <div data-index={index} ref={measure} className="app-vlist-row" style={{ transform: `translateY(${start}px)` }}>
      {separator && <div className="qw-divider" />}
      {renderRow(item, index)}
    </div>
  );
}
const Row = memo(RowView) as typeof RowView;

function ListBody<T>(p: RefreshableListProps<T> & { scrollRef: React.RefObject<HTMLDivElement | null> }) {
  const c = p.controller;
  // The observables are read here, so that a load redraws the window and a scroll step does not touch MobX.
  const items = c.items;
  const footer = c.footer;
  return <VirtualRows {...p} items={items} footer={footer} />;
}

/** The virtual window: reads no observable, so a scroll step redraws only this and new rows. */
function VirtualRows<T>(p: RefreshableListProps<T> & { scrollRef: React.RefObject<HTMLDivElement | null>; items: T[]; footer: FooterState }) {
  const c = p.controller;
  const { items, footer } = p;
  const count = items.length;
  const loadMoreOn = p.loadMore ?? true;
  // Stable callbacks: a new one makes the virtualiser recompute every row's place.
  const estimate = p.fixedRowHeight ?? p.estimateRowHeight ?? 60;
  const estimateSize = useCallback(() => estimate, [estimate]);
  const keyRef = useRef(p.rowKey);
  keyRef.current = p.rowKey;
  const hasKey = !!p.rowKey;
  const getItemKey = useCallback((i: number) => (hasKey && keyRef.current ? keyRef.current(items[i], i) : i), [hasKey, items]);
  const scrollRef = p.scrollRef;
  const getScrollElement = useCallback(() => scrollRef.current, [scrollRef]);
  const v = useVirtualizer({
    count,
    getScrollElement,
    estimateSize,
    overscan: 4,
    // Scroll steps redraw in React's own task, outside the frame that scrolled; the overscan covers the gap.
    useFlushSync: false,
    // Until the scroller is measured, assume it fills the window: the first rows then come in the first pass.
    initialRect: p.initialRect ?? (typeof window !== 'undefined' ? { width: window.innerWidth, height: window.innerHeight } : undefined),
    getItemKey,
  });
  const virtualItems = v.getVirtualItems();
  const lastIndex = virtualItems.length ? virtualItems[virtualItems.length - 1].index : -1;
  useEffect(() => {
    // Read fresh: whether a load is still running is not observable.
    if (loadMoreOn && count > 0 && lastIndex >= count - 3 && c.canLoadMore) void c.loadMore();
  }, [lastIndex, count, footer, loadMoreOn, c]);
  const measure = p.fixedRowHeight ? undefined : v.measureElement;
  return (
    <>
      <div className={p.fixedRowHeight ? 'app-vlist-body app-vlist-body-fixed' : 'app-vlist-body'} style={{ height: v.getTotalSize() }}>
        {virtualItems.map((vi) => (
          <Row
            key={vi.key}
            item={items[vi.index]}
            index={vi.index}
            start={vi.start}
            separator={!!p.separators && vi.index > 0}
            renderRow={p.renderRow}
            measure={measure}
          />
        ))}
      </div>
      {loadMoreOn && <RefreshFooter status={footer} rowCount={count} onRetry={() => void c.retryLoadMore()} />}
    </>
  );
}

const ObservedBody = observer(ListBody) as typeof ListBody;

function RefreshableListView<T>(p: RefreshableListProps<T>) {
  const c = p.controller;
  const scrollRef = useRef<HTMLDivElement>(null);
  const loadOnMount = p.loadOnMount ?? true;
  useEffect(() => {
    if (loadOnMount) c.triggerRefresh();
  }, [c, loadOnMount]);
  let body: ReactNode;
  if (c.firstLoadPending) {
    body = (
      <div className="app-vlist-first-load" data-testid="list-first-load">
        {/* A CSS spinner: the progress indicator runs no script while the first page loads. */}
        <span className="app-vlist-spinner" role="progressbar" aria-label="加载中" />
      </div>
    );
  } else if (c.items.length > 0) {
    body = <ObservedBody {...p} scrollRef={scrollRef} />;
  } else {
    body = (
      <div className="app-vlist-empty" data-testid="list-empty">
        {p.emptyText ?? '暂无内容'}
      </div>
    );
  }
  const primary = p.primaryHeaderColour ?? true;
  return (
    <div className="app-vlist" style={{ background: p.background, ...p.style }}>
      {p.header}
      <div ref={scrollRef} data-testid="list-scroll" className="app-vlist-scroll">
        <PullToRefresh
          scrollRef={scrollRef}
          disabled={!(p.pullToRefresh ?? true)}
          headHeight={60}
          threshold={60}
          completeDelay={600}
          onRefresh={() => c.refresh()}
          renderHeader={(s) => (
            <RefreshHeader
              primary={primary}
              status={s === 'refreshing' ? 'refreshing' : s === 'complete' ? (c.header === 'failed' ? 'failed' : 'completed') : 'idle'}
            />
          )}
        >
          {body}
        </PullToRefresh>
      </div>
    </div>
  );
}

export const RefreshableList = observer(RefreshableListView) as typeof RefreshableListView;
