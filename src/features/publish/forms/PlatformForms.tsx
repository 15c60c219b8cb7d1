/** The forms of the built-in platforms: Douyin, Kuaishou, Toutiao and Weibo, and the panel of a kind a channel does not take. */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { PictureOutline, StopOutline } from 'antd-mobile-icons';
import type { ManuscriptRecord } from '@/common/models';
import { BoxedTextField } from '@/common/views/inputs/BoxedTextField';
import { appSettings } from '@/core/config/appSettings';
import { CoverSlotField } from '@/features/cover';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { channelDisplayName } from '@/features/publish/models/platforms';
import { IconRow } from '@/features/publish/views/smallViews';
import { FieldLabel } from './fields';
import { PlaceRow } from './PlaceRow';
import { TopicInputBox } from './TopicInputBox';
import './forms.css';

interface FormProps {
  item: PublishItem;
  manuscript: ManuscriptRecord;
}

export function UnsupportedChannelPanel({ item }: { item: PublishItem }) {
  return (
    <div className="qw-pub-unsupported">
      <StopOutline fontSize={48} />
      <span>{'当前稿件不支持"' + channelDisplayName(item) + '"渠道'}</span>
    </div>
  );
}

const grey = 'var(--qw-grey-f5)';

const TitleInput = observer(function TitleInput(p: FormProps & { hint: string; max: number; minHeight: number; box?: string; big?: boolean }) {
  return (
    <BoxedTextField
      initialText={p.item.title ?? ''}
      hint={p.hint}
      maxLength={p.max}
      minHeight={p.minHeight}
      maxLines={6}
      boxColor={p.box}
      textStyle={p.big ? { fontSize: 16, fontWeight: 500 } : { fontSize: 14 }}
      onChanged={(v) => runInAction(() => (p.item.title = v))}
    />
  );
});

function Covers({ item, manuscript, ratios }: FormProps & { ratios: string[] }) {
  return (
    <>
      <IconRow icon={<PictureOutline />} title="封面" />
      <CoverSlotField kind={manuscript.manuScriptType === 'VIDEO' ? 'video' : 'graphic'} count={1} ratioNames={ratios} value={item.data} mkey="covers" />
    </>
  );
}

export const DouyinForm = observer(function DouyinForm(p: FormProps) {
  if (p.manuscript.manuScriptType !== 'VIDEO') return <UnsupportedChannelPanel item={p.item} />;
  const withPlace = appSettings().pageModuleDisplay?.includes('douyinLocation') ?? false;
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
              const x = p.item.extendInfo;
              x.poiId = place?.id ?? null;
              x.name = place?.name ?? null;
            })
          }
        />
      )}
      <Covers {...p} ratios={['3x4', '4x3']} />
      <div className="qw-pub-hint">{'建议设置4:3比例或3:4比例大高清图片，\n清晰美观的图片有利于推荐'}</div>
    </div>
  );
});

export const KuaishouForm = observer(function KuaishouForm(p: FormProps) {
  if (p.manuscript.manuScriptType !== 'VIDEO') return <UnsupportedChannelPanel item={p.item} />;
  return (
    <div className="qw-pub-form">
      <div className="qw-pub-heading">标题</div>
      <TitleInput {...p} hint="请填写标题" max={2000} minHeight={60} box={grey} big />
      <Covers {...p} ratios={['3x4']} />
      <div className="qw-pub-hint">{'建议设置3:4比例大高清图片，清晰美观的\n图片有利于推荐'}</div>
    </div>
  );
});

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
  if (kind === 'SHORT_TEXT')
    return (
      <div className="qw-pub-form">
        <div>{p.manuscript.content ?? ''}</div>
      </div>
    );
  if (kind !== 'GRAPHIC') return <UnsupportedChannelPanel item={p.item} />;
  return (
    <div className="qw-pub-form">
      <FieldLabel text="封面" required />
      <CoverSlotField kind="graphic" count={1} ratioNames={['16x9']} value={p.item.data} mkey="covers" />
      <FieldLabel text="标题" required />
      <TitleInput {...p} hint="请填写标题" max={32} minHeight={40} box={grey} />
      <FieldLabel text="导语" required />
      <BoxedTextField
        initialText={p.item.summary ?? ''}
        hint="请填写导语"
        maxLength={1900}
        minHeight={80}
        boxColor={grey}
        onChanged={(v) => runInAction(() => (p.item.summary = v))}
      />
    </div>
  );
});
