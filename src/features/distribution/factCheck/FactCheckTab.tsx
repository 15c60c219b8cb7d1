/** The "稿件核查" tab of the manuscript detail: start a check, wait for it, show its findings. */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Popup, SpinLoading } from 'antd-mobile';
import type { ManuscriptRecord } from '@/common/models';
import { useController } from '@/common/views/useController';
import { loadNetworkThumbnail } from '@/plugins/thumbnail';
import { imageThumbnailUrl } from '@/common/media/thumbnailUrls';
import { picture } from '@/common/views/icons/packagedPictures';
import { safeMediaUrl } from '@/features/manuscript';
import { LoadFailed, PageLoading } from '@/features/approval';
import {
  countTextFindings,
  factCheckCategoryLabel,
  formatCheckTime,
  formatFramePoint,
  suspectImageUrls,
  suspectVideoFrames,
  type FrameRange,
} from '@/features/distribution/models/factCheck';
import { FactCheckController } from './FactCheckController';
import './factCheck.css';

/** A page's own picture draws as it is (the helper keeps it); a web one comes from the thumbnail service. */
const imageThumb = (url: string) => imageThumbnailUrl(url, 240, 160);

/** During publish audit the button looks off, yet a tap still asks (and is told why not). */
function CheckButton({ c, label, small }: { c: FactCheckController; label: string; small?: boolean }) {
  // `aria-disabled` instead of `disabled` keeps the click alive, so `start` can answer with its
  // toast. `|| undefined` leaves the attribute out altogether when the button is on.
  return (
    <Button
      size={small ? 'small' : undefined}
      color="primary"
      className={c.auditing ? 'qw-fc-check-off' : undefined}
      aria-disabled={c.auditing || undefined}
      onClick={() => void c.start()}
    >
      {label}
    </Button>
  );
}

const Header = observer(function Header({ c }: { c: FactCheckController }) {
  const hasResult = !!c.detail?.auditAlgoResult;
  // A result beside a running check comes from `init`, when the stored record is PROCESSING but
  // already carries findings. A check begun with `start` clears the result first and so shows the
  // centred wait further down.
  if (hasResult && c.checking)
    return (
      <div className="qw-fc-header">
        <SpinLoading style={{ '--size': '16px' }} />
        <span>稿件核查中...</span>
      </div>
    );
  if (hasResult)
    return (
      <div className="qw-fc-header">
        <CheckButton c={c} label="重新核查" small />
        <span className="qw-fc-time">最近核查时间：{formatCheckTime(c.detail?.modifiedTime)}</span>
      </div>
    );
  if (c.checking)
    return (
      <div className="qw-fc-centre">
        <SpinLoading style={{ '--size': '24px' }} />
        <span>稿件核查中，请耐心等待</span>
      </div>
    );
  // Reached whenever there are no findings to show and nothing runs: before the first check, but
  // also after a failed one whose record has no `auditAlgoResult`. In that case the banner above
  // tells of the failure.
  return (
    <div className="qw-fc-centre">
      <CheckButton c={c} label="立即核查" />
      <span className="qw-fc-hint">核查稿件中的敏感信息</span>
    </div>
  );
});

/**
 * Drawn unless the text part is missing or its verdict is exactly "normal". The counts are a map
 * of maps, category to word to number: a word "a" found twice as `forbid_word` gives one chip "a
 * (2次)" under that category.
 */
