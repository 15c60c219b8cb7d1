/** The read-only cards of one channel account inside the publish information block. */
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadFailed, PageLoading } from '@/features/approval';
import type { JsonMap } from '@/lib/json';
import { isMap } from '@/lib/json';
import { ArticleCard, WeixinArticle, fetchDeliverRules, fetchDistributionDetailShow, fetchUserTags, type UserTagRecord } from '@/features/publish';
import type { DistributionItem } from '@/features/publish';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { openImagePreview } from '@/core/shell/navigation';
import { CoverPicture } from '@/features/cover';
import { fieldsOfRuleText, templateRows, type RowContent, type RowPicture, type TemplateRow } from './templateRows';
import { openPublishedManuscript } from '@/features/distribution/openers';

/** How the article goes out, and for a mass send its scope, tag and reprint option. */
export function summaryRows(item: DistributionItem, tags: readonly UserTagRecord[]): [string, string][] {
  const o = item.extendInfo;
  // A set publishMode decides alone, and isMass counts only without one: toPublish with isMass
  // true gives false here, so the mass-send rows are left out.
  const mass = o ? (o.publishMode ? o.publishMode === 'toMass' : o.isMass) : false;
  const modes = { toDraft: '同步', toPublish: '发表', toMass: '群发' } as const;
  // Follows the same precedence as the line above; change both together, or the label and the
  // extra rows will disagree.
  const mode: string = o?.publishMode ? modes[o.publishMode] : o?.isMass ? '群发' : '发表';
  const rows: [string, string][] = [['发布设置', mode]];
  // A synced or published article has no scope, tag or reprint option, so its summary ends after
  // one row.
  if (!mass || !o) return rows;
  const group = o.massScope === 'group';
  rows.push(['通知范围', group ? '分组通知' : '全部']);
  // The row stays, with an empty value, when no tag id is set, when the tags have not arrived yet,
  // or when the id is not among them.
  if (group) rows.push(['用户标签：', (o.tagId && tags.find((t) => t.id === o.tagId)?.name) || '']);
  rows.push(['转载选项：', o.reprintLabel ?? '']);
  return rows;
}

/**
 * Keyed by the exact labels summaryRows returns, including the full-width colon on the last two. A
 * label changed there must be changed here too, or its row loses its picture.
 */
const SUMMARY_PICTURES: Record<string, PictureName> = {
  发布设置: 'assets/images/channel_mass_notification.webp',
  通知范围: 'assets/images/channel_notification_scope.webp',
  '用户标签：': 'assets/images/channel_user_tag.webp',
  '转载选项：': 'assets/images/channel_reprint_options.webp',
};

/**
 * Starts with an empty list, so the summary draws at once and the tag name fills in when the reply
 * comes. A reply without success leaves the list as it was.
 */
