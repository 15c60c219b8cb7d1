/** The WeChat form of the publish information page: one image-text article and its account's settings. */
import { picture } from '@/common/views/icons/packagedPictures';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { mediaItemsOf, type ManuscriptRecord } from '@/common/models';
import { isMap } from '@/lib/json';
import { ArticleCoverTile, type CoverOwner } from '@/features/cover';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { UnsupportedChannelPanel } from '@/features/publish/forms/PlatformForms';
import { LeaveMessageRow, SourceLinkRow } from '@/features/publish/wechat/options/optionRows';
import { DISABLE, ENABLE, applyReprintDefault } from '@/features/publish/wechat/options/wechatOptions';
import { MassSendSettings } from '@/features/publish/wechat/settings/MassSendSettings';
import { ArticleTextsEditor, AuthorRow } from './ArticleCard';
import './article.css';
import { fillIn } from '@/common/unsent/unsentForm';

/** The defaults of the single form; only the cover-in-body flag is forced on. */
function applySingleFormDefaults(item: PublishItem): void {
  fillIn(() => {
    // Reading extendInfo can create the options, so this function runs only for a manuscript the
    // form supports.
    const o = item.extendInfo;
    // Plain assignment, so a stored '0' becomes '1' on every build. The two lines below use ??=
    // and fill in only null or undefined: an openComment of '1' survives.
    o.showCoverPic = ENABLE;
    o.openComment ??= DISABLE;
    o.onlyFansComment ??= DISABLE;
    applyReprintDefault(o);
  });
}

/** The item's covers for the tile; the crop page's frames stay in memory, never in the sent map. */
function coverOwnerOf(item: PublishItem): CoverOwner {
  // Held in the closure, so the frames live exactly as long as this owner object and are lost if a
  // new one is made.
  let cropInfo: Record<string, string> | null = null;
  return {
    get covers() {
      // Anything that is not a map reads as no covers.
      return isMap(item.data.covers) ? (item.data.covers as Record<string, string>) : null;
    },
    set covers(v) {
      // Null is stored as undefined, so clearing the covers leaves no null in the data.
      item.data.covers = v ?? undefined;
    },
    get cropInfo() {
      return cropInfo;
    },
    set cropInfo(v) {
      cropInfo = v ?? null;
    },
  };
}

export interface WechatArticleFormProps {
  item: PublishItem;
  manuscript: ManuscriptRecord;
}

export const WechatArticleForm = observer(function WechatArticleForm({ item, manuscript }: WechatArticleFormProps) {
  // Made once per mount. Building the owner on each render would drop the crop frames every time.
  // It stays bound to the first item, so showing another item needs a new mount.
  const [owner] = useState(() => coverOwnerOf(item));
  const [images] = useState(() => mediaItemsOf(manuscript));
  // The hooks stand above this return because React needs them called in the same order on each
  // render. The defaults stand below it, so an unsupported manuscript leaves the item's options
  // untouched.
  if (manuscript.manuScriptType !== 'GRAPHIC') return <UnsupportedChannelPanel item={item} />;
  // Every build: a value taken away since the last one is filled in again.
  runInAction(() => applySingleFormDefaults(item));
  // The author, option rows and settings all edit this one map in place.
  const options = item.extendInfo;
  return (
    <div>
      <div className="qw-wxart-single-card">
        <ArticleCoverTile
          owner={owner}
          ratios={[2.35, 1]}
          wideFirst
          editable
          manuscriptImages={images}
          defaultCover={manuscript.thumbUrl ?? undefined}
          onChange={() => {}}
        />
        <ArticleTextsEditor
          manuscriptId={manuscript.manuScriptId}
          title={item.title ?? ''}
          summary={item.summary ?? ''}
          titleClassName="qw-wxart-title-input qw-wxart-title-big"
          onTitle={(v) => runInAction(() => (item.title = v))}
          onSummary={(v) => runInAction(() => (item.summary = v))}
        />
        <AuthorRow value={typeof options.author === 'string' ? options.author : ''} editable onChanged={(v) => runInAction(() => (options.author = v))} />
        <LeaveMessageRow options={options} icon={<img src={picture('assets/images/channel_leave_message.webp')} alt="" width={16} height={16} />} editable />
        <SourceLinkRow options={options} icon={<img src={picture('assets/images/channel_original_link.webp')} alt="" width={16} height={16} />} editable />
      </div>
      <MassSendSettings options={options} accountId={item.accountId ?? ''} />
      <div className="qw-wxart-bottom" />
    </div>
  );
});
