/**
 * The ratio-keyed cover set of a publish form: a row of slots, each with its ratio badge, "编辑"
 * and the cover action sheet.
 *
 * A form places it with the manuscript it publishes, the same way as `TitleImageField`:
 * `kind` ("video" for a video manuscript), `manuscriptImages` (`mediaItemsOf(manuscript)`),
 * `video` (the manuscript's video, else the first video of the images), `defaultCover`
 * (`defaultCoverFor(channelId, manuscript cover)`: the first slot starts with it, cut by the
 * backend to its ratio, while it is empty), `imageSources` (`setting.imgFrom` of a rule-driven
 * field; leave it out where no such rule applies) and `onChange` (after every change of the value).
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PictureOutline } from 'antd-mobile-icons';
import type { MediaItem } from '@/common/models/mediaItem';
import { gridItemWidthFactor, ratioOfName, xToColon } from '@/common/models/coverRatio';
import { CoverSet, type CoverSetInput, type SheetEntry } from '@/features/cover/models/coverSet';
import type { CoverFlowResult } from '@/features/cover/flow/coverFlow';
import { autoFirstCover } from '@/features/cover/flow/autoCovers';
import { chooseCoverAction, firstVideo } from './coverActions';
import { runCoverEntry } from './coverEntries';
import { CoverPicture } from './CoverPicture';
import { useLive } from './useLive';
import './views.css';

export interface CoverSlotFieldProps extends CoverSetInput {
  /** The manuscript's video, for "从视频中截取封面". */
  video?: MediaItem;
  /** The manuscript's cover (`defaultCoverFor`): the first slot starts with it, cut by the backend, while it is empty. */
  defaultCover?: string;
  onChange?(): void;
}

/** Runs the chosen entry's flow; the set changes only when the whole flow succeeded. */
async function runEntry(set: CoverSet, slot: number, e: SheetEntry, video: MediaItem | undefined): Promise<CoverFlowResult | 'deleted' | null> {
  if (e !== '删除封面')
    return runCoverEntry(e, { current: set.covers[slot], ratios: set.cropRatiosFor(slot), video, manuscriptImages: set.input.manuscriptImages });
  set.deleteCover(slot);
  return 'deleted';
}

export const CoverSlotField = observer(function CoverSlotField(p: CoverSlotFieldProps) {
  const [set] = useState(() => new CoverSet(p));
  const live = useLive();
  useEffect(() => {
    let live = true;
    const first = xToColon(set.slotRatios[0] || '16:9');
    if (!p.defaultCover || set.covers[0]) return;
    void autoFirstCover(p.defaultCover, first).then((m) => {
      if (!live || !m || set.covers[0]) return;
      set.setCover(0, first, m);
      p.onChange?.();
    });
    return () => {
      live = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [set]);
  const n = set.count;
  const share = n === 1 ? 1 : gridItemWidthFactor(n);
  const aspect = n === 1 ? (ratioOfName(p.ratioNames[0]) ?? 1) : 1;

  const open = async (slot: number) => {
    const e = await chooseCoverAction(set.sheetFor(slot));
    if (!e) return;
    const r = await runEntry(set, slot, e, p.video ?? firstVideo(p.manuscriptImages));
    if (!live.current) return;
    if (r && r !== 'deleted') set.setCover(slot, r.ratio, r.material);
    if (r) p.onChange?.();
  };

  return (
    <div className={n === 1 ? 'qw-slots qw-slots-one' : 'qw-slots'}>
      {set.covers.map((c, i) => (
        <div key={i} className="qw-slot" data-testid="cover-slot" style={{ width: `${share * 100}%`, aspectRatio: String(aspect) }}>
          {c ? (
            <>
              <CoverPicture address={c.mediaUrl ?? c.remoteCover} className="qw-slot-fill" />
              <span className="qw-slot-badge">{xToColon(set.slotRatios[i])}</span>
              <button type="button" className="qw-slot-edit" onClick={() => void open(i)}>
                编辑
              </button>
            </>
          ) : (
            <button type="button" className="qw-slot-empty" onClick={() => void open(i)}>
              <PictureOutline className="qw-slot-icon" />
              <span>点击添加封面</span>
            </button>
          )}
        </div>
      ))}
    </div>
  );
});
