/**
 * The paged refreshable list frame: pull down to reload, scroll to the end to load the next page,
 * a progress indicator until the first load ends, an empty text or the failure view, and a virtualised body so that
 * long lists scroll smoothly.
 */
import { Fragment, memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import type { FooterState, PagedListController } from './pagedListController';
import { RefreshFooter, RefreshHeader } from './refreshPieces';
import { PullToRefresh } from './pullToRefresh';
import { RowPlaces } from './rowPlaces';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import '@/common/views/shared.css';
import './list.css';

export interface RefreshableListProps<T> {
  controller: PagedListController<T>;
  /**
   * Draws one item; every item draws something, as a row that draws nothing keeps its estimated
   * height (a grid gives `grid` instead). Rows that read MobX state should return an observer
   * component: rows are memoised.
   */
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => string | number;
  /** A grid: each row holds `columns` items side by side in a box of `className`, the last row what is left. */
  grid?: { columns: number; className: string };
  /** Estimated row height; rows are measured once drawn. */
  estimateRowHeight?: number;
  /** Every row (with its separator) is exactly this high: nothing is measured. */
  fixedRowHeight?: number;
  header?: ReactNode;
  /** Shown without rows after a successful load only. */
  emptyText?: ReactNode;
  /** Shown without rows after a failed first-page load (default: the failure view with "重试"). */
  failedView?: ReactNode;
  /** 1-point lines between rows. */
  separators?: boolean;
  background?: string;
  pullToRefresh?: boolean;
  loadMore?: boolean;
  /** Runs the first load once the list is on the page (default true). */
  loadOnMount?: boolean;
  primaryHeaderColour?: boolean;
  style?: CSSProperties;
  /** Scrolls the row with this index to the top, each time a new request object is given. */
  scrollRequest?: { index: number } | null;
  /** Scroll container size for environments without layout (tests). */
  initialRect?: { width: number; height: number };
}

interface RowProps<T> {
  item: T;
  index: number;
  start: number;
  separator: boolean;
  renderRow: (item: T, index: number) => ReactNode;
  measure?: (el: HTMLElement | null) => void | (() => void);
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

interface GridRowProps<T> extends Omit<RowProps<T>, 'item'> {
  /** The row's items; `index` is the row's. */
  cells: readonly T[];
  first: number;
  className: string;
}

function GridRowView<T>({ cells, first, index, start, separator, className, renderRow, measure }: GridRowProps<T>) {
  return (
    <div data-index={index} ref={measure} className="app-vlist-row" style={{ transform: `translateY(${start}px)` }}>
      {separator && <div className="qw-divider" />}
      <div className={className}>
        {cells.map((item, k) => (
          <Fragment key={k}>{renderRow(item, first + k)}</Fragment>
        ))}
      </div>
    </div>
  );
}
// The cells are sliced anew on each draw: a row redraws only when one of its items changed.
const GridRow = memo(
  GridRowView,
  (a, b) =>
    a.cells.length === b.cells.length &&
    a.cells.every((x, k) => x === b.cells[k]) &&
    a.first === b.first &&
    a.index === b.index &&
    a.start === b.start &&
    a.separator === b.separator &&
    a.className === b.className &&
    a.renderRow === b.renderRow &&
    a.measure === b.measure,
) as typeof GridRowView;

// Rows drawn beyond each edge of the scroller, so a scroll step shows drawn rows while the next ones come.
const OVERSCAN = 4;
const FOOTER_HEIGHT = 60;

/** Whether the scroller is laid out: a page put away under another (display: none) has no height. */
const laidOut = (el: HTMLElement) => el.clientHeight > 0;

/**
 * The scroller's offset and height and the rows last drawn, kept up to date by its listeners
 * outside React: a scroll step redraws only when a row that should be seen is not drawn yet.
 */
class RowWindow {
  top = 0;
  first = 0;
  last = -1;
  private scroller: HTMLElement | null = null;
  private rowsObserver: ResizeObserver | null = null;
  /** The offset a measurement above the visible rows moved to, until the body has its new height. */
  private wantedTop: number | null = null;

  constructor(
    readonly places: RowPlaces,
    public height: number,
    private readonly redraw: () => void,
  ) {}

  /** Rows to draw: the visible ones and the overscan. */
  range(): [number, number] {
    const n = this.places.rowCount;
    if (n === 0) return [0, -1];
    return [Math.max(0, this.places.indexAt(this.top) - OVERSCAN), Math.min(n - 1, this.places.indexAt(this.top + this.height) + OVERSCAN)];
  }

  private redrawIfUncovered() {
    if (this.places.rowCount === 0) return;
    const seenFirst = this.places.indexAt(this.top);
    const seenLast = this.places.indexAt(this.top + this.height);
    if (seenFirst >= this.first && seenLast <= this.last) return;
    this.redraw();
  }

  attach(el: HTMLElement): () => void {
    this.scroller = el;
    // Scroll steps redraw in React's own task, after the frame that scrolled; the overscan covers the gap.
    const onScroll = () => {
      if (!laidOut(el)) return;
      this.top = el.scrollTop;
      this.redrawIfUncovered();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // The first draw assumes the scroller fills the window; its real height comes after layout
    // and redraws only if rows are missing, after this callback (a commit inside it is a loop error).
    const sized = new ResizeObserver((entries) => {
      const h = entries[entries.length - 1].contentRect.height;
      // A page put away under another measures 0: the window stays as it was drawn.
      if (h === 0 || h === this.height) return;
      this.height = h;
      this.redrawIfUncovered();
    });
    sized.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      sized.disconnect();
      this.rowsObserver?.disconnect();
      this.rowsObserver = null;
      this.scroller = null;
    };
  }

  /** Ref of a drawn row whose height is measured. */
  readonly measure = (el: HTMLElement | null) => {
    if (!el) return;
    const ro = (this.rowsObserver ??= new ResizeObserver((entries) => this.rowsResized(entries)));
    ro.observe(el);
    return () => ro.unobserve(el);
  };

  private rowsResized(entries: ResizeObserverEntry[]) {
    let changed = false;
    let shift = 0;
    for (const e of entries) {
      const el = e.target as HTMLElement;
      if (!el.isConnected) continue;
      const size = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
      // A drawn row is never 0 high: 0 is a row not laid out (its page put away), which would
      // otherwise be kept as its height and move every row below it when the page comes back.
      if (size === 0) continue;
      const index = Number(el.dataset.index);
      const top = this.places.top(index);
      const delta = this.places.setSize(index, size);
      if (!delta) continue;
      changed = true;
      // A row above the visible ones that grows or shrinks would move what the user looks at.
      if (top < this.top) shift += delta;
    }
    if (!changed) return;
    // Moved in the frame the rows were measured in, on the rows themselves: a move is painted
    // without a layout. A size changed here (a React commit, which also flushes whatever else is
    // pending, or the body's height, which a list without a height of its own grows with) would
    // resize what these observers watch, which the browser reports as a loop error. React draws
    // the rest, the body's height included, after this callback.
    this.moveDrawnRows();
    this.redraw();
    if (shift && this.scroller) {
      this.top = Math.max(0, this.top + shift);
      this.wantedTop = this.top;
      this.scroller.scrollTop = this.top;
    }
  }

  /** After a draw: an offset the old body height cut short is taken now. */
  drawn(el: HTMLElement) {
    if (!laidOut(el)) return;
    if (this.wantedTop !== null && el.scrollTop !== this.wantedTop) el.scrollTop = this.wantedTop;
    this.wantedTop = null;
  }

  /** Moves the drawn rows and the footer after them to their places. */
  private moveDrawnRows() {
    const body = this.scroller?.querySelector<HTMLElement>('.app-vlist-body');
    if (!body) return;
    for (const row of body.children) {
      if (!(row instanceof HTMLElement)) continue;
      const index = row.dataset.index;
      row.style.transform = `translateY(${index === undefined ? this.places.total : this.places.top(Number(index))}px)`;
    }
  }
}

const windowHeight = () => (typeof window !== 'undefined' ? window.innerHeight : 0);

/** The virtual window: reads no observable, so a scroll step redraws only this and new rows. */
function VirtualRows<T>(
  p: RefreshableListProps<T> & { scrollRef: React.RefObject<HTMLDivElement | null>; items: T[]; footer: FooterState; refreshing: boolean },
) {
  const c = p.controller;
  const { items, footer, refreshing, scrollRef } = p;
  const columns = Math.max(1, p.grid?.columns ?? 1);
  // Rows, not items: a grid row holds `columns` items.
  const count = Math.ceil(items.length / columns);
  const loadMoreOn = p.loadMore ?? true;
  const fixed = p.fixedRowHeight;
  const estimate = fixed ?? p.estimateRowHeight ?? 60;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const win = useMemo(
    // Rows that come after the spinner was drawn fit the scroller's own height, laid out by then;
    // without it the window's height is the guess, and the observer corrects it.
    () => new RowWindow(new RowPlaces(fixed, estimate), p.initialRect?.height ?? (scrollRef.current?.clientHeight || windowHeight()), redraw),
    [fixed, estimate], // eslint-disable-line react-hooks/exhaustive-deps -- the first height only
  );
  const places = win.places;
  const keyRef = useRef(p.rowKey);
  keyRef.current = p.rowKey;
  const hasKey = !!p.rowKey;
  const keyOf = useCallback(
    (i: number) => {
      const key = keyRef.current;
      if (!hasKey || !key) return i;
      if (columns === 1) return key(items[i], i);
      const from = i * columns;
      return items
        .slice(from, from + columns)
        .map((item, k) => key(item, from + k))
        .join('\n');
    },
    [hasKey, items, columns],
  );
  // New rows take their heights (measured ones are kept by key) before the window is worked out;
  // after a next page only the appended rows are read, so a page costs the same however long the list.
  const placed = useRef<{ places: RowPlaces; items: T[] } | null>(null);
  useMemo(() => {
    const before = placed.current?.places === places ? placed.current.items : null;
    // A grid's last row may take more items: only the full rows are kept.
    places.setRows(count, keyOf, Math.floor(c.keptRows(before, items) / columns));
    placed.current = { places, items };
  }, [places, count, keyOf]); // eslint-disable-line react-hooks/exhaustive-deps -- keyOf changes with the items
  const [first, last] = win.range();
  useLayoutEffect(() => {
    win.first = first;
    win.last = last;
    // Reading the offset lays the new rows out in the task that drew them, instead of in the next
    // frame's scroll step, where it would delay that frame.
    // A list put away under another page reads an offset of 0: it keeps the one it had.
    if (scrollRef.current && laidOut(scrollRef.current)) {
      win.drawn(scrollRef.current);
      win.top = scrollRef.current.scrollTop;
    }
  });
  // After the whole commit: the scroller's ref is set after this body's layout effects.
  useEffect(() => (scrollRef.current ? win.attach(scrollRef.current) : undefined), [win, scrollRef]);
  // Only reaching the end matters, so that a scroll step does not run this effect.
  const atEnd = loadMoreOn && count > 0 && last >= count - 3;
  useEffect(() => {
    // Read fresh: whether a load is still running is not observable.
    if (atEnd && c.canLoadMore) void c.loadMore();
  }, [atEnd, count, footer, refreshing, c]);
  const scrollRequest = p.scrollRequest;
  useEffect(() => {
    if (!scrollRequest || !scrollRef.current || scrollRequest.index >= items.length) return;
    scrollRef.current.scrollTo?.({ top: places.top(Math.floor(scrollRequest.index / columns)), behavior: 'smooth' });
  }, [scrollRequest]); // eslint-disable-line react-hooks/exhaustive-deps -- once per request
  const measure = fixed === undefined ? win.measure : undefined;
  const rows: ReactNode[] = [];
  const grid = p.grid;
  for (let i = first; i <= last; i++) {
    const shared = { index: i, start: places.top(i), separator: !!p.separators && i > 0, renderRow: p.renderRow, measure };
    rows.push(
      grid ? (
        <GridRow key={keyOf(i)} {...shared} cells={items.slice(i * columns, (i + 1) * columns)} first={i * columns} className={grid.className} />
      ) : (
        <Row key={keyOf(i)} {...shared} item={items[i]} />
      ),
    );
  }
  // The footer takes its place at the end, and is drawn with the last rows like any row.
  const total = places.total;
  return (
    <div className="app-vlist-body" style={{ height: total + (loadMoreOn ? FOOTER_HEIGHT : 0) }}>
      {rows}
      {loadMoreOn && last === count - 1 && (
        <div className="app-vlist-row" style={{ transform: `translateY(${total}px)` }}>
          <RefreshFooter status={footer} rowCount={items.length} onRetry={() => void c.retryLoadMore()} />
        </div>
      )}
    </div>
  );
}

function RefreshableListView<T>(p: RefreshableListProps<T>) {
  const c = p.controller;
  const scrollRef = useRef<HTMLDivElement>(null);
  const loadOnMount = p.loadOnMount ?? true;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const showsSpinner = useRef(false);
  showsSpinner.current = c.firstLoadPending;
  useLayoutEffect(() => {
    if (!loadOnMount) return;
    let shown = true;
    // A first page that comes before the next frame is drawn in that frame: unless the list has
    // redrawn already, the redraw is flushed at once instead of waiting for the mount's effects.
    void c.refresh().then(() => shown && showsSpinner.current && flushSync(redraw));
    return () => {
      shown = false;
    };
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
    // The observables are read here, so that a load redraws the window and a scroll step does not
    // touch MobX. A refresh ending (even failing) frees loading: a window at the end then asks again.
    body = <VirtualRows {...p} scrollRef={scrollRef} items={c.items} footer={c.footer} refreshing={c.refreshing} />;
  } else if (c.loadFailed) {
    // A failed reply is never drawn as an empty result.
    body = (
      <div className="app-vlist-failed" data-testid="list-load-failed">
        {p.failedView ?? <LoadFailedView onRetry={() => void c.reload()} />}
      </div>
    );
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
