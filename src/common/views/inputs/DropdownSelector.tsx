/** A compact selector ("近24小时" / "近7天"): the chosen item in a 35-high box; the menu opens over it. */
import { useEffect, useRef, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { mountOverlay } from '@/common/views/sheet/overlay';
import './dropdownSelector.css';

interface DropdownItem<T> {
  value: T;
  label: string;
}

/**
 * Menu placement and scrolling both multiply by this, so they are right only while each row is
 * drawn at this height.
 */
const DROPDOWN_ITEM_HEIGHT = 35;
const MARGIN = 48;

/** Menu top so that the selected row lies over the button, kept 48 from the screen's edges. */
export function dropdownMenuTop(buttonTop: number, selectedIndex: number, itemCount: number, screenHeight: number): { top: number; height: number } {
  // Long lists are cut to the screen less both margins and then scroll: 20 items on a 600-high
  // screen need 700 but get 504.
  const height = Math.min(itemCount * DROPDOWN_ITEM_HEIGHT, screenHeight - 2 * MARGIN);
  // With 3 items, the second selected and the button at 300, the menu starts at 265, which puts
  // that row at 300. An index of -1, for a value not in the list, counts as the first row.
  const wanted = buttonTop - Math.max(0, selectedIndex) * DROPDOWN_ITEM_HEIGHT;
  const top = Math.min(Math.max(MARGIN, wanted), screenHeight - MARGIN - height);
  return { top: Math.max(MARGIN, top), height };
}

export interface DropdownSelectorProps<T> {
  items: DropdownItem<T>[];
  value: T;
  onChange?: (value: T) => void;
  renderSelected?: (item: DropdownItem<T>) => ReactNode;
  icon?: ReactNode;
}

export function DropdownSelector<T>({ items, value, onChange, renderSelected, icon }: DropdownSelectorProps<T>) {
  const ref = useRef<HTMLButtonElement>(null);
  const enabled = items.length > 0 && !!onChange;
  const selected = items.find((i) => i.value === value);
  // Closes the menu that is open now; null when there is none.
  const closeRef = useRef<(() => void) | null>(null);
  useEffect(() => {
    // The menu is placed from a single measurement of the button, which no longer holds after the
    // screen turns.
    const onTurn = () => closeRef.current?.();
    window.addEventListener('orientationchange', onTurn);
    return () => {
      window.removeEventListener('orientationchange', onTurn);
      // The menu is mounted through `mountOverlay` and not in this component's own output, so
      // unmounting has to close it explicitly.
      closeRef.current?.();
    };
  }, []);
  const open = () => {
    if (!enabled || !ref.current) return;
    const r = ref.current.getBoundingClientRect();
    const index = items.findIndex((i) => i.value === value);
    const { top, height } = dropdownMenuTop(r.top, index, items.length, window.innerHeight);
    // The layer is mounted empty and filled further down, because its content needs `close`, which
    // in turn needs `layer`. The callbacks are wrapped in arrows since `close` is not yet
    // initialised on this line.
    const layer = mountOverlay(null, { onBack: () => close(), covers: true, onPageLeave: () => close() });
    const close = () => {
      layer.close();
      closeRef.current = null;
    };
    closeRef.current = close;
    layer.update(
      <div data-testid="dropdown-layer" onClick={close} className="qw-dropdown-layer">
        <div
          role="listbox"
          className="qw-dropdown-menu"
          style={{ left: Math.max(0, r.left - 16), top, width: r.width + 16 + 24, maxHeight: height }}
          ref={(el) => {
            // Scrolls just far enough to bring the selected row to the bottom edge: index 15 in a
            // height of 504 gives 525 - 504 + 35 = 56. Rows that already fit give a negative
            // number, which becomes 0.
            if (el && index > 0) el.scrollTop = Math.max(0, index * DROPDOWN_ITEM_HEIGHT - height + DROPDOWN_ITEM_HEIGHT);
          }}
        >
          {items.map((it, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === index}
              onClick={(e) => {
                // Without this the click would also reach the surrounding layer and close the menu
                // a second time.
                e.stopPropagation();
                close();
                onChange?.(it.value);
              }}
              className={i === index ? 'qw-dropdown-item qw-dropdown-item-on' : 'qw-dropdown-item'}
            >
              {it.label}
            </div>
          ))}
        </div>
      </div>,
    );
  };
  return (
    <button ref={ref} type="button" disabled={!enabled} onClick={open} className="qw-dropdown-button">
      <span className="qw-dropdown-selected">{selected ? (renderSelected ? renderSelected(selected) : selected.label) : null}</span>
      <span className="qw-dropdown-gap" />
      <span className={enabled ? 'qw-dropdown-arrow' : 'qw-dropdown-arrow qw-dropdown-arrow-off'}>{icon ?? <DownOutline />}</span>
    </button>
  );
}
