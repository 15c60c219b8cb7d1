/** The property form's cover row: "添加封面", or the cover, which a tap crops again. */
import { useState } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { newCorrelation } from '@/common/models';
import { logError } from '@/core/log/logger';
import type { CoverRowProps } from '@/features/editor';
import { playableAddress } from '@/features/mediaEditor/common/safeMedia';
import { chooseCover, coverOf } from './coverFlow';
import './cover.css';

export function ManuscriptCoverRow({ manuscript, onChange }: CoverRowProps) {
  const [cover, setCover] = useState(() => coverOf(manuscript));
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const next = await chooseCover(manuscript);
      if (!next) return;
      manuscript.correlation ??= newCorrelation('ORIGINAL');
      manuscript.correlation.thumbUrl = next;
      setCover(next);
      onChange();
    } catch (e) {
      logError(e);
    } finally {
      setBusy(false);
    }
  };
  const src = playableAddress(cover);
  return (
    <div className="qw-cover-row">
      <button type="button" className="qw-cover-box" onClick={() => void tap()} aria-label={src ? '更换封面' : '添加封面'}>
        {src ? (
          <img src={src} alt="" />
        ) : (
          <>
            <AddOutline fontSize={24} />
            <span>添加封面</span>
          </>
        )}
      </button>
    </div>
  );
}
