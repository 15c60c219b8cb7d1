/**
 * Dropdown banners: any code fires "createDropdownBanner" with the banner's data; the host shows
 * each banner for its duration and a tap runs its callback.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { bannerBus } from './bannerBus';
import { rootSlots } from '@/core/shell/rootSlots';
import './banner.css';

const CREATE_DROPDOWN_BANNER = 'createDropdownBanner';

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
  bannerBus().fire(CREATE_DROPDOWN_BANNER, req);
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
      className={shown ? 'qw-dropdown-banner qw-dropdown-banner-shown' : 'qw-dropdown-banner'}
      style={{ background: entry.color, ...entry.textStyle }}
    >
      {entry.title && <div className="qw-dropdown-banner-title">{entry.title}</div>}
      {entry.content && <div className="qw-dropdown-banner-content">{entry.content}</div>}
    </div>
  );
}

/** Place once near the root; keeps the banners on screen in the order requested. */
export function DropdownBannerHost() {
  const [entries, setEntries] = useState<BannerEntry[]>([]);
  useEffect(() => {
    const subscriber = {};
    return bannerBus().on(CREATE_DROPDOWN_BANNER, subscriber, (data) => {
      const req = (data ?? {}) as BannerRequest;
      const id = typeof req.id === 'number' ? req.id : nextAnonymousId--;
      setEntries((list) => [...list, { ...req, id, key: nextKey++ }]);
    });
  }, []);
  const remove = (id: number) => setEntries((list) => list.filter((e) => e.id !== id));
  return (
    <div data-testid="banner-host" className="qw-banner-host">
      {entries.map((e) => (
        <DropdownBannerView key={e.key} entry={e} onRemove={remove} />
      ))}
    </div>
  );
}

/** Mounts the banner host above the page stack, so a banner shows over any screen; called once by the shell's start-up. */
export function installDropdownBannerHost(): void {
  if (!rootSlots.overlays.includes(DropdownBannerHost)) rootSlots.overlays.push(DropdownBannerHost);
}
