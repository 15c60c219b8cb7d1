/** "视频截取封面": the video, a strip of five frames with a selection box, and "下一步". */
import { picture } from '@/common/views/icons/packagedPictures';
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import type { MediaItem } from '@/common/models/mediaItem';
import { useController } from '@/common/views/useController';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { videoCutArgs } from '@/features/cover/routeArgs';
import { VideoCoverController } from './VideoCoverController';
import { BOX_HALF } from './videoFrames';
import { observeSize } from '@/common/views/observeSize';
import './VideoCoverPage.css';

/**
 * Turns pointer positions into layer coordinates and hands them to the controller, which holds the
 * box centre and the time label. Only the drag flag lives here, as a ref, because no markup
 * depends on it.
 */
const Strip = observer(function Strip({ c }: { c: VideoCoverController }) {
  const layer = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  // The layer is in the page only once `c.frames` is set, so the first run may find no element and
  // return early. With `c.frames` as a dependency, the effect runs again when the strip appears
  // and measures it then.
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    return observeSize(el, () => c.setLayerWidth(el.clientWidth));
  }, [c, c.frames]);
  // Has to come before the spinner: a failed load leaves `frames` null as well, and the reverse
  // order would keep spinning.
  if (c.framesFailed) return <div className="qw-vcover-strip-state">加载失败</div>;
  if (!c.frames)
    return (
      <div className="qw-vcover-strip-state">
        <SpinLoading color="white" />
      </div>
    );
  // Pointer events report viewport coordinates. With the layer's left edge at 20, a press at 120
  // becomes 100. The edge is read anew on each call, so a moved layout does no harm.
  const x = (e: React.PointerEvent) => e.clientX - layer.current!.getBoundingClientRect().left;
  return (
    <>
      <div
        ref={layer}
        className="qw-vcover-layer"
        data-testid="frame-strip"
        onPointerDown={(e) => {
          // With capture, a drag that leaves the strip still delivers its moves and its end here.
          (e.target as Element).setPointerCapture?.(e.pointerId);
          dragging.current = true;
          c.pointAt(x(e));
        }}
        onPointerMove={(e) => dragging.current && c.dragTo(x(e))}
        onPointerUp={() => {
          dragging.current = false;
          c.dragEnd();
        }}
        onPointerCancel={() => {
          // A cancelled pointer sends no up event; a flag left set would let later hovering move
          // the box.
          dragging.current = false;
          c.dragEnd();
        }}
      >
        <div className="qw-vcover-frames">
          {c.frames.map((u, i) => (
            <img key={i} src={u} alt="" draggable={false} className="qw-vcover-frame" />
          ))}
        </div>
        <div className="qw-vcover-box" data-testid="selection-box" style={{ left: c.boxCentre - BOX_HALF }}>
          <span className="qw-vcover-time">{c.timeLabel}</span>
        </div>
      </div>
      <div className="qw-vcover-hint">点击上方小图或者拖动选中框选择封面截图</div>
    </>
  );
});

export const VideoCoverPage = observer(function VideoCoverPage({ args }: RouteScreenProps<RouteReadArgs<typeof videoCutArgs>>) {
  const c = useController(
    () => new VideoCoverController({ material: (args.material as MediaItem | null | undefined) ?? null, aspectRatios: (args.aspectRatios ?? []) as string[] }),
  );
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // The element is looked up at each call because it mounts only once `videoUrl` is known. Media
    // time is in seconds, so 2500 ms becomes 2.5.
    c.seekTo = (ms) => {
      if (video.current) video.current.currentTime = ms / 1000;
    };
    return () => {
      c.seekTo = null;
    };
  }, [c]);
  return (
    <div className="qw-vcover-page">
      <div className="qw-vcover-bar">
        <button type="button" aria-label="返回" className="qw-vcover-back" onClick={() => popPage()}>
          <img src={picture('assets/images/white_back.webp')} alt="" width={16} height={16} />
        </button>
        <div role="heading" aria-level={1} className="qw-vcover-title">
          视频截取封面
        </div>
        <button type="button" className="qw-vcover-next" onClick={() => void c.next()}>
          下一步
        </button>
      </div>
      <div className="qw-vcover-video">
        {c.videoUrl ? <video ref={video} src={c.videoUrl} muted playsInline preload="auto" /> : <SpinLoading color="white" />}
      </div>
      <div className="qw-vcover-strip">
        <Strip c={c} />
      </div>
    </div>
  );
});

export default VideoCoverPage;
