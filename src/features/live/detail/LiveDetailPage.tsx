/** "/liveDetail": the live or its recording, and its speech and face results with "剪辑". */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { VideoPlayerView } from '@/common/preview';
import { picture } from '@/common/views/icons/packagedPictures';
import { useController } from '@/common/views/useController';
import { parseHttpUrl } from '@/lib/urls';
import { livePictures } from '@/features/live/pictures';
import type { liveDetailArgs } from '@/features/live/routeArgs';
import { LiveDetailController } from './LiveDetailController';
import type { FaceResults, VoiceResults } from './recognitionResults';
import '@/common/views/list/list.css';
import './LiveDetailPage.css';

const pad = (n: number) => String(n).padStart(2, '0');
/** Seconds as "mm:ss", with hours in front from one hour. */
export function clockText(seconds: number): string {
  // Fractions are dropped and negatives become 0. 3725.9 turns into 3725, which is 1 h, 2 min and
  // 5 s: "01:02:05". 65 gives "01:05".
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const hm = h ? `${pad(h)}:` : '';
  return `${hm}${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

const NOTE = '展示内容为智能识别结果，请以官方通稿为准';
const NONE = "没有识别结果，你可以点击''剪辑''按钮对回放视频进行手动剪辑";

// Rows of about one line; a longer line is measured when drawn.
const LINE_HEIGHT = 44;

/**
 * An observer of its own, so it follows the selection itself. The row is placed by translateY from
 * the virtualizer's offset, and data-index is how the virtualizer knows which row it has measured.
 */
const VoiceLineRow = observer(function VoiceLineRow({
  v,
  index,
  start,
  measure,
}: {
  v: VoiceResults;
  index: number;
  start: number;
  measure: (el: HTMLElement | null) => void;
}) {
  const l = v.lines[index];
  return (
    <button
      ref={measure}
      data-index={index}
      type="button"
      role="listitem"
      className={`app-vlist-row ${v.isSelected(index) ? 'qw-ld-line qw-ld-line-on' : 'qw-ld-line'}`}
      style={{ transform: `translateY(${start}px)` }}
      onClick={() => v.select(index)}
    >
      {`${clockText(l.timePointStart ?? 0)}  ${l.tagName ?? ''}`}
    </button>
  );
});

const VoiceList = observer(function VoiceList({ v }: { v: VoiceResults }) {
  const box = useRef<HTMLDivElement>(null);
  // Read during render so that this observer draws again when results arrive; it is also what
  // triggers the scroll effect below.
  const arrivals = v.arrivals;
  const count = v.lines.length;
  // Draws just the rows in view and 8 more on each side, so a long transcript stays light. The
  // window's size serves as the first viewport, which lets rows appear before the box has been
  // measured.
  const rows = useVirtualizer({
    count,
    getScrollElement: () => box.current,
    estimateSize: () => LINE_HEIGHT,
    // Keyed by record id, so a measured height stays with its line when the list changes; the
    // index stands in when there is no id.
    getItemKey: (i) => v.lines[i]?.recordId ?? i,
    overscan: 8,
    useFlushSync: false,
    initialRect: typeof window !== 'undefined' ? { width: window.innerWidth, height: window.innerHeight } : undefined,
  });
  useEffect(() => {
    const el = box.current;
    // Follows new lines only for a reader who is near the end and has nothing selected. Otherwise
    // the list would jump away from the line being read or picked.
    if (el && v.nearBottom && v.selection.length === 0) el.scrollTop = el.scrollHeight;
  }, [arrivals, v]);
  // The early returns stand after the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!v.loaded) return <div className="qw-ld-note">加载中...</div>;
  if (!count) return <div className="qw-ld-note">{NONE}</div>;
  return (
    <div className="qw-ld-list-wrap">
      <div
        ref={box}
        className="qw-ld-list"
        role="list"
        data-count={count}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The distance left to the end: with a height of 1000, scrolled to 350 in a box of 600,
          // 50 remain, which is under 60 and counts as near the end.
          v.setNearBottom(el.scrollHeight - el.scrollTop - el.clientHeight < 60);
        }}
      >
        <div className="qw-ld-lines" style={{ height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((r) => (
            <VoiceLineRow key={r.key} v={v} index={r.index} start={r.start} measure={rows.measureElement} />
          ))}
        </div>
        <div className="qw-ld-note">{NOTE}</div>
      </div>
      {v.showLatest && (
        <button
          type="button"
          className="qw-ld-latest"
          onClick={() => {
            // Jumps to the end first, then tells the results that the newest lines were seen.
            const el = box.current;
            if (el) el.scrollTop = el.scrollHeight;
            v.seenLatest();
          }}
        >
          <img className="qw-ld-latest-bg" src={picture('assets/images/live_scroll_bg.webp')} alt="" />
          <img className="qw-ld-latest-icon" src={livePictures.iconDown} alt="" />
          <span className="qw-ld-latest-text">最新识别内容</span>
        </button>
      )}
    </div>
  );
});

/**
 * Each face is a header that opens its time spans. A span from 5.2 to 12.9 s reads "00:05 ~ 00:12"
 * and "7s": the length is floored from the exact difference, so it can differ by one from the two
 * clock texts.
 */
const FaceList = observer(function FaceList({ f }: { f: FaceResults }) {
  if (!f.loaded) return <div className="qw-ld-note">加载中...</div>;
  if (!f.faces.length) return <div className="qw-ld-note">{NONE}</div>;
  return (
    <div className="qw-ld-list" role="list">
      {f.faces.map((face, i) => {
        // `expanded` holds one index, so at most one face is open. The span index k given to
        // select and isSelected therefore needs no face beside it.
        const open = f.expanded === i;
        // Anything that does not parse as an http(s) address falls back to the placeholder
        // picture.
        const pic = parseHttpUrl(face.faceUrl)?.href ?? livePictures.roomPlaceholder;
        return (
          <div key={face.tagId ?? i} role="listitem">
            <button type="button" className="qw-ld-face-head" aria-expanded={open} onClick={() => f.toggle(i)}>
              <img className="qw-ld-face-pic" src={pic} alt="" />
              <span className="qw-ld-face-name">{face.tagName ?? ''}</span>
              <span className="qw-ld-face-count">{open ? '收起' : `${face.records?.length ?? 0}段`}</span>
            </button>
            {open &&
              (face.records ?? []).map((r, k) => (
                <button key={k} type="button" className={f.isSelected(k) ? 'qw-ld-line qw-ld-line-on' : 'qw-ld-line'} onClick={() => f.select(k)}>
                  {`${clockText(r.start ?? 0)} ~ ${clockText(r.end ?? 0)}    ${Math.floor((r.end ?? 0) - (r.start ?? 0))}s`}
                </button>
              ))}
          </div>
        );
      })}
      <div className="qw-ld-note">{NOTE}</div>
    </div>
  );
});

const Player = observer(function Player({ c }: { c: LiveDetailController }) {
  // The media record arrives before any player is made. Until then, and also when its request
  // failed, the box stays empty, without a spinner or an error text.
  if (!c.media) return <div className="qw-ld-player" />;
  // The spinner covers the waiting state, which comes back each time the controller changes
  // between live and recording.
  return (
    <div className="qw-ld-player">
      {c.playerState === 'ready' && c.player ? (
        <VideoPlayerView controller={c.player} errorView={() => <span className="qw-ld-player-text">视频初始化失败</span>} />
      ) : c.playerState === 'failed' ? (
        <span className="qw-ld-player-text">视频初始化失败</span>
      ) : (
        <span className="qw-ld-loading">
          <SpinLoading color="white" style={{ '--size': '40px' }} />
        </span>
      )}
    </div>
  );
});

export const LiveDetailPage = observer(function LiveDetailPage({ args }: RouteScreenProps<RouteReadArgs<typeof liveDetailArgs>>) {
  const c = useController(() => new LiveDetailController(args));
  // The guide replaces the whole page but not the controller, which is created above it. The click
  // handler sits on the wrapper, so a tap anywhere closes the guide; the button needs no handler
  // because its click bubbles up.
  if (c.guideShown)
    return (
      <div className="qw-ld-guide" onClick={() => c.guideDone()}>
        <img className="qw-ld-guide-pic" src={livePictures.guideImage} alt="" />
        <button type="button" className="qw-ld-guide-button">
          立即体验直播剪辑
        </button>
      </div>
    );
  // Only the chosen tab's list is mounted. Its results live in the controller and survive a change
  // of tab, while the scroll position belongs to the list's element and is lost with it.
  return (
    <div className="qw-ld-page">
      <div className="qw-ld-top">
        <Player c={c} />
        <button type="button" className="qw-ld-back" aria-label="返回" onClick={() => popPage()}>
          <img src={picture('assets/images/back_white.webp')} alt="" />
        </button>
        {c.showBackToLive && (
          <button type="button" className="qw-ld-to-live" onClick={() => c.backToLive()}>
            返回直播
          </button>
        )}
      </div>
      <div className="qw-ld-tabs">
        <div role="tablist" className="qw-ld-tab-row">
          {['语音识别', '人脸识别'].map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={c.tabIndex === i} className="qw-ld-tab" onClick={() => c.setTab(i)}>
              {t}
            </button>
          ))}
        </div>
        <button type="button" className="qw-ld-clip" onClick={() => void c.clip()}>
          剪辑
        </button>
      </div>
      <div className="qw-ld-body">{c.tabIndex === 0 ? <VoiceList v={c.voice} /> : <FaceList f={c.face} />}</div>
    </div>
  );
});

export default LiveDetailPage;
