/** Filter menus of the linkage task lists, the organisation bubble and the tab edge indicator. */
import type { ReactNode } from 'react';
import { showAnchoredPopup } from '@/common/views/sheet/anchoredPopup';
import { Avatar } from '@/common/views/icons/Avatar';
import '@/common/views/shared.css';
import './menus.css';

/**
 * Every field is optional; the menu and the bubble show a missing name as blank text.
 */
export interface OrganisationEntry {
  userId?: string;
  userName?: string;
  tenantId?: string;
  tenantName?: string;
  avatarUrl?: string;
}

export interface TypeFilterEntry {
  label: string;
  value: string;
}

const TYPE_FILTER_ENTRIES: readonly TypeFilterEntry[] = [
  { label: '全部类型', value: '' },
  { label: '视频', value: 'video' },
  { label: '图片', value: 'image' },
  { label: '音频', value: 'audio' },
  { label: '文档', value: 'doc' },
  { label: '其他', value: 'file' },
];

/**
 * A fixed 14 plus 44 a row: one row gives 58, six give 278. MenuPanel sets this as its height, so
 * a change to the row height in the styles must be matched here.
 */
export const filterMenuHeight = (rows: number) => 14 + 44 * rows;

/**
 * Shared by both filter menus. It hands back the row object itself, not its label, so rows with
 * equal or blank labels stay distinct to the caller.
 */