function useUserTags(openId: string | undefined): UserTagRecord[] {
  const [tags, setTags] = useState<UserTagRecord[]>([]);
  useEffect(() => {
    // Cleared when the account changes or the card goes away, so that a late reply for the earlier
    // account cannot overwrite the tags of the current one.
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
          <img className="qw-pb-summary-icon" src={picture(SUMMARY_PICTURES[label])} alt="" />
          <span className="qw-pb-label">{label}</span>
          <span className="qw-pb-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/** The single article of a WeChat item, as the article card reads it. */
function singleArticleOf(item: DistributionItem): WeixinArticle {
  // Goes through the item's JSON form because the article model is built from JSON; a missing
  // summary becomes an empty text on the way.
  const j = item.toJson();
  return WeixinArticle.fromJson({ title: j.title, summary: j.summary ?? '', covers: j.covers, extendInfo: j.extendInfo, manuScriptId: j.manuScriptId });
}

export function WechatMultiArticleCard({ item }: { item: DistributionItem }) {
  // One article model per info for the card's life, so its cards keep their state across redraws.
  const articles = useMemo(() => (item.manuScriptInfos ?? []).flatMap((a) => (a === null ? [] : [WeixinArticle.fromJson(a.toJson())])), [item]);
  // Stands after the hook, since hooks must run in the same order on each render. A list that is
  // missing, empty or all null draws nothing, not even the options summary.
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
  // Must come before the memo below, which reads the id through toJson. An id the item already has
  // is kept; otherwise the id is written onto the item itself.
  item.manuScriptId ??= manuScriptId;
  // Tied to the item, so a redraw with the same item hands the article card the same model.
  const article = useMemo(() => singleArticleOf(item), [item]);
  return (
    <div className="qw-pb-card">
      <ArticleCard article={article} index={undefined} editable={false} />
      <OptionsSummary item={item} />
    </div>
  );
}

function Pictures({ pictures }: { pictures: RowPicture[] }) {
  // The preview gets only real addresses, without blank and missing pictures. Positions therefore
  // differ from those in the row, which is why a click looks its address up in this list instead
  // of passing its own index.
  const shown = pictures.map((p) => p.address).filter((a) => a && a !== 'null');
  return (
    <div className="qw-pb-pictures">
      {pictures.map((p, i) => {
        // With n pictures each gives up 10 - 10/n pixels, together room for n - 1 gaps of 10.
        // Three pictures give up 6.67 each, 20 in all; a single one gives up nothing.
        const style = { width: `calc(${p.share * 100}% - ${pictures.length > 1 ? 10 - 10 / pictures.length : 0}px)`, aspectRatio: String(p.aspect) };
        // The text 'null' marks a picture that has no entry and keeps its place as a blank box. It
        // must be tested before the empty address, which draws a box saying nothing was uploaded.
        if (p.address === 'null') return <div key={i} className="qw-pb-picture qw-pb-picture-blank" style={style} />;
        if (!p.address)
          return (
            <div key={i} className="qw-pb-picture qw-pb-picture-none" style={style}>
              未上传
            </div>
          );
        return (
          <button
            key={i}
            type="button"
            aria-label="查看图片"
            className="qw-pb-picture"
            style={style}
            onClick={() => void openImagePreview(shown, shown.indexOf(p.address))}
          >
            <CoverPicture address={p.address} className="qw-pb-fill" />
          </button>
        );
      })}
    </div>
  );
}

function RowContentView({ content }: { content: RowContent }) {
  // The display mode hands its covers to Pictures as well, so the rules for widths, blanks and
  // preview hold there too.
  switch (content.kind) {
    case 'pictures':
      return <Pictures pictures={content.pictures} />;
    case 'displayMode':
      return (
        <div>
          <div className="qw-pb-display-example">
            <CoverPicture address={content.example} className="qw-pb-fill" />
          </div>
          {content.name && <div className="qw-pb-display-name">{content.name}</div>}
          <Pictures pictures={content.covers} />
        </div>
      );
    case 'checks':
      return (
        <div className="qw-pb-checks">
          {content.options.map((o, i) => (
            <span key={i} className="qw-pb-check">
              <img
                src={picture(o.checked ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp')}
                alt={o.checked ? '已选' : '未选'}
                width={16}
                height={16}
              />
              {o.label}
            </span>
          ))}
        </div>
      );
  }
}

/**
 * Rows exist only in the ready state, so the view has to rule out loading and failure before it
 * can read them. Ready with no rows is valid and draws an empty card.
 */
type TemplateState = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; rows: TemplateRow[] };

/** The last item map of this channel in the raw application. */
function rawItemOf(app: JsonMap | null, channelId: string | undefined): JsonMap | null {
  // Null is an accepted answer: templateRows takes it as an item without values.
  if (!app || !channelId || !Array.isArray(app.distributionItems)) return null;
  let found: JsonMap | null = null;
  // The loop runs to the end on purpose of its result: of two items for the same channel, the
  // later one replaces the earlier.
  for (const i of app.distributionItems) if (isMap(i) && i.distributionChannelId === channelId) found = i;
  return found;
}

/**
 * Reads the channel's form rules first and the application after, so the second request is made
 * only when there are fields to fill.
 */
async function loadTemplateRows(applyId: string, item: DistributionItem): Promise<TemplateState> {
  const rules = await fetchDeliverRules(item.distributionChannelId ?? '', 'GRAPHIC');
  const rule = rules.success ? rules.value?.[0]?.rule : undefined;
  // A failed rules request and a channel without a rule both end as a ready card without rows; the
  // failed state is kept for a rule text that cannot be read.
  if (!rule) return { state: 'ready', rows: [] };
  let fields;
  // fieldsOfRuleText throws on text that is not a list of field maps. Uncaught, the throw would
  // reject the promise and leave the card on its loading view.
  try {
    fields = fieldsOfRuleText(rule);
  } catch {
    return { state: 'failed' };
  }
  const detail = await fetchDistributionDetailShow(applyId);
  // When the detail request fails, the rows are still built from the fields, just with no item
  // behind them.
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
    // Drops an answer that arrives after the card has gone or has been given another application
    // or item.
    let live = true;
    void loadTemplateRows(applyId, item).then((r) => live && setS(r));
    return () => {
      live = false;
    };
  }, [applyId, item]);
  if (s.state === 'loading') return <PageLoading />;
  if (s.state === 'failed') return <LoadFailed />;
  // The order of the branches matters. The empty box comes first because it has no label or value,
  // and the title comes before the content check so that it is drawn as a link. What is left is
  // plain label and value.
  return (
    <div className="qw-pb-card">
      {s.rows.map((r, i) =>
        'empty' in r ? (
          <div key={i} className="qw-pb-row" data-testid="template-empty-row" />
        ) : r.key === 'title' ? (
          <button key={i} type="button" className="qw-pb-row qw-pb-link" onClick={() => void openPublishedManuscript(manuScriptId)}>
            <span className="qw-pb-label">{r.label}</span>
            <span className="qw-pb-value">{r.value}</span>
          </button>
        ) : r.content ? (
          <div key={i} className="qw-pb-row qw-pb-row-content">
            <span className="qw-pb-label">{r.label}</span>
            <RowContentView content={r.content} />
          </div>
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
