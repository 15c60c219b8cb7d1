/** "填写发布信息": one tab per chosen account, every form built and only the current one shown. */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { addBackInterceptor, currentRouteName } from '@/core/shell/navigation';
import type { ManuscriptRecord } from '@/common/models';
import { TitleBar, BackButton } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import { publishPageArgs } from '@/features/publish/routeArgs';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { isGenericChannel } from '@/features/publish/models/platforms';
import { platformFromName } from '@/features/publish/models/platforms';
import { AccountBlock } from '@/features/publish/views/AccountBlock';
import { DouyinForm, KuaishouForm, ToutiaoForm, UnsupportedChannelPanel, WeiboForm } from '@/features/publish/forms/PlatformForms';
import { WechatArticleForm } from '@/features/publish/wechat/article/WechatArticleForm';
import { VideoFilterNotice } from '@/features/publish/wechat/article/VideoFilterNotice';
import { ChannelTemplateFormCard } from '@/features/publish/wechat/article/ChannelTemplateFormCard';
import { PublishInfoController } from './PublishInfoController';
import './publishInfo.css';

/** One key per item object: an item put in its place (a kept application brought back) draws its form afresh. */
const formKeys = new WeakMap<PublishItem, number>();
let lastFormKey = 0;
function formKey(item: PublishItem): number {
  let k = formKeys.get(item);
  if (k === undefined) formKeys.set(item, (k = ++lastFormKey));
  return k;
}

const hasVideoSource = (m: ManuscriptRecord) => (m.mediaSource ?? []).some((e) => e.mediaType === 'video');

function formOf(item: PublishItem, manuscript: ManuscriptRecord, c: PublishInfoController): ReactNode {
  if (isGenericChannel(item)) return <ChannelTemplateFormCard item={item} manuscript={manuscript} onRetry={() => c.retryFields(item)} />;
  switch (platformFromName(item.channelId)) {
    case 'douyin':
      return <DouyinForm item={item} manuscript={manuscript} />;
    case 'kuaishou':
      return <KuaishouForm item={item} manuscript={manuscript} />;
    case 'toutiao2':
      return <ToutiaoForm item={item} manuscript={manuscript} />;
    case 'weibo':
      return <WeiboForm item={item} manuscript={manuscript} />;
    case 'weixin':
      return <WechatArticleForm item={item} manuscript={manuscript} />;
    default:
      return <UnsupportedChannelPanel item={item} />;
  }
}

export const ManuscriptPublishPage = observer(function ManuscriptPublishPage({ args }: RouteScreenProps<RouteReadArgs<typeof publishPageArgs>>) {
  const c = useController(() => new PublishInfoController(args.distribution, args.isEdit));
  useEffect(
    () =>
      addBackInterceptor(() => {
        // Only while this page is on top; a page or sheet above it handles its own back.
        if (currentRouteName() !== '/manuscriptPublishPage') return false;
        void c.back();
        return true;
      }),
    [c],
  );
  const cur = c.current;
  const anyWeixin = c.items.some((i) => i.channelId === 'weixin');
  const actions = (
    <span className="qw-pub-actions">
      {cur?.channelId === 'weixin' && (
        <button type="button" onClick={() => void c.preview()}>
          预览
        </button>
      )}
      {!cur || !cur.channelId ? (
        <button type="button" onClick={() => c.openOriginal()}>
          查看原文
        </button>
      ) : (
        <button type="button" className="qw-pub-next" onClick={() => void c.next()}>
          下一步
        </button>
      )}
    </span>
  );
  return (
    <div className="qw-pub-page">
      <TitleBar
        title={args.isEdit ? '编辑发布信息' : '填写发布信息'}
        leading={<BackButton onBack={() => void c.back()} />}
        sideWidth={110}
        trailing={actions}
      />
      <div className="qw-pub-body">
        {c.state === 'loading' && (
          <div className="qw-pub-center">
            <DotLoading />
          </div>
        )}
        {c.state === 'failed' && <LoadFailedView />}
        {c.state === 'done' && c.manuscript && (
          <>
            {cur?.channelId === 'weixin' && <VideoFilterNotice show={hasVideoSource(c.manuscript)} />}
            <AccountBlock items={c.items} current={cur} onAdd={() => void c.addChannels()} onSelect={(i) => c.select(i)} onRemove={(i) => void c.remove(i)} />
            {c.items.map((i) => (
              <div key={formKey(i)} className={'qw-pub-form-box' + (anyWeixin ? '' : ' qw-pub-form-card')} hidden={i !== cur}>
                {formOf(i, c.manuscript!, c)}
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
});

export default ManuscriptPublishPage;
