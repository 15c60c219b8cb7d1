/** The tile of one reported or uploading material: its thumbnail by kind, title, creator and transfers. */
import { observer } from 'mobx-react-lite';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { PlaceholderImage } from '@/common/views/icons/pictures';
import type { MaterialFileType } from '@/common/models';
import { entryState, type MaterialEntry, type MaterialListController } from './MaterialListController';
import { badgeLetter, Check, MoreButton } from './RelevanceRows';
import { ownEntry } from '@/lib/ownKeys';
import { logInfo } from '@/core/log/logger';

/**
 * Kinds missing from this map, the folder, image and video kinds among them, are either handled
 * earlier in Thumbnail or get the linkage_material_other picture.
 */
const FILE_ICONS: Partial<Record<MaterialFileType, PictureName>> = {
  audio: 'assets/images/linkage_material_audio.webp',
  word: 'assets/images/linkage_material_word.webp',
  ppt: 'assets/images/linkage_material_ppt.webp',
  excel: 'assets/images/linkage_material_excel.webp',
  pdf: 'assets/images/linkage_material_pdf.webp',
  zip: 'assets/images/linkage_material_zip.webp',
  html: 'assets/images/linkage_material_html.webp',
  txt: 'assets/images/linkage_material_txt.webp',
};

/**
 * Matches the extension at the end or directly before a query, so a.svg and a.svg?v=1 both count;
 * the comparison is case-sensitive.
 */
const isVectorAddress = (address: string) => address.endsWith('.svg') || address.includes('.svg?');

/** Whole minutes and seconds, "%02i:%02i". */
function durationLabel(seconds: number): string {
  // The fraction is dropped before splitting, so 125.7 becomes 125 and then 02:05. There is no
  // hour part: 3725 seconds reads 62:05.
  const s = Math.floor(seconds);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Picks the picture by kind in order: the folder icon first, then covers for videos and images,
 * then the icon map for the rest. The early returns keep folders, videos and images from ever
 * reaching the map.
 */
function Thumbnail({ e }: { e: MaterialEntry }) {
  const m = e.media;
  // An entry without a type is treated as other, which has no icon of its own and so ends at the
  // fallback picture on the last line.
  const kind = m.type ?? 'other';
  if (kind === 'folder') return <img src={picture('assets/images/icon_folder.webp')} alt="" className="qw-lr-thumb-img" />;
  if (kind === 'video' || kind === 'image') {
    const perch: PictureName = kind === 'video' ? 'assets/images/topic_video_perch.jpg' : 'assets/images/topic_pic_perch.jpg';
    // Only what this page picked is a device file; every backend address is loaded as a picture.
    if (e.localCover && kind === 'video') return <video src={e.localCover} muted preload="metadata" className="qw-lr-thumb-img" />;
    // The local cover wins over the backend's, so a fresh upload shows its own picture; the typed
    // link thumbnail comes last.
    const src = e.localCover ?? m.remoteCover ?? m.linkTypedThumbnail;
    if (!src) return <img src={picture(perch)} alt="" className="qw-lr-thumb-img" />;
    // Local covers and vector pictures share the plain picture placeholder and do not log a
    // failure; the remaining remote covers get a placeholder by kind and log the address that
    // failed.
    if (e.localCover || isVectorAddress(src))
      return <PlaceholderImage src={src} width="100%" height="100%" placeholder="assets/images/topic_pic_perch.jpg" fallback={perch} spinner={false} />;
    return (
      <PlaceholderImage
        src={src}
        width="100%"
        height="100%"
        placeholder={kind === 'video' ? 'assets/images/live_room_placeholder.webp' : 'assets/images/ic_place_holder.webp'}
        fallback={perch}
        spinner={false}
        onFailed={(reason) => logInfo('加载云端缩略图失败url：' + src + '\n,error:' + reason)}
      />
    );
  }
  return <img src={picture(ownEntry(FILE_ICONS, kind) ?? 'assets/images/linkage_material_other.webp')} alt="" className="qw-lr-thumb-img" />;
}

/**
 * The relation id splits the tile in two. With one, it shows the transfer count and, outside
 * selection mode, the more button; without one, it is still a local upload and gets the remove
 * button instead.
 */
export const MaterialTile = observer(function MaterialTile({ c, e }: { c: MaterialListController; e: MaterialEntry }) {
  // The bare read makes this observer depend on tick, so the tile renders again as uploads
  // advance. It looks unused, but dropping it would cut that link.
  void c.uploader.tick;
  const m = e.media;
  const state = entryState(e);
  // The media's own creator is taken first, and the record's creator is consulted only when the
  // media has none.
  const creator = (m.createUser as { userName?: string; tenantName?: string } | undefined) ?? e.record?.createUser;
  // Falls back to the current user's name only for an entry without a relation id, since that is
  // an upload of this page; a reported material with no known creator shows an empty name rather
  // than someone else's.
  const name = creator?.userName || (!e.relationId ? c.ctx.userName : '');
  const tenant = creator?.tenantName || c.ctx.userTenantName;
  // The selection holds relation ids, so an entry without one can never show as checked.
  const on = !!e.relationId && c.selected.has(e.relationId);
  // Only videos and audio with a positive length get a label; a missing or zero length gives null,
  // which draws nothing.
  const duration = (m.type === 'video' || m.type === 'audio') && (m.mediaDuration ?? 0) > 0 ? durationLabel(m.mediaDuration!) : null;
  return (
    <div
      className="qw-lr-material"
      data-testid="linkage-material"
      role={c.selecting ? 'checkbox' : undefined}
      aria-checked={c.selecting ? on : undefined}
      onClick={() => c.tap(e)}
    >
      {c.selecting && <Check on={on} />}
      <div className="qw-lr-thumb">
        <Thumbnail e={e} />
        {duration && <span className="qw-lr-duration">{duration}</span>}
        {state === 'uploading' && (
          <div className="qw-lr-processing">
            <span className="qw-lr-ring" />
            处理中
          </div>
        )}
      </div>
      <div className="qw-lr-main">
        <div className="qw-lr-title qw-ellipsis">{m.title ?? ''}</div>
        <div className="qw-lr-info">
          <span className="qw-lr-badge">{badgeLetter(name) || name}</span>
          <span className={c.ctx.side === 'issue' ? 'qw-lr-creator qw-lr-creator-short qw-ellipsis' : 'qw-lr-creator qw-ellipsis'}>{name}</span>
          {c.ctx.side === 'issue' && tenant && <span className="qw-lr-tenant qw-ellipsis">{tenant}</span>}
          {state === 'failed' && <span className="qw-lr-failed">上传失败</span>}
          {e.relationId && (
            <>
              <span className="qw-lr-vline" />
              <span className="qw-lr-times qw-ellipsis">{`已转存${(m.transferTimes as number | undefined) ?? 0}次`}</span>
              {!c.selecting && <MoreButton onTap={() => c.more(e)} />}
            </>
          )}
        </div>
      </div>
      {!e.relationId && (
        <button
          type="button"
          aria-label="移除"
          className="qw-lr-remove"
          onClick={(ev) => {
            // The button sits inside the tile, whose own click calls c.tap; without this, removing
            // an upload would also count as a tap on the entry.
            ev.stopPropagation();
            void c.removeUpload(e);
          }}
        >
          <img src={picture('assets/images/clear_search.webp')} alt="" width={16} height={16} />
        </button>
      )}
    </div>
  );
});
