/** The property form's cover row: the editors' cover slot over the manuscript's cover, with the set-cover step. */
import { useState } from 'react';
import type { MediaItem } from '@/common/models';
import { logError } from '@/core/log/logger';
import type { CoverRowProps } from '@/features/editor';
import { EditorCoverSlot } from '@/features/cover';
import { chooseCoverCut, uploadEditorCover } from './coverFlow';
import './cover.css';

/** The form owns the cover: the row shows the one it is given and hands each change back. */
export function ManuscriptCoverRow({ manuscript, cover, onChange }: CoverRowProps) {
  const [uploadFailed, setUploadFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  /** Uploads a cut; a failure marks the slot, a cancel or refusal keeps what was there. */
  const setCut = async (cut: MediaItem) => {
    const r = await uploadEditorCover(cut);
    if (r === undefined) return;
    setUploadFailed(r === 'uploadFailed');
    if (r === 'uploadFailed') return;
    onChange(r.url);
  };
  const run = async (step: () => Promise<MediaItem | null | undefined>) => {
    if (busy) return;
    setBusy(true);
    try {
      const cut = await step();
      if (cut) await setCut(cut);
    } catch (e) {
      logError(e);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="qw-cover-row">
      <EditorCoverSlot
        cover={cover}
        uploadFailed={uploadFailed}
        onAdd={() => void run(() => chooseCoverCut(manuscript))}
        onChange={(m) => {
          if (m) return void run(async () => m);
          setUploadFailed(false);
          onChange(undefined);
        }}
      />
    </div>
  );
}
