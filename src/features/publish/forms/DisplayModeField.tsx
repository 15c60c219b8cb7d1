/** The list-image style of a rule-driven channel: the channel's styles, a sample picture and the list-image slots. */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { DotLoading, Radio } from 'antd-mobile';
import { ManuscriptType, mediaItemsOf, type ManuscriptRecord } from '@/common/models';
import { isMap } from '@/lib/json';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import { CoverSlotField, defaultCoverFor } from '@/features/cover';
import { fetchDisplayModes } from '@/features/publish/api';
import type { DisplayModeRecord, FormFieldSetting } from '@/features/publish/models/deliver';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { FieldLabel } from './fields';
import './forms.css';
import { parseHttpUrl } from '@/lib/urls';
import { fillIn } from '@/common/unsent/unsentForm';

/** Ratio texts of a style in "x" form ("16x9"), one per picture position. */
const ratioTexts = (m: DisplayModeRecord): string[] => (m.listImageScale ? m.listImageScale.replace(/:/g, 'x').split('|') : []);

/**
 * Loads the channel's styles once per item and keeps them in `item.displayModes`. The chosen style
 * lives in `item.extendInfo` under the field's key and its pictures in `item.data.covers`; the
 * component itself holds only the load state and the manuscript's media.
 */
export const DisplayModeField = observer(function DisplayModeField({
  f,
  item,
  manuscript,
  onChange,
}: {
  f: FormFieldSetting;
  item: PublishItem;
  manuscript: ManuscriptRecord;
  /** After the slots changed the covers. */
  onChange?: () => void;
}) {
  // Styles already on the item skip the loading state, and the effect then sends no request.
  const [state, setState] = useState<'loading' | 'failed' | 'done'>(item.displayModes ? 'done' : 'loading');
  // The media are gathered once, so the slots get the same array on every render; later changes to
  // the manuscript's media are not followed.
  const [images] = useState(() => mediaItemsOf(manuscript));
  const key = f.key ?? 'displayMode';
  useEffect(() => {
    if (item.displayModes) return;
    // An answer that arrives after unmounting, or after the item, key or manuscript changed, is
    // dropped whole: it writes neither to the item nor to the state.
    let live = true;
    void fetchDisplayModes(item.channelId ?? '', ManuscriptType.fromWire(manuscript.manuScriptType)).then((r) => {
      if (!live) return;
      const list = r.success ? (r.value ?? []) : [];
      // The callback runs after the request, outside any earlier action, so it needs its own. It
      // also batches the writes, so observers don't react between the list and the default choice.
      // The early return inside leaves only this action; the state is still set below it.
      runInAction(() => {
        item.displayModes = list;
        // A failed load stores nothing, not even an empty extend information.
        if (list.length === 0) return;
        fillIn(() => {
          const e = item.extendInfo;
          // The first style is a default only: a choice already stored under the key, for example
          // from an earlier edit, is left alone.
          if (e[key] === undefined || e[key] === null) e[key] = list[0].toJson();
        });
      });
      setState(list.length ? 'done' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [item, key, manuscript]);
  if (state === 'loading') return <DotLoading />;
  const modes = item.displayModes ?? [];
  // The length check matters on a remount after a failed load: the item then holds an empty list,
  // so the state starts as 'done' without any style to show.
  if (state === 'failed' || modes.length === 0) return <LoadFailedView />;
  const stored = item.extendInfo[key];
  // The stored choice may be a whole style map, as written here, or just its bare value; both lead
  // to the same style.
  const chosenValue = isMap(stored) ? stored.value : stored;
  // A stored value that matches no current style shows the first one as chosen, without changing
  // what is stored.
  const chosen = modes.find((m) => m.value === chosenValue) ?? modes[0];
  // A scale of "16:9|1:1" gives ["16x9", "1x1"]; a style without a scale gives an empty list, and
  // then no slots are drawn.
  const ratios = ratioTexts(chosen);
  // The sample comes from outside: only a web address is drawn.
  const sample = parseHttpUrl(chosen.imageUrl)?.href;
  // Slots need both a non-zero picture count and at least one ratio; otherwise the no-picture text
  // appears. Keying them by the style's value remounts them on a change of style, so no slot state
  // carries over.
  return (
    <div className="qw-pub-field">
      <FieldLabel text="列表图" required={f.required === true} />
      <div className="qw-pub-modes" role="radiogroup" aria-label="列表图">
        {modes.map((m) => (
          <Radio
            key={m.value}
            checked={m.value === chosen.value}
            onChange={() =>
              runInAction(() => {
                // Covers belong to the picture count and ratios of the old style, so they are
                // emptied in the same action that stores the new one.
                item.data.covers = {};
                item.extendInfo[key] = m.toJson();
              })
            }
          >
            {m.name}
          </Radio>
        ))}
      </div>
      {sample && (
        <div className="qw-pub-sample">
          <img src={sample} alt="示例图" />
          <span className="qw-pub-sample-badge">示例图</span>
        </div>
      )}
      {chosen.listImageNum && ratios.length > 0 ? (
        <CoverSlotField
          key={chosen.value}
          kind={manuscript.manuScriptType === 'VIDEO' ? 'video' : 'graphic'}
          count={chosen.listImageNum}
          ratioNames={ratios}
          value={item.data}
          mkey="covers"
          numberedKeys
          manuscriptImages={images}
          video={manuscript.manuScriptType === 'VIDEO' ? images.find((m) => m.type === 'video') : undefined}
          defaultCover={defaultCoverFor(item.channelId, manuscript.thumbUrl)}
          onChange={onChange}
        />
      ) : (
        <div className="qw-pub-nopic">当前选择无图样式</div>
      )}
    </div>
  );
});
