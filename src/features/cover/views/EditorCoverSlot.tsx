/** The manuscript editors' cover box: the cover with "裁剪封面" and a clear button, an add box, or "上传失败". */
import { AddOutline } from 'antd-mobile-icons';
import { MediaItem } from '@/common/models/mediaItem';
import { MANUSCRIPT_COVER_RATIO_LABELS } from '@/common/views/formItems/coverRatio';
import { picture } from '@/common/views/icons/packagedPictures';
import { showToast } from '@/core/shell/toast';
import { openImageCrop } from '@/features/cover/openers';
import type { CoverCutResult } from '@/features/cover/routeArgs';
import { CoverPicture } from './CoverPicture';
import './views.css';

export interface EditorCoverSlotProps {
  /** A file of the file store ("/…") or a web address; none for no cover. */
  cover?: string | null;
  /** Set by the editor when the chosen picture failed to upload; wins over a present cover. */
  uploadFailed?: boolean;
  /** Without a cover: the editor's choice of sources. */
  onAdd(): void;
  /** A new cover picture, or none when cleared. */
  onChange(cover: MediaItem | null): void;
}

/** The current cover cut again with the manuscript ratios; the cut picture, or none when left without one. */
export async function recropEditorCover(cover: string): Promise<MediaItem | null> {
  const m = new MediaItem();
  m.type = 'image';
  m.mediaUrl = cover;
  m.remoteURL = cover.startsWith('/') ? undefined : cover;
  m.mediaDuration = 3;
  m.storageSource = cover.startsWith('/') ? 'local' : 'remote';
  const r = (await openImageCrop(m, MANUSCRIPT_COVER_RATIO_LABELS)) as CoverCutResult | undefined;
  if (!r?.material) return null;
  if (r.material.type !== 'image') {
    showToast('非图片格式不可添加');
    return null;
  }
  return r.material;
}

export function EditorCoverSlot({ cover, uploadFailed = false, onAdd, onChange }: EditorCoverSlotProps) {
  if (uploadFailed)
    return (
      <button type="button" className="qw-ecover qw-ecover-box" onClick={onAdd}>
        <img className="qw-ecover-fail-icon" src={picture('assets/images/close_black_circle.webp')} alt="" />
        <span className="qw-ecover-fail">上传失败</span>
      </button>
    );
  if (!cover)
    return (
      <button type="button" aria-label="添加封面" className="qw-ecover qw-ecover-box" onClick={onAdd}>
        <AddOutline className="qw-ecover-add" />
      </button>
    );
  const recrop = () => void recropEditorCover(cover).then((m) => m && onChange(m));
  return (
    <div className="qw-ecover qw-ecover-filled">
      <button type="button" className="qw-ecover-picture" onClick={recrop}>
        <CoverPicture address={cover} className="qw-slot-fill" />
        <span className="qw-ecover-band">裁剪封面</span>
      </button>
      <button type="button" aria-label="清除封面" className="qw-ecover-clear" onClick={() => onChange(null)}>
        <img src={picture('assets/images/clear_search.webp')} alt="" />
      </button>
    </div>
  );
}
