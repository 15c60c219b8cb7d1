/**
 * The WeChat article editor of a mass send: one card per article (cover, title, summary, author
 * and the option rows) and, per account, its cards followed by the account's mass-send settings.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { picture } from '@/common/views/icons/packagedPictures';
import { ArticleCoverTile } from '@/features/cover';
import { openManuscriptDetail } from '@/features/manuscript';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { LeaveMessageRow, SourceLinkRow } from '@/features/publish/wechat/options/optionRows';
import { applyReprintDefault } from '@/features/publish/wechat/options/wechatOptions';
import { MassSendSettings } from '@/features/publish/wechat/settings/MassSendSettings';
import { ArticleTextField } from './ArticleTextField';
import { AUTHOR_MAX, SUMMARY_MAX, TITLE_MAX, coverRatiosAt, type WeixinArticle } from './weixinArticle';
import './article.css';

/**
 * Either step can be missing: activeElement may be null, and the element it names may have no blur
 * method. In both cases the call does nothing.
 */
const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The order is the meaning: entry n belongs to position n from 0, so index1 sits at 0 and index8
 * at 7. PositionBadge takes its upper bound from this length.
 */
const POSITION_BADGES = [
  'assets/images/index1.webp',
  'assets/images/index2.webp',
  'assets/images/index3.webp',
  'assets/images/index4.webp',
  'assets/images/index5.webp',
  'assets/images/index6.webp',
  'assets/images/index7.webp',
  'assets/images/index8.webp',
] as const;

/** Positions 0 to 7 have their own badge; any other shows the first. */
function PositionBadge({ index }: { index: number }) {
  // Position 9 is outside the eight entries and becomes 0, as does a negative one. The alt text is
  // built from n too, so picture and wording agree: position 2 gives index3 and 第3篇, position 9
  // gives index1 and 第1篇.
  const n = index >= 0 && index < POSITION_BADGES.length ? index : 0;
  return <img className="qw-wxart-badge" src={picture(POSITION_BADGES[n])} alt={'第' + (n + 1) + '篇'} width={23} height={28} />;
}

/** "标题" with the link to the source manuscript. */
function TitleHeading({ manuscriptId }: { manuscriptId: string | undefined }) {
  return (
    <div className="qw-wxart-title-row">
      <span className="qw-wxart-heading">标题</span>
      <button
        type="button"
        className="qw-wxart-original"
        onClick={() => {
          // Focus leaves the field being typed in before the detail opens.
          blurField();
          // The id is passed on even when it is undefined, and the returned promise is not awaited
          // here.
          void openManuscriptDetail(manuscriptId, true);
        }}
      >
        查看原文
        <img src={picture('assets/images/arrow_right.webp')} alt="" width={10} height={10} />
      </button>
    </div>
  );
}

/** The title (with its source link) and summary fields of an article being edited. */
export function ArticleTextsEditor(p: {
  manuscriptId: string | undefined;
  /**
   * Title and summary are starting texts only. ArticleTextField copies them into its own state
   * when it mounts, so a later change of these props does not alter a box that is already on
   * screen.
   */
  title: string;
  summary: string;
  titleClassName: string;
  /**
   * Both callbacks receive the text after the code point limit has cut it, and they run only when
   * that text differs from what was there before the edit.
   */
  onTitle(v: string): void;
  onSummary(v: string): void;
}) {
  return (
    <>
      <TitleHeading manuscriptId={p.manuscriptId} />
      <ArticleTextField
        label="标题"
        initialText={p.title}
        hint="请填写标题"
        max={TITLE_MAX}
        minHeight={40}
        className={p.titleClassName}
        onChanged={p.onTitle}
      />
      <span className="qw-wxart-heading">摘要</span>
      <ArticleTextField
        label="摘要"
        initialText={p.summary}
        hint="请填写摘要"
        max={SUMMARY_MAX}
        minHeight={122}
        className="qw-wxart-summary-input"
        onChanged={p.onSummary}
      />
    </>
  );
}

/** The author row: a one-line input at the end of the row, 8 characters at most. */
export function AuthorRow({ value, editable, onChanged }: { value: string; editable: boolean; onChanged(v: string): void }) {
  // Only the editable branch enforces AUTHOR_MAX. The read-only span shows a longer stored author
  // in full.
  return (
    <div className="qw-wxart-author">
      <img src={picture('assets/images/manuscript_write.webp')} alt="" width={16} height={16} />
      <span className="qw-wxart-author-label">作者</span>
      {editable ? (
        <ArticleTextField label="作者" initialText={value} hint="请填写作者" max={AUTHOR_MAX} singleLine onChanged={onChanged} />
      ) : (
        <span className="qw-wxart-author-value">{value}</span>
      )}
    </div>
  );
}