function MenuPanel<T>({ rows, label, width, onSelected }: { rows: T[]; label: (r: T) => string; width: number; onSelected: (r: T) => void }) {
  return (
    <div data-testid="filter-menu" className="qw-filter-menu" style={{ width, height: filterMenuHeight(rows.length) }}>
      {rows.map((r, i) => (
        <div key={i}>
          {i > 0 && <div className="qw-filter-menu-line" />}
          <div role="button" onClick={() => onSelected(r)} className="qw-filter-menu-row qw-ellipsis">
            {label(r)}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * It has no tenantId, which is how a callback can tell this choice from an organisation that has
 * one.
 */
const ALL_ORGANISATIONS: OrganisationEntry = { tenantName: '全部机构' };

export function OrganisationFilterMenu({ organisations, onSelected }: { organisations: OrganisationEntry[]; onSelected: (e: OrganisationEntry) => void }) {
  return <MenuPanel rows={[ALL_ORGANISATIONS, ...organisations]} label={(r) => r.tenantName ?? ''} width={120} onSelected={onSelected} />;
}

export function TypeFilterMenu({ onSelected }: { onSelected: (e: TypeFilterEntry) => void }) {
  // Copied because the list is readonly while MenuPanel takes a mutable array.
  return <MenuPanel rows={[...TYPE_FILTER_ENTRIES]} label={(r) => r.label} width={90} onSelected={onSelected} />;
}

/** Opens a menu panel under the filter button, aligned to its right edge. */
export function showFilterMenu<T>(anchor: Element, build: (pick: (v: T) => void) => ReactNode, width: number): Promise<T | undefined> {
  // Picking only records the value; the promise resolves when the popup's own promise does. A
  // popup that ends without a pick gives undefined, and the last of several picks wins.
  return new Promise((resolve) => {
    let picked: T | undefined;
    const r = anchor.getBoundingClientRect();
    // The width must equal the panel's real width for the right edges to meet. A button ending at
    // 300 with a 120-wide panel puts its left at 180; one ending at 80 would give -40 and is held
    // at 0.
    void showAnchoredPopup({
      child: build((v) => (picked = v)),
      offset: { left: Math.max(0, r.right - width), top: r.bottom },
    }).then(() => resolve(picked));
  });
}

/**
 * With nameOnly the avatar and user name are left out and only the organisation name shows.
 */
function OrganisationBubble({ entry, nameOnly }: { entry: OrganisationEntry; nameOnly?: boolean }) {
  return (
    <div className="qw-org-bubble">
      <div className="qw-org-bubble-box">
        {nameOnly ? (
          <div className="qw-org-bubble-tenant-only qw-ellipsis">{entry.tenantName ?? ''}</div>
        ) : (
          <div className="qw-org-bubble-person">
            <Avatar userName={entry.userName} avatarUrl={entry.avatarUrl} width={28} height={28} />
            <div className="qw-org-bubble-names">
              <div className="qw-org-bubble-user qw-ellipsis">{entry.userName ?? ''}</div>
              <div className="qw-org-bubble-tenant qw-ellipsis">{entry.tenantName ?? ''}</div>
            </div>
          </div>
        )}
      </div>
      <span aria-hidden className="qw-org-bubble-tip" />
    </div>
  );
}

/** A named person or organisation in a bubble above its name. */
export function showOrganisationBubble(anchor: Element, entry: OrganisationEntry, nameOnly = false): Promise<void> {
  return showAnchoredPopup({ child: <OrganisationBubble entry={entry} nameOnly={nameOnly} />, anchor, placement: 'top' });
}

/** Colour of each painted pixel: 5 % of the box width, stepping through the colours. */
export function gradientEdgePixels(colors: readonly string[], boxWidth: number): string[] {
  if (colors.length === 0) return [];
  const length = boxWidth * 0.05;
  // One colour has no neighbour to blend with, and the step below would divide by zero. Rounding
  // up gives the same pixel count as the loop.
  if (colors.length === 1) return Array.from({ length: Math.ceil(length) }, () => colors[0]);
  // Pixels between two neighbouring colours. A box 200 wide with three colours has a length of 10
  // and a step of 5: pixels 0 to 4 blend the first pair, 5 to 9 the second.
  const step = length / (colors.length - 1);
  const out: string[] = [];
  // A fractional length rounds up: 5.5 paints pixels 0 to 5, six in all.
  for (let j = 0; j < length; j++) {
    // The cap keeps k + 1 inside the list even if rounding in the division reaches the last
    // colour's index.
    const k = Math.min(colors.length - 2, Math.floor(j / step));
    // The remainder is how far the pixel lies into its pair: with a step of 5, pixel 7 is 2 / 5 =
    // 0.4 of the way from the second colour to the third.
    out.push(mix(colors[k], colors[k + 1], (j % step) / step));
  }
  return out;
}

/**
 * Returns alpha, red, green, blue, in that order. Six digits are taken as opaque: #FF0000 becomes
 * FFFF0000 and gives 255, 255, 0, 0.
 */
function parseHex(c: string): [number, number, number, number] {
  const h = c.replace('#', '');
  const full = h.length === 6 ? 'FF' + h : h.padStart(8, 'F');
  return [0, 2, 4, 6].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number, number];
}

/**
 * Blends each channel on its own, alpha included; t = 0 gives the first colour and t = 1 the
 * second. CSS wants alpha last and from 0 to 1, so it is moved and scaled to three decimals: 128
 * becomes 0.502.
 */
function mix(a: string, b: string, t: number): string {
  const x = parseHex(a);
  const y = parseHex(b);
  const [al, r, g, bl] = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  return `rgba(${r},${g},${bl},${Math.round((al / 255) * 1000) / 1000})`;
}

/** Paints the gradient just outside the tab indicator's leading edge, one pixel a colour. */
export function GradientEdgeIndicator({ colors, boxWidth, rtl }: { colors: readonly string[]; boxWidth: number; rtl?: boolean }) {
  const pixels = gradientEdgePixels(colors, boxWidth);
  // An empty list comes from having no colours or a box of zero width; nothing is rendered then.
  // Otherwise the list's length is also the width in pixels.
  if (pixels.length === 0) return null;
  return (
    <span aria-hidden className={rtl ? 'qw-gradient-edge qw-gradient-edge-rtl' : 'qw-gradient-edge'} style={{ width: pixels.length }}>
      {pixels.map((c, j) => (
        <span key={j} className="qw-gradient-edge-pixel" style={{ background: c }} />
      ))}
    </span>
  );
}
