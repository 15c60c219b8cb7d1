// The list frame with 10,000 rows, for the browser benchmark (bench/views.bench.ts).
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { PagedListController } from '../../src/common/views/list/pagedListController';
import { RefreshableList } from '../../src/common/views/list/RefreshableList';

declare global {
  interface Window {
    __firstRowsMs?: number;
    __startMs?: number;
    __fetches?: number[];
  }
}

const ROWS = 10_000;
const rows = Array.from({ length: ROWS }, (_, i) => ({ id: i, title: `稿件标题 ${i}`, sub: `记者 ${i % 37} · 2024-05-${(i % 28) + 1}` }));
window.__fetches = [];
const controller = new PagedListController<(typeof rows)[number]>({
  pageSize: ROWS,
  fetchPage: async (page) => {
    window.__fetches!.push(page);
    // A little latency, so that fast scrolling meets a load still running.
    await new Promise((r) => setTimeout(r, page === 1 ? 0 : 300));
    return { ok: true, rows: page === 1 ? rows : [] };
  },
});

function FirstRows() {
  useEffect(() => {
    requestAnimationFrame(() => {
      window.__firstRowsMs = performance.now() - (window.__startMs ?? 0);
    });
  }, []);
  return null;
}

function Page() {
  return (
    <RefreshableList
      controller={controller}
      fixedRowHeight={60}
      rowKey={(r) => r.id}
      separators
      renderRow={(r, i) => (
        <div style={{ height: i === 0 ? 60 : 59, padding: '8px 16px', boxSizing: 'border-box' }}>
          {i === 0 && <FirstRows />}
          <div style={{ fontSize: 15 }}>{r.title}</div>
          <div style={{ fontSize: 12, color: '#999' }}>{r.sub}</div>
        </div>
      )}
    />
  );
}

window.__startMs = performance.now();
createRoot(document.getElementById('root')!).render(<Page />);
