/** What an application will publish: its state, a chip per channel account and the chosen account's card. */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { logError } from '@/core/log/logger';
import { LoadFailed, PageLoading } from '@/features/approval';
import { CheckCircleFill, ClockCircleOutline, CloseCircleFill, ExclamationCircleFill, RightOutline } from 'antd-mobile-icons';
import type { ManuscriptRecord } from '@/common/models';
import { picture } from '@/common/views/icons/packagedPictures';
import { getManuscriptDetails, loadChannelBasics } from '@/features/manuscript';
import { DistributionApplication, DistributionItem, openWeixinPublishPreview } from '@/features/publish';
import { bannerOf, formatPublishTime } from '@/features/distribution/models/rules';
import { channelIconsOf } from '@/features/distribution/models/channelMarks';
import { TemplateChannelCard, WechatArticleCard, WechatMultiArticleCard } from './channelCards';
import { ShortVideoCard, WeiboCard } from './platformCards';
import './block.css';

/**
 * Channels with a card of their own; an id outside this list gets the template card.
 */
const PLATFORMS = ['douyin', 'kuaishou', 'weixin', 'weibo', 'toutiao2'];

type CardKind = 'wechatMulti' | 'template' | 'wechat' | 'weibo' | 'shortVideo';

/** The card an item gets: by the application's type, then by the item's platform. */
export function cardKindOf(distributionType: string | undefined, channelId: string | undefined): CardKind {
  // The type is tested before the channel: an 'ACQUISITION' application gets the multi-article
  // card even for a 'weibo' item.
  if (distributionType === 'ACQUISITION') return 'wechatMulti';
  // Also catches an item without a channel id, so the comparisons below deal with listed
  // platforms.
  if (!channelId || !PLATFORMS.includes(channelId)) return 'template';
  if (channelId === 'weixin') return 'wechat';
  if (channelId === 'weibo') return 'weibo';
  // What is left of the list: douyin, kuaishou and toutiao2.
  return 'shortVideo';
}

/**
 * Shows nothing when `bannerOf` finds nothing to say. A failed state shows its title, and a tap
 * unfolds the message, with a stock text when it is empty. Other states show the message directly,
 * and tapping them does nothing.
 */
function StatusBanner({ app }: { app: DistributionApplication }) {
  const [open, setOpen] = useState(false);
  const b = bannerOf(app, formatPublishTime);
  if (!b) return null;
  const Icon = b.kind === 'success' ? CheckCircleFill : b.kind === 'failed' ? CloseCircleFill : ExclamationCircleFill;
  const failed = b.kind === 'failed';
  return (
    <div className={`qw-pb-banner qw-pb-banner-${b.kind}`} role="status">
      <button type="button" className="qw-pb-banner-row" onClick={() => failed && setOpen((o) => !o)} aria-expanded={failed ? open : undefined}>
        <Icon className="qw-pb-banner-icon" fontSize={21} />
        <span className="qw-pb-banner-text">{failed ? b.title : b.message}</span>
        {failed && <RightOutline className={open ? 'qw-pb-arrow qw-pb-arrow-open' : 'qw-pb-arrow'} />}
      </button>
      {failed && open && <div className="qw-pb-banner-more">{b.message || '请联系系统管理员'}</div>}
    </div>
  );
}

interface ItemCardProps {
  app: DistributionApplication;
  item: DistributionItem;
  distributionType: string;
  /**
   * The id given to the block. The Weibo and short-video cards use it, while the template and
   * WeChat cards take the one in `app`.
   */
  manuScriptId: string;
  manuscript?: ManuscriptRecord;
}

/**
 * Turns the kind from `cardKindOf` into its card. The switch covers every `CardKind`, so a new
 * kind needs a case here too.
 */
function ItemCard({ app, item, distributionType, manuScriptId, manuscript }: ItemCardProps) {
  switch (cardKindOf(distributionType, item.distributionChannelId)) {
    case 'wechatMulti':
      return <WechatMultiArticleCard item={item} />;
    case 'template':
      return <TemplateChannelCard applyId={app.applyId ?? ''} item={item} manuScriptId={app.manuScriptId ?? ''} />;
    case 'wechat':
      return <WechatArticleCard item={item} manuScriptId={app.manuScriptId ?? ''} />;
    case 'weibo':
      return <WeiboCard item={item} manuScriptId={manuScriptId} manuscript={manuscript} distributionType={distributionType} />;
    case 'shortVideo':
      // The three platforms share this card, but toutiao2 is shown without the video.
      return <ShortVideoCard item={item} manuscript={manuscript} manuScriptId={manuScriptId} showVideo={item.distributionChannelId !== 'toutiao2'} />;
  }
}

/**
 * Opens the WeChat preview with an application made just for it, so the one on screen is not
 * changed.
 */
