/** The kind of a publish application as its icon: video, rich text, Weibo post or WeChat group. */
import type { DistributionType } from '@/common/models';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';

const MARKS: Record<DistributionType, { name: string; icon: PictureName }> = {
  VIDEO: { name: '视频', icon: 'assets/images/manuscript_video.webp' },
  GRAPHIC: { name: '图文', icon: 'assets/images/manuscript_graphic.webp' },
  SHORT_TEXT: { name: '微博', icon: 'assets/images/manuscript_short_text.webp' },
  ACQUISITION: { name: '组稿', icon: 'assets/images/icon_distribution_type_group_draft.webp' },
};

/** The icon, 16 square, named for readers; a kind without a name (or none) keeps the square empty. */
export function DistributionTypeMark({ type }: { type: string | undefined }) {
  const mark = type && Object.hasOwn(MARKS, type) ? MARKS[type as DistributionType] : undefined;
  if (!mark) return <span className="qw-pau-type-mark" aria-hidden="true" />;
  return <img className="qw-pau-type-mark" src={picture(mark.icon)} alt={mark.name} width={16} height={16} />;
}
