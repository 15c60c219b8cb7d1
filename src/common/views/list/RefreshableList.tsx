/**
 * The paged refreshable list frame: pull down to reload, scroll to the end to load the next page,
 * a progress indicator until the first load ends, an empty text, and a virtualised body so that
 * long lists scroll smoothly.
 */
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { PagedListController } from './pagedListController';
import { RefreshFooter, RefreshHeader } from './refreshPieces';
import { black, palette } from '../theme';

export interface RefreshableListProps<T> {
  controller: PagedListController<T>;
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

function ListBody<T>(p: RefreshableListProps<T> & { scrollRef: React.RefObject<HTMLDivElement | null> }) {
  const c = p.controller;
  const count = c.items.length;
  const loadMoreOn = p.loadMore ?? true;
  // Stable callbacks: a new one makes the virtualiser recompute every row's place.
  const estimate = p.fixedRowHeight ?? p.estimateRowHeight ?? 60;
  const estimateSize = useCallback(() => estimate, [estimate]);
  const keyRef = useRef(p.rowKey);
  keyRef.current = p.rowKey;
  const items = c.items;
  const hasKey = !!p.rowKey;
  const getItemKey = useCallback((i: number) => (hasKey && keyRef.current ? keyRef.current(items[i], i) : i), [hasKey, items]);
  const scrollRef = p.scrollRef;
  const getScrollElement = useCallback(() => scrollRef.current, [scrollRef]);
  const v = useVirtualizer({
    count,
    getScrollElement,
    estimateSize,
    overscan: 6,
    initialRect: p.initialRect,
    getItemKey,
  });
  const virtualItems = v.getVirtualItems();
  const lastIndex = virtualItems.length ? virtualItems[virtualItems.length - 1].index : -1;
  const footer = c.footer;
  useEffect(() => {
    if (loadMoreOn && count > 0 && lastIndex >= count - 3 && c.canLoadMore) void c.loadMore();
  }, [lastIndex, count, footer, loadMoreOn, c]);
  return (
    <>
      <div style={{ height: v.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualItems.map((vi) => (
          <div
            key={vi.key}
            data-index={vi.index}
            ref={p.fixedRowHeight ? undefined : v.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${vi.start}px)` }}
          >
            {p.separators && vi.index > 0 && <div style={{ height: 1, background: palette.divider }} />}
            {p.renderRow(c.items[vi.index], vi.index)}
          </div>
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
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }} data-testid="list-first-load">
        <SpinLoading />
      </div>
    );
  } else if (c.items.length > 0) {
    body = <ObservedBody {...p} scrollRef={scrollRef} />;
  } else {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '80px 0', fontSize: 16, color: black(0.45) }} data-testid="list-empty">
        {p.emptyText ?? '暂无内容'}
      </div>
    );
  }
  const primary = p.primaryHeaderColour ?? true;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.background ?? '#fff', ...p.style }}>
      {p.header}
      <div ref={scrollRef} data-testid="list-scroll" style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0, WebkitOverflowScrolling: 'touch' }}>
        <PullToRefresh
          disabled={!(p.pullToRefresh ?? true)}
          headHeight={60}
          threshold={60}
          completeDelay={600}
          onRefresh={async () => {
            await c.refresh();
          }}
          renderText={(s) => (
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
