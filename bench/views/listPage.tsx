// The list frame with 10,000 rows, for the browser benchmark (bench/views.bench.ts).
// The variant 'simple' draws the same rows through a minimal hand-written virtual list instead: the
// baseline that shows what this machine can do at all. The variant 'measured' is the frame told
// only an estimated row height, so that it measures every row it draws.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { PagedListController } from '@/common/views/list/pagedListController';
import { RefreshableList } from '@/common/views/list/RefreshableList';

type Variant = 'frame' | 'measured' | 'simple';

declare global {
  interface Window {
    __mountStartMs?: number;
    __firstRowsMs?: number;
    __fetches?: number[];
    __mount?: (variant: Variant) => Promise<number>;
    __onFirstRows?: (ms: number) => void;
    __unmount?: () => void;
  }
}

const ROWS = 10_000;
const ROW_HEIGHT = 60;
const rows = Array.from({ length: ROWS }, (_, i) => ({ id: i, title: `稿件标题 ${i}`, sub: `记者 ${i % 37} · 2024-05-${(i % 28) + 1}` }));
type Row = (typeof rows)[number];
function newController() {
  window.__fetches = [];
  return new PagedListController<Row>({
    pageSize: ROWS,
    fetchPage: async (page) => {
      window.__fetches!.push(page);
      // A little latency on the next page, so that fast scrolling meets a load still running.
      if (page > 1) await new Promise((r) => setTimeout(r, 300));
      return { ok: true, rows: page === 1 ? rows : [] };
    },
  });
}

function firstRows(ms: number) {
  if (window.__firstRowsMs !== undefined) return;
  window.__firstRowsMs = ms;
  window.__onFirstRows?.(ms);
}

// The first row's title is painted when the browser reports its element timing.
function watchFirstPaint() {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('element')) return false;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (e.identifier === 'first-row' && window.__firstRowsMs === undefined) firstRows((e.renderTime || e.startTime) - window.__mountStartMs!);
    }
  }).observe({ type: 'element', buffered: true });
  return true;
}
const hasElementTiming = watchFirstPaint();

function FallbackPaintMark() {
  // Without element timing: the task after the next frame runs once that frame is painted.
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(() => firstRows(performance.now() - window.__mountStartMs!), 0));
  }, []);
  return null;
}

function RowView({ r, i }: { r: Row; i: number }) {
  return (
    <div style={{ height: i === 0 ? ROW_HEIGHT : ROW_HEIGHT - 1, padding: '8px 16px', boxSizing: 'border-box' }}>
      {i === 0 && !hasElementTiming && <FallbackPaintMark />}
      <div style={{ fontSize: 15 }} {...(i === 0 ? { elementtiming: 'first-row' } : {})}>
        {r.title}
      </div>
      <div style={{ fontSize: 12, color: '#999' }}>{r.sub}</div>
    </div>
  );
}

function FramePage({ measured }: { measured: boolean }) {
  // Each opening of the screen has its own controller, as a screen's store would.
  const [controller] = useState(newController);
  useEffect(() => () => controller.dispose(), [controller]);
  const height = measured ? { estimateRowHeight: ROW_HEIGHT } : { fixedRowHeight: ROW_HEIGHT };
  return <RefreshableList controller={controller} {...height} rowKey={(r) => r.id} separators renderRow={(r, i) => <RowView r={r} i={i} />} />;
}

// The least a virtual list does: a scroll listener, a window of rows, absolute positions.
function SimplePage() {
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(window.innerHeight);
  const first = Math.max(0, Math.floor(top / ROW_HEIGHT) - 4);
  const last = Math.min(ROWS - 1, Math.ceil((top + height) / ROW_HEIGHT) + 4);
  const shown = [];
  for (let i = first; i <= last; i++)
    shown.push(
      <div key={i} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${i * ROW_HEIGHT}px)` }}>
        {i > 0 && <div style={{ height: 1, background: '#eee' }} />}
        <RowView r={rows[i]} i={i} />
      </div>,
    );
  return (
    <div
      data-testid="list-scroll"
      ref={(el) => {
        if (el && el.clientHeight !== height) setHeight(el.clientHeight);
      }}
      onScroll={(e) => setTop(e.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto', contain: 'strict' }}
    >
      <div style={{ height: ROWS * ROW_HEIGHT, position: 'relative' }}>{shown}</div>
    </div>
  );
}

// The app's shell is drawn first; the bench then asks for the list, as a screen opens in a running
// app, and is told when the first row is painted. As in the app, the shown page comes from a store
// read through useSyncExternalStore (the app's navigator) and the bars are MobX observers (its
// main tabs), so that a list is charged for what it runs itself, not for the shell's first run.
// With "?shell=bare" the shell is plain React state and a plain header instead, as the bench first
// had it: what a list costs where nothing of MobX has run yet and a page opens by a plain update.
const bare = new URLSearchParams(location.search).get('shell') === 'bare';
class ShellState {
  title = '稿件列表';
  constructor() {
    makeObservable(this, { title: observable });
  }
}
const shellState = new ShellState();
const titleStyle = { flex: 'none', height: 44, lineHeight: '44px', textAlign: 'center', fontSize: 17, borderBottom: '1px solid #eee' } as const;
const TitleBar = observer(() => <header style={titleStyle}>{shellState.title}</header>);
let shown: Variant | null = null;
const pageListeners = new Set<() => void>();
function subscribePages(l: () => void) {
  pageListeners.add(l);
  return () => void pageListeners.delete(l);
}
function openList(variant: Variant | null) {
  shown = variant;
  for (const l of pageListeners) l();
}
let openBare: (variant: Variant | null) => void = () => {};
function Shell() {
  const stored = useSyncExternalStore(subscribePages, () => shown);
  const [plain, setPlain] = useState<Variant | null>(null);
  openBare = setPlain;
  const variant = bare ? plain : stored;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {bare ? <header style={titleStyle}>稿件列表</header> : <TitleBar />}
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        {variant === 'simple' ? <SimplePage /> : variant ? <FramePage measured={variant === 'measured'} /> : null}
      </div>
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<Shell />);
window.__mount = (variant) =>
  new Promise<number>((done) => {
    window.__firstRowsMs = undefined;
    window.__onFirstRows = done;
    window.__mountStartMs = performance.now();
    (bare ? openBare : openList)(variant);
  });
window.__unmount = () => (bare ? openBare : openList)(null);
