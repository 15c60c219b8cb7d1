/**
 * The organisation tabs above a linkage task's reported content: the delivering side picks the
 * receiving unit whose content is shown. Once the tabs overflow, an arrow opens a panel with
 * every unit as a chip.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { picture } from '@/common/views/icons/packagedPictures';
import { observeSize } from '@/common/views/observeSize';
import type { LinkageUser } from '@/features/linkageTask/models/linkageTask';
import './tenantStrip.css';

/** A name of 8 or more characters is cut to its first 6 and "..."; a missing one is empty. */
export function shortTenantName(u: Pick<LinkageUser, 'tenantName'>): string {
  const chars = Array.from(u.tenantName ?? '');
  return chars.length < 8 ? chars.join('') : chars.slice(0, 6).join('') + '...';
}

export interface TenantTabStripProps {
  tenants?: readonly LinkageUser[] | null;
  selectedTenantId?: string;
  /** Given the unit's tenant id (empty when it has none), also for the unit already selected. */
  onSelect: (tenantId: string) => void;
  children?: ReactNode;
}

/** The strip of the reported-content lists of a linkage task. */
export function TenantTabStrip({ tenants, selectedTenantId, onSelect, children }: TenantTabStripProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [arrow, setArrow] = useState(false);
  const list = tenants ?? [];
  // After each layout: tabs that fill the whole width (or more) get the arrow, from then on.
  useLayoutEffect(() => {
    const bar = barRef.current;
    const row = rowRef.current;
    if (!bar || !row || arrow) return;
    const check = () => {
      if (bar.clientWidth > 0 && row.offsetWidth >= bar.clientWidth) setArrow(true);
    };
    return observeSize([bar, row], check);
  }, [arrow, tenants]);
  if (list.length === 0) return <>{children}</>;
  const choose = (t: LinkageUser, i: number) => {
    onSelect(t.tenantId ?? '');
    setExpanded(false);
    const tab = rowRef.current?.children[i] as HTMLElement | undefined;
    if (t.tenantId !== selectedTenantId) tab?.scrollIntoView?.({ inline: 'center', block: 'nearest' });
  };
  const arrowButton = (
    <button
      type="button"
      aria-label={expanded ? '收起单位' : '展开单位'}
      aria-expanded={expanded}
      className="qw-ts-arrow"
      onClick={() => setExpanded((e) => !e)}
    >
      <img src={picture(expanded ? 'assets/images/arrow_up.webp' : 'assets/images/arrow_down.webp')} alt="" width={12} height={12} />
    </button>
  );
  return (
    <div className="qw-ts" data-testid="tenant-strip">
      <div className="qw-ts-header">
        <div ref={barRef} className="qw-ts-tabs">
          <div ref={rowRef} role="tablist" className="qw-ts-row">
            {list.map((t, i) => {
              const on = t.tenantId === selectedTenantId;
              return (
                <button
                  key={t.tenantId ?? i}
                  type="button"
                  role="tab"
                  aria-selected={on}
                  className={on ? 'qw-ts-tab qw-ts-tab-on' : 'qw-ts-tab'}
                  onClick={() => choose(t, i)}
                >
                  {shortTenantName(t)}
                </button>
              );
            })}
          </div>
        </div>
        {arrow && arrowButton}
      </div>
      <div className="qw-ts-content">
        {children}
        {expanded && (
          <div className="qw-ts-layer" onClick={() => setExpanded(false)}>
            <div className="qw-ts-panel" data-testid="tenant-panel" onClick={(e) => e.stopPropagation()}>
              {list.map((t, i) => (
                <button
                  key={t.tenantId ?? i}
                  type="button"
                  aria-pressed={t.tenantId === selectedTenantId}
                  className={t.tenantId === selectedTenantId ? 'qw-ts-chip qw-ts-chip-on' : 'qw-ts-chip'}
                  onClick={() => choose(t, i)}
                >
                  {shortTenantName(t)}
                </button>
              ))}
              {arrowButton}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
