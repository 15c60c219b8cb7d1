/**
 * The square view of a material: its thumbnail (pictures and videos) or its file-kind icon.
 * Network pictures are decoded small by the thumbnail plug-in; device files under the
 * host's "/other/" and "/file_picker/" folders are thumbnailed by the host.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { MaterialFileType } from '@/common/models';
import { imageThumbnailUrl, isLocalPicture } from '@/common/media/thumbnailUrls';
import { loadNetworkThumbnail, loadThumbnail } from '@/plugins/thumbnail';
import { openIconSource } from '@/common/views/icons/iconSource';
import { logDebug } from '@/core/log/logger';
import { DocumentIcon, FolderIcon, GalleryIcon, PlayIcon } from './fileIcons';
import { picture } from '@/common/views/icons/packagedPictures';
import { PLACEHOLDER } from '@/common/views/icons/pictures';

/** Network thumbnails are decoded at this size, whatever their display size. */
const NETWORK_THUMB_SIZE = 132;
const LOCAL_THUMB_SIZE = 128;

export type ThumbSource =
  | { kind: 'host'; path: string }
  | { kind: 'file'; path: string }
  | { kind: 'vector'; url: string }
  | { kind: 'local'; url: string }
  | { kind: 'network'; url: string };

/** Where the thumbnail of `path` shown `size` wide comes from. */
export function thumbSource(path: string, size: number, isVideo: boolean): ThumbSource {
  // A picture the page holds (a video's frame drawn while it uploads) is shown from itself.
  if (isLocalPicture(path)) return { kind: 'local', url: path };
  let p = path;
  // Remote videos are never fetched for a picture: the thumbnail service draws one at 3x.
  if (!p.startsWith('/') && isVideo) p = imageThumbnailUrl(p, Math.trunc(3 * size));
  if (p.includes('/other/') || p.includes('/file_picker/')) return { kind: 'host', path: p };
  if (p.startsWith('/')) return { kind: 'file', path: p };
  if (p.endsWith('.svg') || p.includes('.svg?')) return { kind: 'vector', url: p };
  return { kind: 'network', url: p };
}

type Shown = { s: 'wait' } | { s: 'url'; url: string } | { s: 'failed' } | { s: 'blank' };

/** Loads the picture of a source; releases what it made when the view goes. */
function useThumbnail(src: ThumbSource, isVideo: boolean): Shown {
  const direct = src.kind === 'vector' || src.kind === 'local';
  const [shown, setShown] = useState<Shown>(direct ? { s: 'url', url: src.url } : { s: 'wait' });
  const key = src.kind === 'host' || src.kind === 'file' ? src.path : src.url;
  useEffect(() => {
    if (src.kind === 'vector' || src.kind === 'local') {
      setShown({ s: 'url', url: src.url });
      return;
    }
    let live = true;
    let release = () => {};
    const leaving = new AbortController();
    setShown({ s: 'wait' });
    const done = (v: Shown) => {
      if (live) setShown(v);
    };
    if (src.kind === 'host') {
      void loadThumbnail({ path: src.path, width: LOCAL_THUMB_SIZE, height: LOCAL_THUMB_SIZE, isVideo }).then((url) =>
        done(url ? { s: 'url', url } : { s: 'blank' }),
      );
    } else if (src.kind === 'file') {
      openIconSource({ kind: 'file', path: src.path }).then(
        (o) => {
          if (live) {
            release = o.release;
            setShown({ s: 'url', url: o.url });
          } else o.release();
        },
        () => done({ s: 'failed' }),
      );
    } else {
      void loadNetworkThumbnail(src.url, NETWORK_THUMB_SIZE, NETWORK_THUMB_SIZE, false, leaving.signal).then((url) =>
        // A picture the page cannot decode itself is left to the browser's own image view.
        done({ s: 'url', url: url ?? src.url }),
      );
    }
    return () => {
      live = false;
      leaving.abort();
      release();
    };
    // The source is fully described by its kind and address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src.kind, key, isVideo]);
  return shown;
}

function MediaThumbnail({ size, path, playIcon = false, isVideo = false }: { size: number; path: string; playIcon?: boolean; isVideo?: boolean }) {
  const src = thumbSource(path, size, isVideo);
  const shown = useThumbnail(src, isVideo);
  const [failed, setFailed] = useState(false);
  const url = shown.s === 'url' ? shown.url : null;
  useEffect(() => setFailed(false), [url]);
  let body: ReactNode;
  if (shown.s === 'failed' || failed)
    body = <img src={picture('assets/images/ic_place_holder_error.webp')} alt="" className="qw-mat-thumb-fill" data-testid="thumbnail-failed" />;
  else if (shown.s === 'blank') body = <div className="qw-mat-thumb-blank" />;
  else if (shown.s === 'wait')
    body =
      src.kind === 'host' ? (
        <div className="qw-mat-thumb-blank" />
      ) : (
        <img src={picture(PLACEHOLDER)} alt="" className="qw-mat-thumb-fill" data-testid="thumbnail-loading" />
      );
  else
    body = (
      <img
        src={shown.url}
        alt=""
        className="qw-mat-thumb-fill"
        draggable={false}
        onError={() => {
          logDebug('加载云端缩略图失败url：' + path + '\n,error:' + 'decode');
          setFailed(true);
        }}
      />
    );
  return (
    <div className="qw-mat-thumb" style={{ width: size, height: size }} data-testid="media-thumbnail">
      {body}
      {playIcon && (
        <div className="qw-mat-thumb-play">
          <PlayIcon width={size / 4} height={size / 4} />
        </div>
      )}
    </div>
  );
}

/** A material of a kind at w × h: thumbnail for pictures and videos with an address, else the kind's icon. */
export function MaterialPicture({
  kind,
  width,
  height,
  thumbnail,
}: {
  kind: MaterialFileType | string;
  width: number;
  height: number;
  thumbnail?: string | null;
}) {
  const path = thumbnail ?? '';
  switch (kind) {
    case 'folder':
      return <FolderIcon width={width} height={height} />;
    case 'video':
      return path ? <MediaThumbnail size={height} path={path} playIcon isVideo /> : <PlayIcon width={width} height={height} />;
    case 'image':
      return path ? <MediaThumbnail size={height} path={path} /> : <GalleryIcon width={width} height={height} />;
    default:
      return <DocumentIcon kind={kind} width={width} height={height} />;
  }
}
