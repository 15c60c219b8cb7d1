/** The bottom sheet frame and `showBottomSheet`. */
import { createContext, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { showClosingLayer } from './overlay';
import './sheets.css';
import { picture } from '@/common/views/icons/packagedPictures';

export interface SheetFrameOptions {
  title?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  bottomButtons?: ReactNode[];
  /** The bottom row as a raised bar: 57 plus the bottom inset high, with a soft shadow above. */
  raisedBottomBar?: boolean;
  heightFactor?: number;
  tall?: boolean;
  short?: boolean;
  fixedHeight?: boolean;
  height?: number;
}

export interface SheetHeight {
  minHeight: number;
  maxHeight: number;
}

/** Height limits of a sheet on a screen of `screenHeight`. Tall and short together: tall wins. */
export function sheetHeightLimits(screenHeight: number, o: SheetFrameOptions): SheetHeight {
  if (o.fixedHeight) return { minHeight: o.height ?? 0, maxHeight: o.height ?? 0 };
  if (o.heightFactor !== undefined) {
    const h = o.heightFactor * screenHeight;
    return { minHeight: h, maxHeight: h };
  }
  const minHeight = screenHeight * (o.tall ? 0.88 : 0.6);
  const maxHeight = Math.max(minHeight, screenHeight * (o.short ? 0.6 : 0.88));
  return { minHeight, maxHeight };
}

type Close = (value?: unknown) => void;
const SheetCloseContext = createContext<Close>(() => {});

const SheetBackContext = createContext<(fn: (() => void) | null) => void>(() => {});

/** Gives the sheet the caller is in its own back action: the back button runs it instead of closing. */
export function useSheetBack(fn: () => void): void {
  const set = useContext(SheetBackContext);
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    set(() => ref.current());
    return () => set(null);
  }, [set]);
}

/** Closes the sheet the caller is in. */
export function useSheetClose<T = unknown>(): (value?: T) => void {
  return useContext(SheetCloseContext) as (value?: T) => void;
}

export function CloseControl({ size = 15, onClick }: { size?: number; onClick?: () => void }) {
  const close = useSheetClose();
  return (
    <button type="button" aria-label="关闭" onClick={onClick ?? (() => close())} className="qw-sheet-close">
      <img src={picture('assets/images/close_black.webp')} alt="" width={size} height={size} className="qw-sheet-close-icon" />
    </button>
  );
}

export interface SheetScaffoldProps extends SheetFrameOptions {
  children: ReactNode;
  /** Screen height used for the limits; the window's when absent. */
  screenHeight?: number;
}

/** White sheet body with rounded top corners, optional header and bottom button row. */
export function SheetScaffold(p: SheetScaffoldProps) {
  const screenHeight = p.screenHeight ?? (typeof window !== 'undefined' ? window.innerHeight : 800);
  const { minHeight, maxHeight } = sheetHeightLimits(screenHeight, p);
  const right = p.right ?? (p.left === undefined ? <CloseControl /> : undefined);
  const style: CSSProperties = p.fixedHeight ? { height: p.height ?? 0 } : { minHeight, maxHeight };
  return (
    <div data-testid="sheet-frame" className="qw-sheet" style={style}>
      {p.title !== undefined && (
        <div data-testid="sheet-header" className="qw-sheet-header">
          <div className="qw-sheet-title">{p.title}</div>
          {p.left !== undefined && <div className="qw-sheet-left">{p.left}</div>}
          {right !== undefined && <div className="qw-sheet-right">{right}</div>}
        </div>
      )}
      <div className="qw-sheet-body">{p.children}</div>
      {p.bottomButtons && p.bottomButtons.length > 0 && (
        <div data-testid="sheet-buttons" className={p.raisedBottomBar ? 'qw-sheet-buttons qw-sheet-buttons-raised' : 'qw-sheet-buttons'}>
          {p.bottomButtons.map((b, i) => (
            <div key={i} style={{ flex: '1 1 0%', minWidth: 0 }}>
              {b}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export interface ShowSheetOptions {
  /** A tap on the dimmed area closes the sheet with no result (default true). */
  closeOnMaskClick?: boolean;
}

/** Shows a modal bottom sheet; resolves with the value it is closed with. */
export function showBottomSheet<T = unknown>(build: (close: (value?: T) => void) => ReactNode, options: ShowSheetOptions = {}): Promise<T | undefined> {
  let customBack: (() => void) | null = null;
  const setBack = (fn: (() => void) | null) => {
    customBack = fn;
  };
  // Back closes the sheet with no result, or runs the sheet's own back action.
  return showClosingLayer<T>(
    ({ visible, close, afterClose }) => (
      <SheetBackContext.Provider value={setBack}>
        <SheetCloseContext.Provider value={close as (value?: unknown) => void}>
          <Popup
            getContainer={null}
            visible={visible}
            onMaskClick={options.closeOnMaskClick === false ? undefined : () => close()}
            afterClose={afterClose}
            bodyClassName="qw-sheet-popup-body"
          >
            {build(close)}
          </Popup>
        </SheetCloseContext.Provider>
      </SheetBackContext.Provider>
    ),
    (dismiss) => (customBack ?? dismiss)(),
  );
}
