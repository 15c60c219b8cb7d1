/**
 * The scrollable tab strip over a `LinkedTabView`: its indicator follows the pages while they
 * are dragged (`offset` −1 … 1 towards the previous or next tab) and the chosen tab scrolls into view.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './tabStrip.css';

export interface StripTab {
  key: string;
  label: string;
  icon?: ReactNode;
}

/** The indicator's place between the chosen tab and the one the drag leans to. */
export function indicatorBox(boxes: readonly { left: number; width: number }[], index: number, offset: number): { left: number; width: number } | null {
  const from = boxes[index];
  if (!from) return null;
  const o = Math.max(-1, Math.min(1, offset));
  const to = boxes[o < 0 ? index - 1 : index + 1];
  if (!to || o === 0) return from;
  const t = Math.abs(o);
  return { left: from.left + (to.left - from.left) * t, width: from.width + (to.width - from.width) * t };
}

export function TabStrip({
  tabs,
  index,
  offset = 0,
  onIndex,
  tone = 'dark',
}: {
  tabs: readonly StripTab[];
  index: number;
  offset?: number;
  onIndex: (i: number) => void;
  /** "light": white labels over a picture. */
  tone?: 'light' | 'dark';
}) {
  const row = useRef<HTMLDivElement>(null);
  const [boxes, setBoxes] = useState<{ left: number; width: number }[]>([]);
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const buttons = Array.from(el.querySelectorAll<HTMLElement>('[role="tab"]'));
    setBoxes(buttons.map((b) => ({ left: b.offsetLeft, width: b.offsetWidth })));
    buttons[index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [tabs, index]);
  const bar = indicatorBox(boxes, index, offset);
  return (
    <div ref={row} className={`qw-tab-strip qw-tab-strip-${tone}`} role="tablist">
      {tabs.map((t, i) => (
        <button
          key={t.key}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'qw-tab-strip-tab qw-tab-strip-tab-on' : 'qw-tab-strip-tab'}
          onClick={() => onIndex(i)}
        >
          {t.icon}
          {t.label}
        </button>
      ))}
      {bar && <span className="qw-tab-strip-bar" data-testid="tab-indicator" style={{ left: bar.left, width: bar.width }} />}
    </div>
  );
}
