/** The forms of the built-in platforms: Douyin, Kuaishou, Toutiao and Weibo, and the panel of a kind a channel does not take. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { StopOutline } from 'antd-mobile-icons';
import { picture } from '@/common/views/icons/packagedPictures';
import { mediaItemsOf, type ManuscriptRecord } from '@/common/models';
import { TextInputBox } from '@/common/views/inputs/TextInputItems';
import { usePictureSource } from '@/common/views/image/pictureSource';
import { openImagePreview } from '@/core/shell/navigation';
import { isHttpUrl } from '@/lib/urls';
import { appSettings } from '@/core/config/appSettings';
import { PlatformCoverEditor } from '@/features/cover';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { channelDisplayName } from '@/features/publish/models/platforms';
import { IconRow } from '@/features/publish/views/smallViews';
import { FieldLabel } from './fields';
import { PlaceRow } from './PlaceRow';
import { TopicInputBox } from './TopicInputBox';
import './forms.css';
import { PUBLISH_UNITS } from '@/features/publish/models/checks';

interface FormProps {
  item: PublishItem;
  manuscript: ManuscriptRecord;
}

/**
 * Stands in for the whole form, so no input can write to an entry whose manuscript kind the
 * channel does not take.
 */
export function UnsupportedChannelPanel({ item }: { item: PublishItem }) {
  return (
    <div className="qw-pub-unsupported">
      <StopOutline fontSize={48} />
      <span>{'当前稿件不支持"' + channelDisplayName(item) + '"渠道'}</span>
    </div>
  );
}

const grey = 'var(--qw-grey-f5)';

/**
 * Reads and writes `item.title` directly, so the Kuaishou, Toutiao and Weibo forms share one field
 * and differ only in hint, limit and look. As an observer it redraws on a title change by itself.
 * `max` is counted in `PUBLISH_UNITS`, the same units the description box uses.
 */
const TitleInput = observer(function TitleInput(p: FormProps & { hint: string; max: number; minHeight: number; box?: string; big?: boolean }) {
  return (
    <TextInputBox
      text={p.item.title ?? ''}
      hint={p.hint}
      maxLength={p.max}
      units={PUBLISH_UNITS}
      minHeight={p.minHeight}
      maxLines={6}
      boxColor={p.box ?? 'transparent'}
      textStyle={p.big ? { fontSize: 16, fontWeight: 500 } : { fontSize: 14 }}
      onChanged={(v) => runInAction(() => (p.item.title = v))}
    />
  );
});

/** Only web, object and file-store addresses are drawn or previewed. */
const isShownMediaAddress = (a: string | undefined): a is string => !!a && (isHttpUrl(a) || a.startsWith('blob:') || a.startsWith('/'));

/**
 * Both addresses are required here because the preview list is built from `full` while the cell
 * draws `thumb`.
 */
interface ShownMedia {
  thumb: string;
  full: string;
}

/**
 * `index` is a position in `all`, the already filtered list, so the tapped cell and the picture
 * the preview starts on agree. The button is there even while the picture source has given no
 * address; only the image waits for it.
 */
function MediaCell({ media, index, all }: { media: ShownMedia; index: number; all: readonly ShownMedia[] }) {
  const { src } = usePictureSource(media.thumb);
  return (
    <button
      type="button"
      className="qw-pub-media-cell"
      aria-label={'查看图片' + (index + 1)}
      onClick={() =>
        void openImagePreview(
          all.map((m) => m.full),
          index,
        )
      }
    >
      {src && <img src={src} alt="" />}
    </button>
  );
}

