/**
 * Dropdown banners: any code fires "createDropdownBanner" with the banner's data; the host shows
 * each banner for its duration and a tap runs its callback.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { appEventBus } from './eventBus';
import { rootSlots } from '@/core/shell/rootSlots';

export const CREATE_DROPDOWN_BANNER = 'createDropdownBanner';

export interface BannerRequest {
  id?: number;
  /** Milliseconds. */
  duration?: number;
  title?: string;
  content?: string;
  color?: string;
  textStyle?: CSSProperties;
  tapCallback?: () => void;
}

interface BannerEntry extends BannerRequest {
  key: number;
  id: number;
}

let nextKey = 1;
// Banners without an id get one of their own, so that removing one never takes the others.
let nextAnonymousId = -1;

export function showDropdownBanner(req: BannerRequest): void {
  appEventBus().fire(CREATE_DROPDOWN_BANNER, req);
}

function DropdownBannerView({ entry, onRemove }: { entry: BannerEntry; onRemove: (id: number) => void }) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dismissed = useRef(false);
  const dismiss = (tapped: boolean) => {
    if (dismissed.current) return;
    dismissed.current = true;
    if (timer.current) clearTimeout(timer.current);
    setShown(false);
    if (tapped) entry.tapCallback?.();
    removal.current = setTimeout(() => onRemove(entry.id), 200);
  };
  useEffect(() => {
    const raf = requestAnimationFrame(() => setShown(true));
    timer.current = setTimeout(() => dismiss(false), entry.duration ?? 3000);
    return () => {
      cancelAnimationFrame(raf);
      if (timer.current) clearTimeout(timer.current);
    };
    // The timer belongs to this banner's lifetime only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      if (removal.current) clearTimeout(removal.current);
    },
    [],
  );
  return (
    <div
      role="alert"
      onClick={() => dismiss(true)}
      style={{
        margin: '8px 8px 0',
        padding: '10px 16px',
        borderRadius: 8,
        background: entry.color ?? '#FFFFFF',
        boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
        transform: shown ? 'translateY(0)' : 'translateY(-120%)',
        opacity: shown ? 1 : 0,
        transition: 'transform 200ms, opacity 200ms',
        pointerEvents: 'auto',
        ...entry.textStyle,
      }}
    >
      {entry.title && <div style={{ fontWeight: 600, fontSize: 16 }}>{entry.title}</div>}
      {entry.content && <div style={{ fontSize: 14 }}>{entry.content}</div>}
    </div>
  );
}

/** Place once near the root; keeps the banners on screen in the order requested. */
export function DropdownBannerHost() {
  const [entries, setEntries] = useState<BannerEntry[]>([]);
  useEffect(() => {
    const subscriber = {};
    return appEventBus().on(CREATE_DROPDOWN_BANNER, subscriber, (data) => {
      const req = (data ?? {}) as BannerRequest;
      const id = typeof req.id === 'number' ? req.id : nextAnonymousId--;
      setEntries((list) => [...list, { ...req, id, key: nextKey++ }]);
    });
  }, []);
  const remove = (id: number) => setEntries((list) => list.filter((e) => e.id !== id));
  return (
    <div data-testid="banner-host" style={{ position: 'fixed', top: 'env(safe-area-inset-top, 0px)', left: 0, right: 0, zIndex: 1500, pointerEvents: 'none' }}>
      {entries.map((e) => (
        <DropdownBannerView key={e.key} entry={e} onRemove={remove} />
      ))}
    </div>
  );
}

function DropdownBannerLayer({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <DropdownBannerHost />
    </>
  );
}

/** Puts the banner host around the home view; called once by the shell's start-up. */
export function installDropdownBannerHost(): void {
  if (!rootSlots.homeWrappers.includes(DropdownBannerLayer)) rootSlots.homeWrappers.push(DropdownBannerLayer);
}