function preview(app: DistributionApplication, distributionType: string, manuScriptId: string, selected: DistributionItem) {
  // The multi-article preview takes the first item and ignores the selected chip.
  if (distributionType === 'ACQUISITION') {
    const first = app.items[0];
    // Carries over channel, account and article infos only; other fields of the item do not reach
    // the preview.
    const only = new DistributionItem({
      distributionChannelId: first?.distributionChannelId,
      distributionAccountId: first?.distributionAccountId,
      distributionAccountName: first?.distributionAccountName,
      manuScriptInfos: first?.manuScriptInfos,
    });
    return openWeixinPublishPreview('MULTI', new DistributionApplication({ distributionItems: [only] }).toJson());
  }
  // A single preview needs the manuscript id as well, and shows the account whose chip is
  // selected.
  return openWeixinPublishPreview('SINGLE', new DistributionApplication({ manuScriptId, distributionItems: [selected] }).toJson());
}

type BlockLoad = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; icons: ReadonlyMap<string, string>; manuscript?: ManuscriptRecord };

/** The chips' icons (none when the basics fail) and, for the Weibo and short-video cards, the manuscript. */
async function loadBlock(manuScriptId: string): Promise<BlockLoad> {
  // Both requests run side by side. An empty manuscript id skips the second one.
  const [basics, m] = await Promise.all([loadChannelBasics(), manuScriptId ? getManuscriptDetails(manuScriptId) : null]);
  // Failed results still end in 'ready', with no icons or no manuscript. The 'failed' state is
  // left to exceptions, which the effect below catches.
  return { state: 'ready', icons: channelIconsOf(basics.success ? (basics.value ?? []) : []), manuscript: (m?.success && m.value) || undefined };
}

export interface PublishInformationBlockProps {
  app: DistributionApplication;
  distributionType: string;
  manuScriptId: string;
  /**
   * The value 'pending' brings up the WeChat preview button, provided the header is shown and the
   * selected item is a WeChat one.
   */
  pageKind?: string;
  /**
   * The header also holds the timed-publishing button, so without it the bubble with the publish
   * time cannot be opened.
   */
  showHeader: boolean;
}

export const PublishInformationBlock = observer(function PublishInformationBlock({
  app,
  distributionType,
  manuScriptId,
  pageKind,
  showHeader,
}: PublishInformationBlockProps) {
  // Position of the chosen chip. It also serves as the key of `ItemCard`, so choosing another chip
  // mounts a fresh card and no state passes from one account to the next.
  const [index, setIndex] = useState(0);
  const [bubble, setBubble] = useState(false);
  const [load, setLoad] = useState<BlockLoad>({ state: 'loading' });
  // A boolean rather than the array as effect dependency: changed items do not load again, while
  // the step from none to some does.
  const hasItems = app.items.length > 0;
  useEffect(() => {
    // Without items there is nothing to draw, so no request is sent.
    if (!hasItems) return;
    let live = true;
    // Goes back to the loading view when the manuscript changes, so the old one's data is not
    // shown under the new id.
    setLoad({ state: 'loading' });
    loadBlock(manuScriptId).then(
      (r) => live && setLoad(r),
      (e: unknown) => {
        logError('>>> ' + String(e));
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [manuScriptId, hasItems]);
  const items = app.items;
  // Has to come before the loading check: without items the effect never loads, and the block
  // would show the loading view for good.
  if (items.length === 0) return null;
  if (load.state === 'loading') return <PageLoading />;
  if (load.state === 'failed') return <LoadFailed />;
  const { icons, manuscript } = load;
  // Keeps the index within a list that has become shorter: index 3 with two items selects item 1.
  const selected = items[Math.min(index, items.length - 1)];
  const wechat = selected.distributionChannelId === 'weixin';
  return (
    <div className="qw-pb" data-testid="publish-info">
      <StatusBanner app={app} />
      {showHeader && (
        <div className="qw-pb-header">
          <img className="qw-pb-heading-icon" src={picture('assets/images/manuscript_publish_info.webp')} alt="" />
          <span className="qw-pb-heading">发布信息</span>
          {app.timeDistTag && (
            <button type="button" className="qw-pb-timed" onClick={() => setBubble((b) => !b)}>
              <ClockCircleOutline /> 定时发布
            </button>
          )}
          {wechat && pageKind === 'pending' && (
            <button type="button" className="qw-pb-preview" onClick={() => void preview(app, distributionType, manuScriptId, selected)}>
              微信预览
            </button>
          )}
        </div>
      )}
      {bubble && <div className="qw-pb-bubble">将于 {formatPublishTime(app.distTime ?? 0)} 发布</div>}
      <div className="qw-pb-chips" role="tablist">
        {items.map((i, n) => {
          const icon = icons.get(i.distributionChannelId ?? '');
          // Only http, https and blob addresses are drawn as an image. For anything else, or no
          // icon, the chip shows the first character of the channel name.
          const safe = icon && /^(https?:|blob:)/i.test(icon);
          return (
            <button
              key={n}
              type="button"
              role="tab"
              aria-selected={n === index}
              className={n === index ? 'qw-pb-chip qw-pb-chip-on' : 'qw-pb-chip'}
              onClick={() => setIndex(n)}
            >
              {safe ? <img src={icon} alt="" width={20} height={20} /> : <span className="qw-pb-chip-icon">{(i.channelName ?? '').slice(0, 1)}</span>}
              <span>{i.distributionAccountName}</span>
            </button>
          );
        })}
      </div>
      <ItemCard key={index} app={app} item={selected} distributionType={distributionType} manuScriptId={manuScriptId} manuscript={manuscript} />
    </div>
  );
});
