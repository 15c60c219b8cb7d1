/** The read-only cards of one channel account inside the publish information block. */
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import type { JsonMap } from '@/lib/json';
import { isMap } from '@/lib/json';
import { navigateTo } from '@/core/shell/navigation';
import { ArticleCard, WeixinArticle, fetchDeliverRules, fetchDistributionDetailShow, fetchUserTags, type UserTagRecord } from '@/features/publish';
import type { DistributionItem } from '@/features/distribution/models/application';
import { fieldsOfRuleText, templateRows, type TemplateRow } from './templateRows';

/** How the article goes out, and for a mass send its scope, tag and reprint option. */
export function summaryRows(item: DistributionItem, tags: readonly UserTagRecord[]): [string, string][] {
  const o = item.extendInfo;
  const mass = o ? (o.publishMode ? o.publishMode === 'toMass' : o.isMass) : false;
  const modes = { toDraft: '同步', toPublish: '发表', toMass: '群发' } as const;
  const mode: string = o?.publishMode ? modes[o.publishMode] : o?.isMass ? '群发' : '发表';
  const rows: [string, string][] = [['发布设置', mode]];
  if (!mass || !o) return rows;
  const group = o.massScope === 'group';
  rows.push(['通知范围', group ? '分组通知' : '全部']);
  if (group) rows.push(['用户标签：', (o.tagId && tags.find((t) => t.id === o.tagId)?.name) || '']);
  rows.push(['转载选项：', o.reprintLabel ?? '']);
  return rows;
}

function useUserTags(openId: string | undefined): UserTagRecord[] {
  const [tags, setTags] = useState<UserTagRecord[]>([]);
  useEffect(() => {
    let live = true;
    void fetchUserTags(openId ?? '').then((r) => live && r.success && setTags(r.value ?? []));
    return () => {
      live = false;
    };
  }, [openId]);
  return tags;
}

function OptionsSummary({ item }: { item: DistributionItem }) {
  const tags = useUserTags(item.distributionAccountId);
  return (
    <div className="qw-pb-summary">
      {summaryRows(item, tags).map(([label, value]) => (
        <div key={label} className="qw-pb-row">
          <span className="qw-pb-label">{label}</span>
          <span className="qw-pb-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/** The single article of a WeChat item, as the article card reads it. */
function singleArticleOf(item: DistributionItem): WeixinArticle {
  const j = item.toJson();
  return WeixinArticle.fromJson({ title: j.title, summary: j.summary ?? '', covers: j.covers, extendInfo: j.extendInfo, manuScriptId: j.manuScriptId });
}

export function WechatMultiArticleCard({ item }: { item: DistributionItem }) {
  // One article model per info for the card's life, so its cards keep their state across redraws.
  const articles = useMemo(() => (item.manuScriptInfos ?? []).flatMap((a) => (a === null ? [] : [WeixinArticle.fromJson(a.toJson())])), [item]);
  if (articles.length === 0) return null;
  return (
    <div className="qw-pb-card">
      {articles.length >= 2 &&
        articles.map((a, i) => <ArticleCard key={`${a.manuScriptId}_${item.distributionChannelId}_${i}`} article={a} index={i} editable={false} />)}
      <OptionsSummary item={item} />
    </div>
  );
}

export function WechatArticleCard({ item, manuScriptId }: { item: DistributionItem; manuScriptId: string }) {
  item.manuScriptId ??= manuScriptId;
  const article = useMemo(() => singleArticleOf(item), [item]);
  return (
    <div className="qw-pb-card">
      <ArticleCard article={article} index={undefined} editable={false} />
      <OptionsSummary item={item} />
    </div>
  );
}

/** Weibo and the short-video platforms: what the application sends there. */
export function PlatformItemCard({ item }: { item: DistributionItem }) {
  const rows: [string, string][] = [
    ['标题：', item.title ?? ''],
    ['摘要：', item.summary ?? ''],
    ['作者：', item.author ?? ''],
    ['话题：', (item.tags ?? []).join('，')],
  ];
  return (
    <div className="qw-pb-card">
      {rows.map(([l, v]) => (
        <div key={l} className="qw-pb-row">
          <span className="qw-pb-label">{l}</span>
          <span className="qw-pb-value">{v}</span>
        </div>
      ))}
    </div>
  );
}

type TemplateState = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; rows: TemplateRow[] };

/** The last item map of this channel in the raw application. */
function rawItemOf(app: JsonMap | null, channelId: string | undefined): JsonMap | null {
  if (!app || !channelId || !Array.isArray(app.distributionItems)) return null;
  let found: JsonMap | null = null;
  for (const i of app.distributionItems) if (isMap(i) && i.distributionChannelId === channelId) found = i;
  return found;
}

async function loadTemplateRows(applyId: string, item: DistributionItem): Promise<TemplateState> {
  const rules = await fetchDeliverRules(item.distributionChannelId ?? '', 'GRAPHIC');
  const rule = rules.success ? rules.value?.[0]?.rule : undefined;
  if (!rule) return { state: 'ready', rows: [] };
  let fields;
  try {
    fields = fieldsOfRuleText(rule);
  } catch {
    return { state: 'failed' };
  }
  const detail = await fetchDistributionDetailShow(applyId);
  return { state: 'ready', rows: templateRows(fields, rawItemOf(detail.success ? detail.value : null, item.distributionChannelId)) };
}

/** Channels without a card of their own: their publish form's fields, read from the raw reply. */
export const TemplateChannelCard = observer(function TemplateChannelCard({
  applyId,
  item,
  manuScriptId,
}: {
  applyId: string;
  item: DistributionItem;
  manuScriptId: string;
}) {
  const [s, setS] = useState<TemplateState>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    void loadTemplateRows(applyId, item).then((r) => live && setS(r));
    return () => {
      live = false;
    };
  }, [applyId, item]);
  if (s.state === 'loading')
    return (
      <div className="qw-pb-waiting">
        <SpinLoading style={{ '--size': '30px' }} />
      </div>
    );
  if (s.state === 'failed') return <div className="qw-pb-waiting qw-pb-failed">加载页面失败，请稍后再试</div>;
  return (
    <div className="qw-pb-card">
      {s.rows.map((r, i) =>
        r.key === 'title' ? (
          <button
            key={i}
            type="button"
            className="qw-pb-row qw-pb-link"
            onClick={() => void navigateTo('/manuscriptPublishAuditDetailSubPage', { manuscriptId: manuScriptId })}
          >
            <span className="qw-pb-label">{r.label}</span>
            <span className="qw-pb-value">{r.value}</span>
          </button>
        ) : (
          <div key={i} className="qw-pb-row">
            <span className="qw-pb-label">{r.label}</span>
            <span className="qw-pb-value">{r.value}</span>
          </div>
        ),
      )}
    </div>
  );
});
