/** The picture rows of a rule-driven form: the ratio-keyed cover set and the title-image slots. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { mediaItemsOf, type ManuscriptRecord } from '@/common/models';
import { readInteger } from '@/lib/json';
import { extendInfoMapForChannel } from '@/features/publish/forms/template/formModel';
import { titleImageStyleOf } from '@/common/models/coverRatio';
import type { PublishRowFactory, RowContext } from '@/features/publish/forms/template/rowFactory';
import { CoverSlotField, TitleImageField } from '@/features/cover';
import { FieldLabel } from './fields';

const kindOf = (m: ManuscriptRecord | undefined) => (m?.manuScriptType === 'VIDEO' ? 'video' : 'graphic');

function useImages(m: ManuscriptRecord | undefined) {
  return useState(() => (m ? mediaItemsOf(m) : []))[0];
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

const CoverSetRow = observer(function CoverSetRow({ field, model, manuscript }: RowContext) {
  const images = useImages(manuscript);
  const names = (field.options?.data ?? [])
    .map((d) => (typeof d === 'object' && d !== null ? (d as { name?: unknown }).name : undefined))
    .filter((n): n is string => typeof n === 'string');
  return (
    <div className="qw-form-row">
      <FieldLabel text={field.label ?? ''} required={field.required === true} />
      <CoverSlotField
        kind={kindOf(manuscript)}
        count={readInteger(field.limit?.length) ?? 1}
        ratioNames={names}
        value={extendInfoMapForChannel(model, field.fillInExtendInfo)}
        mkey={field.mkey ?? ''}
        manuscriptImages={images}
        imageSources={texts(field.setting?.imgFrom)}
        // This channel's first cover is never taken from the manuscript.
        defaultCover={model.templateId === 'vkt_article_standard_9' ? '' : (manuscript?.correlation?.thumbUrl ?? '')}
        onChange={() => model.notify()}
      />
    </div>
  );
});

/**
 * The title-image slots of the stored "titleImgMode": with nested settings the matching one gives the
 * count (`limit.length`); by mode three pictures, one big one, or in the standard mode one for a video.
 */
const TitleImageRow = observer(function TitleImageRow({ field, model, manuscript, byMode }: RowContext & { byMode?: boolean }) {
  const images = useImages(manuscript);
  const map = extendInfoMapForChannel(model, field.fillInExtendInfo);
  const mode = typeof map.titleImgMode === 'string' ? map.titleImgMode : '0';
  const style = titleImageStyleOf(mode);
  const kind = kindOf(manuscript);
  const sub = byMode ? undefined : field.mutioptions?.find((s) => s.value === mode);
  const byStyle = style === 'isThreeArticleImg' ? 3 : style === 'bigPic' ? 1 : kind === 'video' ? 1 : 3;
  const count = sub ? (readInteger(sub.limit?.length) ?? 1) : byStyle;
  return (
    <div className="qw-form-row">
      <div className="qw-pub-title-image-label">
        <FieldLabel text={field.label ?? ''} required={field.required === true} />
      </div>
      <TitleImageField value={map} style={style} count={count} kind={kind} manuscriptImages={images} onChange={() => model.notify()} />
    </div>
  );
});

const registered = new WeakSet<PublishRowFactory>();

/** Gives the shared factory the picture rows it leaves to the publish forms (once). */
export function withPictureRows(f: PublishRowFactory): PublishRowFactory {
  if (registered.has(f)) return f;
  registered.add(f);
  f.register('publishCovers', (c) => <CoverSetRow {...c} />);
  f.register('publishMutiCover', (c) => <TitleImageRow {...c} />);
  f.register('specialImage', (c) => <TitleImageRow {...c} byMode />);
  return f;
}
