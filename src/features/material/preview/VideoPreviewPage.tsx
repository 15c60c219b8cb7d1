/** Videos on black, one page each; every page starts at its entry's start and pauses once at its end. */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';
import { picture } from '@/common/views/icons/packagedPictures';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { videoPreviewArgs } from '@/features/material/routeArgs';
import { VideoController, VideoPlayerView } from '@/common/preview';
import { SwipePager } from './SwipePager';
import './preview.css';

export interface VideoPreviewEntry {
  url: string;
  startMs: number;
  endMs?: number;
}

/** Entries of the route's list; anything without an address is left out. */
export function readVideoEntries(list: unknown[] | null | undefined): VideoPreviewEntry[] {
  const out: VideoPreviewEntry[] = [];
  for (const e of list ?? []) {
    // The list comes untyped from the route, so each element is checked before its fields are
    // read; a bad one is skipped without failing the rest.
    if (!e || typeof e !== 'object') continue;
    const m = e as Record<string, unknown>;
    if (typeof m.url !== 'string' || m.url === '') continue;
    // Milliseconds are made whole and not negative: 10.7 becomes 10, -5 becomes 0, and NaN or a
    // string becomes 0.
    const startMs = typeof m.startMs === 'number' && Number.isFinite(m.startMs) ? Math.max(0, Math.trunc(m.startMs)) : 0;
    // An unusable end stays undefined, which later means that no pause is set up at all.
    const endMs = typeof m.endMs === 'number' && Number.isFinite(m.endMs) ? Math.trunc(m.endMs) : undefined;
    out.push({ url: m.url, startMs, endMs });
  }
  return out;
}

/** Pauses once when the position reaches `endMs`; later play runs freely. */
export function pauseOnceAtEnd(controller: VideoController, endMs: number): () => void {
  let end: number | null = endMs;
  const off = controller.addValueListener(() => {
    // While a seek is running the position is not judged, so the single pause is not spent on it.
    if (end === null || controller.seeking) return;
    if (controller.value.position >= end) {
      // Cleared before `pause()` is called, so a notification caused by the pause itself finds
      // null and returns.
      end = null;
      off();
      void controller.pause().catch(() => {});
    }
  });
  return off;
}

export const videoFailed = () => <span className="qw-preview-failed">视频加载失败</span>;

function VideoPreviewItem({ entry }: { entry: VideoPreviewEntry }) {
  // The initialiser runs once per mounted item, so re-rendering the pager keeps the same player
  // and its position.
  const [controller] = useState(() => new VideoController(entry.url, { startAt: entry.startMs, autoPlay: false }));
  const [state, setState] = useState<'wait' | 'ready' | 'failed'>('wait');
  useEffect(() => {
    let live = true;
    // The listener is attached before `initialize()`, so no position reported from loading onwards
    // is missed.
    const off = entry.endMs !== undefined ? pauseOnceAtEnd(controller, entry.endMs) : () => {};
    controller.initialize().then(
      () => live && setState('ready'),
      () => live && setState('failed'),
    );
    // Loading may settle after the item is gone; `live` then keeps the late result from setting
    // state. The listener goes first, so the closing pause does not reach it, and the release
    // comes last because the pause still needs the controller.
    return () => {
      live = false;
      off();
      void controller.pause().catch(() => {});
      controller.release();
    };
  }, [controller, entry.endMs]);
  if (state === 'wait')
    return (
      <div className="qw-preview-centre">
        <SpinLoading color="white" style={{ '--size': '30px' }} />
      </div>
    );
  if (state === 'failed') return <div className="qw-preview-centre">{videoFailed()}</div>;
  return (
    <div className="qw-preview-centre">
      <div className="qw-preview-video-box" style={{ aspectRatio: controller.aspectRatio >= 1 ? '16 / 9' : '9 / 16' }}>
        <VideoPlayerView controller={controller} errorView={videoFailed} />
      </div>
    </div>
  );
}

type Args = RouteReadArgs<typeof videoPreviewArgs>;

export default function VideoPreviewPage({ args }: RouteScreenProps<Args>) {
  const [entries] = useState(() => readVideoEntries(args.videos));
  // The index is limited against the filtered list, which can be shorter than the route's: with 3
  // usable entries 5 becomes 2, and with none it is 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, args.initIndex), Math.max(0, entries.length - 1)));
  // `keepAll` is left at its default, so every entry mounts and starts loading at once, and
  // swiping back finds the same controller.
  return (
    <div data-testid="video-previewer" className="qw-preview-black">
      <SwipePager count={entries.length} index={index} onIndexChange={setIndex} page={(i) => <VideoPreviewItem entry={entries[i]} />} />
      <button type="button" aria-label="关闭" className="qw-preview-close" onClick={() => popPage()}>
        <img src={picture('assets/images/close_white.webp')} alt="" width={18} height={18} />
      </button>
      {entries.length > 1 && <div className="qw-preview-counter">{`${index + 1}/${entries.length}`}</div>}
    </div>
  );
}
