/**
 * A single-line field with the application's own dark selection menu ("粘贴", "剪切", "复制",
 * "全选") and cursor moves by sideways drags. Paste is offered unless clipboard reading is denied.
 */
import { useEffect, useRef, useState, type CSSProperties, type InputHTMLAttributes, type RefObject } from 'react';
import { mountOverlay, type OverlayHandle } from '@/common/views/sheet/overlay';
import { applySelectionMenuAction, dragCursorStep, selectionMenuItems, selectionMenuLabels, type SelectionMenuItem } from './selectionMenu';
import { showToast } from '@/core/shell/toast';
import { measureTextWidth } from '@/common/views/formRows/measure';
import './inputs.css';

/**
 * Held by the module, not by a field, so there is one menu at a time: opening it on a second field
 * closes that of the first.
 */
let menu: OverlayHandle | null = null;

function removeMenu() {
  menu?.close();
  menu = null;
}

/**
 * Tells whether paste is worth offering, without reading the clipboard. A missing permissions API
 * gives undefined, which is not "denied", and a browser that rejects the permission name lands in
 * the catch; both answer true. Without `readText` the answer is false.
 */
async function clipboardMayHaveText(): Promise<boolean> {
  if (!navigator.clipboard?.readText) return false;
  try {
    const st = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName });
    return st?.state !== 'denied';
  } catch {
    return true;
  }
}

export interface SelectionMenuTextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> {
  value: string;
  onChange: (text: string) => void;
  style?: CSSProperties;
  /** The caller's handle on the input, to focus it. */
  fieldRef?: RefObject<HTMLInputElement | null>;
}

export function SelectionMenuTextField({ value, onChange, style, onClick, className, fieldRef, ...rest }: SelectionMenuTextFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{ x: number; acc: number; moved: boolean } | null>(null);
  const [menuShown, setMenuShown] = useState(false);

  // The cleanup sees `menuShown` as it was in its own render. When the menu has just opened that
  // is still false, so the new menu survives; on unmount with an open menu it is true and the menu
  // is removed.
  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
      if (menuShown) removeMenu();
    },
    [menuShown],
  );

  const showMenu = async () => {
    const el = ref.current;
    // Leaves at once if the field has lost the focus, as after a hold whose timer fires late.
    if (!el || document.activeElement !== el) return;
    const start = el.selectionStart ?? 0;
    const end = el.selectionEnd ?? start;
    const items = selectionMenuItems(await clipboardMayHaveText(), start, end, el.value.length);
    // Comes after the await, with no other await before the mount below, so two overlapping calls
    // (a hold and a context menu event) leave a single menu.
    removeMenu();
    if (items.length === 0) return;
    const r = el.getBoundingClientRect();
    const fontSize = parseFloat(getComputedStyle(el).fontSize) || 16;
    // The menu is centred on the end of the selection. The measured width counts from the start of
    // the text, so the part scrolled out on the left is taken off.
    const cursorX = measureTextWidth(el.value.slice(0, Math.min(end, el.value.length)), fontSize) - el.scrollLeft;
    const width = 54 * items.length;
    // Two items are 108 wide. With the field at 20 and the cursor 100 into it, left is 20 + 100 -
    // 54 + 5 = 71; a negative result becomes 0.
    const left = Math.max(0, r.left + cursorX - width / 2 + 5);
    const top = Math.max(0, r.top - fontSize * 1.2 - 31);
    // Acts on the text and selection the field has when the button is pressed, not those at
    // opening. A failed clipboard read stops before anything is changed.
    const run = async (item: SelectionMenuItem) => {
      removeMenu();
      setMenuShown(false);
      let clip: string | null = null;
      if (item === 'paste') {
        try {
          clip = await navigator.clipboard.readText();
        } catch {
          showToast('无法读取剪贴板');
          return;
        }
      }
      const res = applySelectionMenuAction({ text: el.value, start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 }, item, clip);
      if (res.copied !== undefined) await navigator.clipboard?.writeText(res.copied).catch(() => showToast('复制失败'));
      // Copy and select all leave the text as it is, so the caller gets no `onChange` for them.
      if (res.text !== el.value) onChange(res.text);
      // Waits a frame so that the caller's new value is in the input first; React writing the
      // value afterwards would lose this selection.
      requestAnimationFrame(() => el.setSelectionRange(res.start, res.end));
    };
    // Preventing the default of the mouse press keeps the focus in the input. Otherwise the blur
    // handler would remove the menu before the click reached its button.
    menu = mountOverlay(
      <div data-testid="selection-menu" onMouseDown={(e) => e.preventDefault()} className="qw-selection-menu" style={{ left, top }}>
        {items.map((it, i) => (
          <div key={it} className="qw-selection-menu-item">
            {i > 0 && <div className="qw-selection-menu-line" />}
            <button type="button" onClick={() => void run(it)} className="qw-selection-menu-button">
              {selectionMenuLabels[it]}
            </button>
          </div>
        ))}
      </div>,
    );
    setMenuShown(true);
  };

  return (
    <input
      {...rest}
      ref={(el) => {
        ref.current = el;
        if (fieldRef) fieldRef.current = el;
      }}
      value={value}
      onChange={(e) => {
        removeMenu();
        setMenuShown(false);
        onChange(e.target.value);
      }}
      onContextMenu={(e) => {
        e.preventDefault();
        void showMenu();
      }}
      onBlur={(e) => {
        removeMenu();
        setMenuShown(false);
        // This handler stands after the spread of `rest` and so replaces the caller's `onBlur`,
        // which has to be called by hand.
        rest.onBlur?.(e);
      }}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, acc: 0, moved: false };
        // Holding for 400 ms opens the menu, unless the pointer is lifted or moves sideways first.
        hold.current = setTimeout(() => void showMenu(), 400);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        const el = ref.current;
        if (!d || !el || document.activeElement !== el) return;
        const dx = e.clientX - d.x;
        d.x = e.clientX;
        if (dx === 0) return;
        // Any sideways movement turns the press into a drag, so the pending hold is dropped.
        if (hold.current) clearTimeout(hold.current);
        const step = dragCursorStep(d.acc, dx);
        d.acc = step.accumulator;
        if (step.move !== 0) {
          d.moved = true;
          // Moves from the start of the selection and collapses it. The clamp keeps the cursor in
          // the text: at 5 of 5 characters a step of 1 stays at 5.
          const pos = Math.min(el.value.length, Math.max(0, (el.selectionStart ?? 0) + step.move));
          el.setSelectionRange(pos, pos);
        }
      }}
      onPointerUp={() => {
        if (hold.current) clearTimeout(hold.current);
        drag.current = null;
      }}
      onClick={(e) => {
        // A click toggles the menu; the caller's `onClick` runs in either case.
        if (menuShown) {
          removeMenu();
          setMenuShown(false);
          // An empty field still offers "粘贴" when the clipboard holds text.
        } else void showMenu();
        onClick?.(e);
      }}
      className={className ? 'qw-selection-field ' + className : 'qw-selection-field'}
      style={style}
    />
  );
}