/** Shown while the cover lacks the square picture this card checks. */
function CoverTip({ covers }: { covers: Record<string, string> | null }) {
  // Without any cover there is nothing to adjust, so null and an empty map stay silent. A map with
  // just 235x100 shows the tip; adding a 1x1 entry hides it.
  if (!covers || Object.keys(covers).length === 0 || covers['1x1']) return null;
  return (
    <div className="qw-wxart-tip">
      <img src={picture('assets/images/icon_tip_yellow.webp')} alt="" width={14} height={14} />
      <span>请根据当前比例修改封面图</span>
    </div>
  );
}

interface ArticleCardProps {
  /**
   * Edited in place: the fields, the cover tile and the option rows all write to this object, and
   * no changed copy is handed back.
   */
  article: WeixinArticle;
  /** Position from 0 in the send (badge and cover ratio), or none for a lone article. */
  index: number | undefined;
  /**
   * Switches inputs to plain text, but the defaults are still written to the article when this is
   * false.
   */
  editable: boolean;
}

export const ArticleCard = observer(function ArticleCard({ article, index, editable }: ArticleCardProps) {
  // Every build: a value taken away since the last one is filled in again.
  runInAction(() => article.applyCardDefaults());
  // Position 0 and a lone article get [2.35, 1]; position 1 and later get [1, 2.35]. The wideFirst
  // test below uses the same condition, so the two must change together.
  const ratios = coverRatiosAt(index);
  const covers = article.covers;
  // This is the live options map, not a copy. The defaults above have already created it if it was
  // absent, and the author, message and link rows share it.
  const options = article.extendInfo;
  // The article itself is the owner of the cover tile, so covers set there land in its wire map
  // and cropInfo stays on the object. That is why onChange has nothing left to store.
  return (
    <div className="qw-wxart-card" data-testid="article-card">
      {index !== undefined && <PositionBadge index={index} />}
      <div className="qw-wxart-block">
        {index === undefined && <div className="qw-wxart-gap" />}
        <ArticleCoverTile
          owner={article}
          ratios={ratios}
          editable={editable}
          wideFirst={index === undefined || index === 0}
          manuscriptImages={article.manuscriptImages}
          defaultCover={article.thumbUrl}
          onChange={() => {}}
        />
        {editable && <CoverTip covers={covers} />}
        {editable ? (
          <ArticleTextsEditor
            manuscriptId={article.manuScriptId}
            title={article.title ?? ''}
            summary={article.summary}
            titleClassName="qw-wxart-title-input"
            onTitle={(v) => runInAction(() => (article.title = v))}
            onSummary={(v) => runInAction(() => (article.summary = v))}
          />
        ) : (
          <>
            <div className="qw-wxart-ro-title">{article.title ?? ''}</div>
            <div className="qw-wxart-ro-summary">{article.summary || '暂无'}</div>
          </>
        )}
      </div>
      <div className="qw-wxart-rows">
        <AuthorRow
          value={typeof options.author === 'string' ? options.author : ''}
          editable={editable}
          onChanged={(v) =>
            runInAction(() => {
              // The author is kept in two places, the article and its options. The row displays
              // the one in the options, while toJson sends both, so they have to be written
              // together.
              article.author = v;
              options.author = v;
            })
          }
        />
        <LeaveMessageRow options={options} icon={<img src={picture('assets/images/leave_message.webp')} alt="" width={16} height={16} />} editable={editable} />
        <SourceLinkRow options={options} icon={<img src={picture('assets/images/original_link.webp')} alt="" width={16} height={16} />} editable={editable} />
      </div>
    </div>
  );
});

interface AccountArticleListProps {
  account: PublishItem;
  articles: readonly WeixinArticle[];
}

/** The article cards of one account, then its mass-send settings. */
export const AccountArticleList = observer(function AccountArticleList({ account, articles }: AccountArticleListProps) {
  // This must come before the settings below read the same options. A choice already made stays:
  // reprint 0 is not replaced by the default 1.
  runInAction(() => applyReprintDefault(account.extendInfo));
  // The position in the key keeps two cards of the same manuscript apart. It also remounts a card
  // that moves: m1_wx-1_0 becomes m1_wx-1_1, so its text fields start again from the article's
  // current text. An account without articles shows no settings either.
  return (
    <div className="qw-wxart-list">
      {articles.map((a, i) => (
        <ArticleCard key={(a.manuScriptId ?? '') + '_' + (account.accountId ?? '') + '_' + i} article={a} index={i} editable />
      ))}
      {articles.length > 0 && <MassSendSettings options={account.extendInfo} accountId={account.accountId ?? ''} />}
    </div>
  );
});