/** The short text as Weibo will show it: the text, then its pictures three to a row. */
function WeiboShortTextPreview({ manuscript }: { manuscript: ManuscriptRecord }) {
  // Each address falls back to the other, so an entry with just a `url` uses it for both the cell
  // and the preview. Entries are dropped before they are numbered: of three whose second has a
  // `javascript:` address, the third becomes index 1 and is labelled picture 2.
  const media = (manuscript.mediaSource ?? [])
    .map((m) => ({ thumb: m.thumbImageUrl || m.url, full: m.url || m.thumbImageUrl }))
    .filter((m): m is ShownMedia => isShownMediaAddress(m.thumb) && isShownMediaAddress(m.full));
  return (
    <div className="qw-pub-form qw-pub-short-text">
      <div className="qw-pub-short-text-content">{manuscript.content ?? ''}</div>
      {media.length > 0 && (
        <div className="qw-pub-media-grid">
          {media.map((m, i) => (
            <MediaCell key={m.thumb + i} media={m} index={i} all={media} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The entry's cover, cut to one of the channel's ratios, in its `covers` map. */
function EntryCover({ item, manuscript, ratios, height }: FormProps & { ratios: number[]; height: number }) {
  // Worked out once per mounted editor, so the editor gets the same array on every redraw. A
  // different manuscript given to the same instance is not read again.
  const [images] = useState(() => mediaItemsOf(manuscript));
  return (
    <PlatformCoverEditor
      owner={item.data}
      ratios={ratios}
      height={height}
      editable
      kind={manuscript.manuScriptType === 'VIDEO' ? 'video' : 'graphic'}
      manuscriptImages={images}
    />
  );
}

/**
 * The hint texts carry their own "\n", so where a line breaks is decided by the caller's text
 * together with the style sheet.
 */
function CoverHint({ text }: { text: string }) {
  return (
    <div className="qw-pub-hint qw-pub-cover-hint">
      <img src={picture('assets/images/channel_douyin_cover_hint.webp')} alt="" width={14} height={14} className="qw-pub-cover-hint-icon" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Passes its own props on to the cover editor, so a form chooses only the ratios; the height is
 * the same for Douyin and Kuaishou.
 */
function Covers(p: FormProps & { ratios: number[] }) {
  return (
    <>
      <IconRow icon={<img src={picture('assets/images/manuscript_cover.webp')} alt="" width={16} height={16} />} title="封面" />
      <EntryCover {...p} height={235} />
    </>
  );
}

/**
 * The work description is stored in `item.title`. The topic box reads its starting text only when
 * mounted, so a title changed elsewhere later does not reach it.
 */
export const DouyinForm = observer(function DouyinForm(p: FormProps) {
  if (p.manuscript.manuScriptType !== 'VIDEO') return <UnsupportedChannelPanel item={p.item} />;
  // The place row needs the "douyinLocation" entry in the settings; with no module list at all it
  // stays hidden.
  const withPlace = appSettings().pageModuleDisplay?.includes('douyinLocation') ?? false;
  // `extendInfoIfAny` lets drawing look at the extend information without making it; only a place
  // change below uses `extendInfo`, which does.
  const e = p.item.extendInfoIfAny;
  return (
    <div className="qw-pub-form">
      <div className="qw-pub-heading">作品描述</div>
      <TopicInputBox initialText={p.item.title ?? ''} hint="请填写作品描述" boxColor={grey} onChanged={(v) => runInAction(() => (p.item.title = v))} />
      {withPlace && (
        <PlaceRow
          place={typeof e?.name === 'string' ? { name: e.name } : undefined}
          onChange={(place) =>
            runInAction(() => {
              // Id and name are written in one action and both become null on removal, so a
              // cleared place cannot leave half of itself behind. The address is not stored, which
              // is why the row is given only a name.
              const x = p.item.extendInfo;
              x.poiId = place?.id ?? null;
              x.name = place?.name ?? null;
            })
          }
        />
      )}
      <Covers {...p} ratios={[3 / 4, 4 / 3]} />
      <CoverHint text={'建议设置4:3比例或3:4比例大高清图片，\n清晰美观的图片有利于推荐'} />
    </div>
  );
});

/**
 * Takes one cover ratio, 3 / 4, where Douyin offers two, and a plain title box without topics.
 */
export const KuaishouForm = observer(function KuaishouForm(p: FormProps) {
  if (p.manuscript.manuScriptType !== 'VIDEO') return <UnsupportedChannelPanel item={p.item} />;
  return (
    <div className="qw-pub-form">
      <div className="qw-pub-heading">标题</div>
      <TitleInput {...p} hint="请填写标题" max={2000} minHeight={60} box={grey} big />
      <Covers {...p} ratios={[3 / 4]} />
      <CoverHint text={'建议设置3:4比例大高清图片，清晰美观的\n图片有利于推荐'} />
    </div>
  );
});

/**
 * A title is all this form edits. Its limit of 30 holds back typing, but a longer stored title is
 * shown as it is.
 */
export const ToutiaoForm = observer(function ToutiaoForm(p: FormProps) {
  if (p.manuscript.manuScriptType !== 'VIDEO') return <UnsupportedChannelPanel item={p.item} />;
  return (
    <div className="qw-pub-form">
      <TitleInput {...p} hint="请填写标题" max={30} minHeight={80} big />
    </div>
  );
});

export const WeiboForm = observer(function WeiboForm(p: FormProps) {
  const kind = p.manuscript.manuScriptType;
  // A short text is only shown, never edited here, so it must be told apart before the check
  // below, which turns away whatever is not "GRAPHIC".
  if (kind === 'SHORT_TEXT') return <WeiboShortTextPreview manuscript={p.manuscript} />;
  if (kind !== 'GRAPHIC') return <UnsupportedChannelPanel item={p.item} />;
  return (
    <div className="qw-pub-form">
      <FieldLabel text="封面" required />
      <EntryCover {...p} ratios={[16 / 9]} height={195} />
      <FieldLabel text="标题" required />
      <TitleInput {...p} hint="请填写标题" max={32} minHeight={40} box={grey} />
      <FieldLabel text="导语" required />
      <TextInputBox
        text={p.item.summary ?? ''}
        hint="请填写导语"
        maxLength={1900}
        units={PUBLISH_UNITS}
        minHeight={80}
        boxColor={grey}
        onChanged={(v) => runInAction(() => (p.item.summary = v))}
      />
    </div>
  );
});
