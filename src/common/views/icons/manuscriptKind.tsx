/** Manuscript kinds: their icon pictures and labels. */
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { ownEntry } from '@/lib/ownKeys';

/**
 * Keys are compared exactly as written, in capitals. The values are typed as `PictureName`, so a
 * picture that is not packaged fails to compile. A new kind needs an entry here and one in
 * `LABELS`; the two tables hold the same six kinds.
 */
const ICONS: Record<string, PictureName> = {
  VIDEO: 'assets/images/manuscript_video.webp',
  GRAPHIC: 'assets/images/manuscript_graphic.webp',
  SHORT_TEXT: 'assets/images/manuscript_short_text.webp',
  GALLERY: 'assets/images/manuscript_photographic.webp',
  TWITTER: 'assets/images/manuscript_type_twitter.webp',
  MANUSCRIPT_TV: 'assets/images/manuscript_type_tv.png',
};

/**
 * These texts are shown to the user as they stand. A kind listed here but not in `ICONS` would
 * have a label without a picture.
 */
const LABELS: Record<string, string> = { VIDEO: '视频', GRAPHIC: '图文', SHORT_TEXT: '微博', GALLERY: '图片', TWITTER: '推特', MANUSCRIPT_TV: '电视稿' };

/** The icon asset of a kind; empty for other kinds or none. */
export function manuscriptKindIconAsset(kind: string | null | undefined): PictureName | '' {
  // A missing entry becomes the empty string, so callers need one check for an unknown kind, null
  // and undefined alike.
  return ownEntry(ICONS, kind) || '';
}

/**
 * An unknown kind gives an empty text and not the raw kind, so an internal code such as "AUDIO"
 * does not reach the screen through this function.
 */
export function manuscriptKindLabel(kind: string | null | undefined): string {
  return ownEntry(LABELS, kind) || '';
}

/**
 * The picture is square, with `size` in pixels for both sides. A kind without a picture renders
 * nothing at all, so it leaves no gap of that size.
 */
export function ManuscriptKindIcon({ kind, size = 16 }: { kind: string | null | undefined; size?: number }) {
  const asset = manuscriptKindIconAsset(kind);
  // The empty string is falsy, so this covers every kind without a picture. It also narrows the
  // type to `PictureName`, which `picture` below requires.
  if (!asset) return null;
  // `data-kind-icon` holds the picture's name, because `src` is an address chosen by the build.
  // The empty `alt` marks the image as decoration, so the kind is not announced by it.
  return <img src={picture(asset)} alt="" width={size} height={size} data-kind-icon={asset} />;
}
