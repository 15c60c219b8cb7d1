/**
 * The manuscript editors' cover row "封面": a 60 × 60 box with the cover ("裁剪封面" and a clear
 * button), an add box, or "上传失败". The editor keeps the cover and the upload-failed flag, and
 * uploads what `onChange` hands it.
 */
import { MediaItem } from '@/common/models/mediaItem';
import { LabelledRow } from '@/common/views/formRows/formRows';
import { MANUSCRIPT_COVER_RATIO_LABELS } from '@/common/models/coverRatio';
import { picture } from '@/common/views/icons/packagedPictures';
import { showToast } from '@/core/shell/toast';
import { prepareCoverSource } from '@/features/cover/flow/coverFlow';
import { openImageCrop } from '@/features/cover/openers';
import type { CoverCutResult } from '@/features/cover/routeArgs';
import { CoverPicture } from './CoverPicture';
import './views.css';

export interface EditorCoverSlotProps {
  /** A file of the file store ("/…") or a web address; none for no cover. */
  cover?: string | null;
  /** Set by the editor when the chosen picture failed to upload; wins over a present cover. */
  uploadFailed?: boolean;
  /** Without a cover (or after a failed upload): the editor's choice of sources. */
  onAdd(): void;
  /** A new cover picture (to upload), or none when cleared. */
  onChange(cover: MediaItem | null): void;
}

/** The current cover, made readable and cut again with the manuscript ratios; none when left without one. */
async function recropEditorCover(cover: string): Promise<MediaItem | null> {
  const local = cover.startsWith('/');
  const m = new MediaItem({ type: 'image', mediaUrl: cover, remoteURL: local ? undefined : cover, mediaDuration: 3, downloadProgress: 0 });
  m.storageSource = local ? 'local' : 'remote';
  const source = await prepareCoverSource(m, '裁切封面失败，请稍后再试');
  if (!source) return null;
  const r = (await openImageCrop(source, MANUSCRIPT_COVER_RATIO_LABELS)) as CoverCutResult | undefined;
  if (!r?.material) return null;
  if (r.material.type !== 'image') {
    showToast('非图片格式不可添加');
    return null;
  }
  return r.material;
}

function CoverBox({ cover, uploadFailed = false, onAdd, onChange }: EditorCoverSlotProps) {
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
        <img className="qw-ecover-add" src={picture('assets/images/home_add.webp')} alt="" />
      </button>
    );
  const recrop = () => void recropEditorCover(cover).then((m) => m && onChange(m));
  return (
    <div className="qw-ecover">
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

export function EditorCoverSlot(p: EditorCoverSlotProps) {
  return (
    <LabelledRow
      picture={<img className="qw-ecover-row-icon" src={picture('assets/images/manuscript_cover.webp')} alt="" />}
      label="封面"
      trailing={<CoverBox {...p} />}
    />
  );
}
