/** A drop-down panel under the app bar with a dimmed barrier over the rest of the page. */
import { useEffect, type ReactNode } from 'react';
import { mountOverlay, type OverlayHandle } from './overlay';
import { log } from '@/core/log/logger';
import '@/common/views/shared.css';
import './sheets.css';

const TOP_SHEET_ROW_HEIGHT = 50;

/** List height and whether it scrolls, for 60 % of the screen height. */
export function topSheetLayout(screenHeight: number, rowCount: number): { listHeight: number; scrolls: boolean; sheetHeight: number } {
  const h = 0.6 * screenHeight;
  if (h === 0 || rowCount === 0) log.info(`>> 渲染TopSheet失败，screenHeight = ${h}, itemCount = ${rowCount}`);
  let listHeight = TOP_SHEET_ROW_HEIGHT * rowCount;
  let scrolls = false;
  for (let k = 1; k <= rowCount; k++) {
    if (TOP_SHEET_ROW_HEIGHT * k > h) {
      listHeight = TOP_SHEET_ROW_HEIGHT * (k - 1);
      scrolls = true;
      break;
    }
  }
  return { listHeight, scrolls, sheetHeight: listHeight + 20 };
}

export class TopSheet {
  private overlay: OverlayHandle | null = null;
  private shown = false;

  constructor(
    private rows: ReactNode[],
    private onSelect: (index: number) => void,
  ) {}

  get isInserted(): boolean {
    return this.overlay !== null;
  }
  get isShown(): boolean {
    return this.shown;
  }

  show(): void {
    if (this.overlay) {
      if (!this.shown) {
        this.shown = true;
        this.render();
      }
      return;
    }
    // While shown, back slides the sheet up again instead of leaving the page.
    this.overlay = mountOverlay(null, {
      onBack: () => {
        if (!this.shown) return false;
        this.hide();
      },
    });
    this.render(false);
    // Slide down from the next frame so the transition runs.
    requestAnimationFrame(() => {
      if (!this.overlay) return;
      this.shown = true;
      this.render();
    });
  }

  hide(): void {
    if (!this.overlay || !this.shown) return;
    this.shown = false;
    this.render();
  }

  toggle(): void {
    if (this.overlay && this.shown) this.hide();
    else this.show();
  }

  dispose(): void {
    this.overlay?.close();
    this.overlay = null;
    this.shown = false;
  }

  private faded = () => {
    if (this.overlay && !this.shown) {
      this.overlay.close();
      this.overlay = null;
    }
  };

  private render(shown = this.shown) {
    this.overlay?.update(
      <TopSheetView
        rows={this.rows}
        shown={shown}
        onBarrier={() => {
          this.hide();
          this.onSelect(-1);
        }}
        onRow={(i) => this.onSelect(i)}
        onFaded={this.faded}
      />,
    );
  }
}

function TopSheetView({
  rows,
  shown,
  onBarrier,
  onRow,
  onFaded,
}: {
  rows: ReactNode[];
  shown: boolean;
  onBarrier: () => void;
  onRow: (i: number) => void;
  onFaded: () => void;
}) {
  const { listHeight, scrolls, sheetHeight } = topSheetLayout(window.innerHeight, rows.length);
  useEffect(() => {
    if (shown) return;
    // The barrier fades over 200 ms; remove the layer afterwards.
    const t = setTimeout(onFaded, 220);
    return () => clearTimeout(t);
  }, [shown, onFaded]);
  return (
    <div data-testid="top-sheet" className="qw-top-sheet">
      <div data-testid="top-sheet-barrier" onClick={onBarrier} className={shown ? 'qw-top-sheet-barrier qw-top-sheet-barrier-shown' : 'qw-top-sheet-barrier'} />
      <div className="qw-top-sheet-panel" style={{ top: shown ? 0 : -(listHeight + 30), height: sheetHeight }}>
        <div style={{ height: listHeight, overflowY: scrolls ? 'auto' : 'hidden' }}>
          {rows.map((r, i) => (
            <div key={i}>
              {i > 0 && <div className="qw-divider" />}
              <div role="button" onClick={() => onRow(i)} className="qw-top-sheet-row">
                {r}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
