/** Action sheet rows and `showActionSheet`. */
import type { ReactNode } from 'react';
import { showBottomSheet, useSheetClose } from './bottomSheet';
import './sheets.css';

export interface ActionSheetItem {
  title: string;
  onTap?: () => void;
  subtitle?: ReactNode;
  enabled?: boolean;
  hidden?: boolean;
  color?: string;
}

export function actionSheetItem(title: string, onTap?: () => void, opts: Omit<ActionSheetItem, 'title' | 'onTap'> = {}): ActionSheetItem {
  return { title, onTap, ...opts };
}

export interface ActionSheetItemViewProps {
  label: string;
  enabled?: boolean;
  color?: string;
  secondLine?: ReactNode;
  onTap?: () => void;
}

/** One 56-high row; a disabled row ignores taps. A given colour wins over the state's. */
export function ActionSheetItemView({ label, enabled = true, color, secondLine, onTap }: ActionSheetItemViewProps) {
  return (
    <div
      role="button"
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap?.();
      }}
      className={enabled ? 'qw-sheet-item' : 'qw-sheet-item qw-sheet-item-off'}
    >
      <span className={enabled ? 'qw-sheet-item-label' : 'qw-sheet-item-label qw-sheet-item-label-off'} style={color ? { color } : undefined}>
        {label}
      </span>
      {secondLine !== undefined && secondLine !== null && <span className="qw-sheet-item-second">{String(secondLine)}</span>}
    </div>
  );
}

function SheetRows({ cancel, items, title }: { cancel: ActionSheetItem; items: ActionSheetItem[]; title?: string }) {
  const close = useSheetClose();
  // The sheet closes before the action runs, so actions never have to pop anything themselves.
  const run = (it: ActionSheetItem) => () => {
    close();
    it.onTap?.();
  };
  return (
    <div data-testid="action-sheet" className="qw-action-sheet">
      {title !== undefined && <div className="qw-action-sheet-title">{title}</div>}
      {items.map((it, i) => (
        <div key={i}>
          {(i > 0 || title !== undefined) && (
            <div className="qw-action-sheet-line">
              <div className="qw-action-sheet-line-inner" />
            </div>
          )}
          <ActionSheetItemView label={it.title} enabled={it.enabled ?? true} color={it.color} secondLine={it.subtitle} onTap={run(it)} />
        </div>
      ))}
      <div className={items.length > 0 ? 'qw-action-sheet-gap' : 'qw-action-sheet-gap qw-action-sheet-gap-none'} />
      <ActionSheetItemView label={cancel.title} enabled={cancel.enabled ?? true} color={cancel.color} secondLine={cancel.subtitle} onTap={run(cancel)} />
    </div>
  );
}

/** Lists the visible items, under the title when given, above a separate cancel row; resolves when the sheet has closed. */
export async function showActionSheet(cancel: ActionSheetItem, items: ActionSheetItem[], title?: string): Promise<void> {
  const visible = items.filter((i) => !i.hidden);
  await showBottomSheet(() => <SheetRows cancel={cancel} items={visible} title={title} />);
}