const TextSection = observer(function TextSection({ c }: { c: FactCheckController }) {
  const t = c.detail?.auditAlgoResult?.text;
  if (!t || t.result === 'normal') return null;
  const counts = countTextFindings(t.textCheck);
  return (
    <section className="qw-fc-section">
      <div className="qw-fc-title">文本核查</div>
      {[...counts].map(([category, words]) => (
        <div key={category} className="qw-fc-block">
          <div className="qw-fc-category">{factCheckCategoryLabel(category)}：</div>
          <div className="qw-fc-chips">
            {[...words].map(([word, n]) => (
              <span key={word} className="qw-fc-chip">
                {word} ({n}次)
              </span>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
});

/**
 * Shows an empty box of the same class until the thumbnail arrives, and keeps it when the loader
 * gives null. `onDrawn` is a dependency of the effect, so a caller must pass a stable function: a
 * new one on each render would start the load again each time.
 */
function VideoFrame({ url, onDrawn }: { url: string; onDrawn?: (src: string | null) => void }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    void loadNetworkThumbnail(url, 240, 160, true, abort.signal).then((s) => {
      // The clean-up aborts on unmount and on a new `url`; without this check a late answer for
      // the old address could replace the new picture.
      if (abort.signal.aborted) return;
      setSrc(s);
      onDrawn?.(s);
    });
    return () => abort.abort();
  }, [url, onDrawn]);
  return src ? <img className="qw-fc-thumb" src={src} alt="" /> : <div className="qw-fc-thumb" />;
}

/** Plays one range of a video: from its start, paused at its end. */
function RangedPreview({ url, range, onClose }: { url: string; range: FrameRange; onClose: () => void }) {
  const ref = useRef<HTMLVideoElement>(null);
  // The range is in milliseconds and the video element counts in seconds: 65000 becomes 65. A
  // missing point counts as 0. The start is applied once the metadata is loaded.
  const start = (range.timePointStart ?? 0) / 1000;
  const end = (range.timePointEnd ?? 0) / 1000;
  return (
    <Popup visible onMaskClick={onClose} bodyClassName="qw-fc-preview">
      <video
        ref={ref}
        aria-label="视频预览"
        src={url}
        controls
        autoPlay
        onLoadedMetadata={(e) => (e.currentTarget.currentTime = start)}
        onTimeUpdate={(e) => {
          // The event fires at intervals and may step past the end, hence `>=`. A range without an
          // end, or one no longer than nothing, has `end <= start` and plays on without a stop.
          if (end > start && e.currentTarget.currentTime >= end) e.currentTarget.pause();
        }}
      />
      <button type="button" className="qw-fc-preview-close" onClick={onClose}>
        关闭
      </button>
    </Popup>
  );
}

const MediaSection = observer(function MediaSection({ c }: { c: FactCheckController }) {
  // Holds the tapped range, or null for no preview. The popup is mounted only while this is set,
  // so each opening gets a new video element that seeks to its own start.
  const [preview, setPreview] = useState<{ url: string; range: FrameRange } | null>(null);
  const result = c.detail?.auditAlgoResult;
  // An address that `safeMediaUrl` turns down comes back empty and is dropped here, so neither a
  // thumbnail request nor a card is made for it.
  const images = suspectImageUrls(result).map(safeMediaUrl).filter(Boolean);
  // Keeps the checked address together with its ranges, and it is this address that the frame and
  // the preview use. Each range becomes its own card, so a video with two suspect ranges gives
  // two.
  const videos = [...suspectVideoFrames(result)].flatMap(([url, ranges]) => (safeMediaUrl(url) ? [[safeMediaUrl(url), ranges] as const] : []));
  if (images.length === 0 && videos.length === 0) return null;
  return (
    <section className="qw-fc-section">
      <div className="qw-fc-title">多媒体素材检测</div>
      <div className="qw-fc-cards">
        {images.map((url, i) => (
          <div key={`i${i}`} className="qw-fc-card">
            <img className="qw-fc-thumb" src={imageThumb(url)} alt="" />
            <span className="qw-fc-tag">疑似违规</span>
          </div>
        ))}
        {videos.flatMap(([url, ranges]) =>
          ranges.map((r, i) => (
            <button type="button" key={`${url}#${i}`} className="qw-fc-card" onClick={() => setPreview({ url, range: r })}>
              <VideoFrame url={url} />
              <span className="qw-fc-tag">疑似违规</span>
              <span className="qw-fc-range">
                {formatFramePoint(r.timePointStart)}~{formatFramePoint(r.timePointEnd)}
              </span>
            </button>
          )),
        )}
      </div>
      {preview && <RangedPreview url={preview.url} range={preview.range} onClose={() => setPreview(null)} />}
    </section>
  );
});

/**
 * The controller's state picks the page, and the parts below read `detail` for themselves. The
 * "没有发现敏感信息" mark follows the overall verdict, while the text and media sections judge their own
 * parts and draw nothing when these are empty.
 */
const FactCheckTab = observer(function FactCheckTab({ manuscript }: { manuscript: ManuscriptRecord }) {
  const c = useController(() => new FactCheckController(manuscript));
  if (c.state === 'loading') return <PageLoading />;
  if (c.state === 'failed') return <LoadFailed />;
  const banner = c.banner;
  return (
    <div className="qw-fc">
      {banner && (
        <div className="qw-fc-banner" role="alert">
          <img src={picture('assets/images/publish_ing__icon.webp')} alt="" width={16} height={16} />
          <span>{banner}</span>
        </div>
      )}
      <Header c={c} />
      {c.detail?.auditAlgoResult?.result === 'normal' && (
        <div className="qw-fc-clear">
          <img src={picture('assets/images/check_ok.webp')} alt="" width={48} height={48} />
          <span>没有发现敏感信息</span>
        </div>
      )}
      <div className="qw-fc-scroll">
        <TextSection c={c} />
        <MediaSection c={c} />
      </div>
    </div>
  );
});

export default FactCheckTab;
