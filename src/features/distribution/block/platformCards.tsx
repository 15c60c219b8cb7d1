/** The read-only cards of a Weibo or short-video account: the cover, the texts and the place it was sent with. */
import type { ManuscriptRecord } from '@/common/models';
import { picture } from '@/common/views/icons/packagedPictures';
import { openImagePreview, openVideoPreview } from '@/core/shell/navigation';
import { CoverPicture, PlatformCoverEditor } from '@/features/cover';
import { openManuscriptDetail } from '@/features/manuscript';
import { IconRow } from '@/features/publish';
import type { DistributionItem } from '@/features/publish';
import { openPublishedManuscript } from '@/features/distribution/openers';

/**
 * The list of allowed names is narrow, so a mistyped path fails type checking.
 */
const icon = (name: 'assets/images/manuscript_detail.webp' | 'assets/images/manuscript_introduction.webp' | 'assets/images/channel_location.webp') => (
  <img src={picture(name)} alt="" width={16} height={16} />
);

/** Width ÷ height of the covers' first key ("3x4"); 4:3 when it does not give two numbers. */
export function videoCoverRatio(covers: Record<string, unknown> | undefined): number {
  // Takes whichever key stands first in the map, even if it is url and a real ratio follows; a key
  // without an x then gives one part and the 4:3 default.
  const first = covers ? Object.keys(covers)[0] : undefined;
  const parts = first?.split('x') ?? [];
  const r = parts.length === 2 ? Number(parts[0]) / Number(parts[1]) : NaN;
  // Also turns away what divides badly: 3x0 gives infinity and 0x4 gives zero, and either would
  // spoil the box width computed from it.
  return Number.isFinite(r) && r > 0 ? r : 4 / 3;
}

function manuscriptVideo(m: ManuscriptRecord | undefined): string | undefined {
  // Any medium that is not an image counts, whatever its type is called, as long as it has an
  // address; the first such one wins. Undefined when there is no manuscript or no match.
  return m?.mediaSource?.find((e) => e.mediaType !== 'image' && e.url)?.url;
}

export interface ShortVideoCardProps {
  item: DistributionItem;
  manuscript?: ManuscriptRecord;
  manuScriptId: string;
  /** The cover video; Toutiao shows none. */
  showVideo: boolean;
}

/** A Douyin, Kuaishou or Toutiao account: the cover video, the work description and the place. */
export function ShortVideoCard({ item, manuscript, manuScriptId, showVideo }: ShortVideoCardProps) {
  const covers = item.covers;
  // May be undefined. The play button is still drawn over the cover then, and a click on it does
  // nothing.
  const video = manuscriptVideo(manuscript);
  // For these accounts the extend info's name holds the place; without one the place row is left
  // out.
  const place = item.extendInfo?.name;
  // The video box is 180 high and takes its width from the cover ratio: 135 for 3x4, 240 for the
  // 4:3 default. An empty cover map is treated like a missing one and shows a dash.
  return (
    <div className="qw-pb-card" data-testid="short-video-card">
      {showVideo &&
        (covers && Object.keys(covers).length > 0 ? (
          <div className="qw-pb-work-video" style={{ width: 180 * videoCoverRatio(covers) }}>
            <CoverPicture address={covers.url ?? ''} className="qw-pb-fill" />
            <button
              type="button"
              aria-label="播放"
              className="qw-pb-play"
              onClick={() => video && void openVideoPreview([{ url: video, mediaUrl: video, remoteURL: video, type: 'video' }])}
            >
              <img src={picture('assets/images/icon_play_fill.webp')} alt="" width={36} height={36} />
            </button>
          </div>
        ) : (
          <div className="qw-pb-none">-</div>
        ))}
      <IconRow
        icon={icon('assets/images/manuscript_detail.webp')}
        title="作品描述"
        value={item.title}
        twoLine
        onClick={() => void openManuscriptDetail(manuScriptId, true)}
      />
      {place && <IconRow icon={icon('assets/images/channel_location.webp')} title="位置信息" value={place} />}
    </div>
  );
}

/** Plain text of the manuscript's body, for the lead row of a short text. */
function plainText(html: string | undefined): string {
  if (!html) return '';
  // Parsing drops the tags, joins the text across them and decodes entities: <p>江水<b>上涨</b></p>
  // becomes 江水上涨. White space at both ends is cut.
  return new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? '';
}

export interface WeiboCardProps {
  item: DistributionItem;
  manuScriptId: string;
  manuscript?: ManuscriptRecord;
  distributionType: string;
}

/** A Weibo account: a short text shows the manuscript's pictures and texts; anything else the entry's cover, title and lead. */
export function WeiboCard({ item, manuScriptId, manuscript, distributionType }: WeiboCardProps) {
  // The given distribution type decides. Only when it is empty does the manuscript's own type
  // count, so VIDEO with a short-text manuscript still takes the branch with the entry's cover.
  const shortText = distributionType === 'SHORT_TEXT' || (!distributionType && manuscript?.manuScriptType === 'SHORT_TEXT');
  if (shortText) {
    // An image without any address keeps its slot as an empty text, so the index of a grid cell is
    // also its index in the preview.
    const images = (manuscript?.mediaSource ?? []).filter((e) => e.mediaType === 'image').map((e) => e.url ?? e.rawUrl ?? '');
    return (
      <div className="qw-pb-card" data-testid="weibo-card">
        {images.length > 0 && (
          <div className="qw-pb-grid">
            {images.map((a, i) => (
              <button key={i} type="button" aria-label={`图片${i + 1}`} className="qw-pb-grid-cell" onClick={() => void openImagePreview(images, i)}>
                <CoverPicture address={a} fit="cover" className="qw-pb-fill" />
              </button>
            ))}
          </div>
        )}
        <IconRow icon={icon('assets/images/manuscript_detail.webp')} title="标题" value={manuscript?.title} twoLine />
        <IconRow icon={icon('assets/images/manuscript_introduction.webp')} title="导语" value={plainText(manuscript?.content)} twoLine border />
      </div>
    );
  }
  // Here the texts come from the distribution entry and the title row opens the published
  // manuscript, whereas the rows of a short text cannot be clicked. The cover editor is used for
  // display only, at a fixed 16:9.
  return (
    <div className="qw-pb-card" data-testid="weibo-card">
      <PlatformCoverEditor owner={{ covers: item.covers ?? null }} ratios={[16 / 9]} height={195} editable={false} kind="graphic" />
      <IconRow
        icon={icon('assets/images/manuscript_detail.webp')}
        title="标题"
        value={item.title}
        twoLine
        onClick={() => void openPublishedManuscript(manuScriptId)}
      />
      <IconRow icon={icon('assets/images/manuscript_introduction.webp')} title="导语" value={item.summary} twoLine />
    </div>
  );
}
