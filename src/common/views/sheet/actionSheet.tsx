/** Action sheet rows and `showActionSheet`. */
import type { ReactNode } from 'react';
import { showBottomSheet, useSheetClose } from './bottomSheet';
import { black } from '@/common/views/theme';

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

/** One 56-high row; a disabled row ignores taps. */
export function ActionSheetItemView({ label, enabled = true, color, secondLine, onTap }: ActionSheetItemViewProps) {
  const textColor = color ?? (enabled ? black(0.85) : black(0.25));
  return (
    <div
      role="button"
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap?.();
      }}
      style={{
        minHeight: 56,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        background: '#fff',
      }}
    >
      <span style={{ fontSize: 16, fontWeight: 400, color: textColor }}>{label}</span>
      {secondLine !== undefined && secondLine !== null && (
        <span style={{ fontSize: 14, color: black(0.45), textAlign: 'center', marginTop: 5 }}>{String(secondLine)}</span>
      )}
    </div>
  );
}

function SheetRows({ cancel, items }: { cancel: ActionSheetItem; items: ActionSheetItem[] }) {
  const close = useSheetClose();
  // The sheet closes before the action runs, so actions never have to pop anything themselves.
  const run = (it: ActionSheetItem) => () => {
    close();
    it.onTap?.();
  };
  return (
    <div
      data-testid="action-sheet"
      style={{
        background: '#F6F7F8',
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
        overflow: 'hidden',
        maxHeight: '100vh',
        overflowY: 'auto',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {items.map((it, i) => (
        <div key={i}>
          {i > 0 && (
            <div style={{ background: '#fff', padding: '0 20px' }}>
              <div style={{ height: 1, background: black(0.05) }} />
            </div>
          )}
          <ActionSheetItemView label={it.title} enabled={it.enabled ?? true} color={it.color} secondLine={it.subtitle} onTap={run(it)} />
        </div>
      ))}
      <div style={{ height: items.length > 0 ? 8 : 0, background: black(0.05) }} />
      <ActionSheetItemView label={cancel.title} enabled={cancel.enabled ?? true} color={cancel.color} secondLine={cancel.subtitle} onTap={run(cancel)} />
    </div>
  );
}

/** Lists the visible items above a separate cancel row; resolves when the sheet has closed. */
export async function showActionSheet(cancel: ActionSheetItem, items: ActionSheetItem[]): Promise<void> {
  const visible = items.filter((i) => !i.hidden);
  await showBottomSheet(() => <SheetRows cancel={cancel} items={visible} />);
}
