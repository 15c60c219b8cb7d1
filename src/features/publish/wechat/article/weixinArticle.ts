/**
 * One article of a WeChat mass send as its wire map (observable, edited by the article card),
 * plus what is kept in memory only: the crop page's frames and the manuscript's thumbnail.
 */
import { makeAutoObservable, observable, toJS } from 'mobx';
import { isMap, type JsonMap } from '@/lib/json';
import { mediaItemsOf, type ManuscriptRecord } from '@/common/models';
import type { MediaItem } from '@/common/models/mediaItem';
import type { CoverOwner } from '@/features/cover';
import { charCount } from '@/features/publish/models/checks';
import { DISABLE } from '@/features/publish/wechat/options/wechatOptions';
import { fillIn } from '@/common/unsent/unsentForm';

export const TITLE_MAX = 64;
export const SUMMARY_MAX = 120;
export const AUTHOR_MAX = 8;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

export class WeixinArticle implements CoverOwner {
  readonly data: JsonMap;
  /** The crop page's frames; never sent. */
  cropInfo: Record<string, string> | null = null;
  /** The manuscript's thumbnail, the source of the automatic covers; never sent. */
  thumbUrl: string | undefined;
  /** The manuscript's pictures, offered as covers; never sent. */
  readonly manuscriptImages: readonly MediaItem[];

  constructor(data: JsonMap = {}, thumbUrl?: string, manuscriptImages: readonly MediaItem[] = []) {
    this.data = observable(structuredClone(data));
    this.thumbUrl = thumbUrl;
    this.manuscriptImages = manuscriptImages;
    makeAutoObservable<WeixinArticle, 'data'>(this, { data: false, manuscriptImages: false });
  }

  static fromJson(m: JsonMap): WeixinArticle {
    return new WeixinArticle(m);
  }

  /** A new article for a picked manuscript. */
  static fromManuscript(m: ManuscriptRecord): WeixinArticle {
    const data: JsonMap = { summary: '' };
    if (m.manuScriptId !== undefined) data.manuScriptId = m.manuScriptId;
    if (m.title !== undefined) data.title = m.title;
    if (m.userName !== undefined) data.userName = m.userName;
    if (m.modifiedTime !== undefined) data.modifiedTime = m.modifiedTime;
    return new WeixinArticle(data, m.thumbUrl ?? undefined, mediaItemsOf(m));
  }

  get manuScriptId(): string | undefined {
    return text(this.data.manuScriptId);
  }
  get userName(): string | undefined {
    return text(this.data.userName);
  }
  get title(): string | undefined {
    return text(this.data.title);
  }
  set title(v: string | undefined) {
    this.data.title = v;
  }
  get summary(): string {
    return text(this.data.summary) ?? '';
  }
  set summary(v: string) {
    this.data.summary = v;
  }
  get author(): string | undefined {
    return text(this.data.author);
  }
  set author(v: string | undefined) {
    this.data.author = v;
  }
  get covers(): Record<string, string> | null {
    return isMap(this.data.covers) ? (this.data.covers as Record<string, string>) : null;
  }
  set covers(v: Record<string, string> | null | undefined) {
    this.data.covers = v ?? undefined;
  }

  /** The article's own options, made (mass send to all) on first use. */
  get extendInfo(): JsonMap {
    if (!isMap(this.data.extendInfo)) fillIn(() => (this.data.extendInfo = { isMass: true, massScope: 'all' }));
    return this.data.extendInfo as JsonMap;
  }
  get extendInfoIfAny(): JsonMap | undefined {
    return isMap(this.data.extendInfo) ? this.data.extendInfo : undefined;
  }

  /** The defaults a card writes when it shows the article; present values stay. */
  applyCardDefaults(): void {
    fillIn(() => {
      const o = this.extendInfo;
      o.openComment ??= DISABLE;
      if (this.author === undefined && this.userName !== undefined) this.author = this.userName;
      if (o.author === undefined && this.userName !== undefined) o.author = this.userName;
    });
  }

  /** A deep copy with options and covers of its own; the crop frames stay with this one. */
  copy(): WeixinArticle {
    return new WeixinArticle(toJS(this.data), this.thumbUrl, this.manuscriptImages);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(toJS(this.data))) if (v !== null && v !== undefined) out[k] = v;
    out.summary ??= '';
    return out;
  }
}

/** The cover key an article's position needs: the 2.35:1 cover first, the square one after. */
const coverKeyAt = (index: number): string => (index === 0 ? '235x100' : '1x1');

/** The ratios an article's card offers, the preferred first. */
export const coverRatiosAt = (index: number | undefined): number[] => (index === undefined || index === 0 ? [2.35, 1] : [1, 2.35]);

type ArticleCheckScope = 'allAccounts' | 'currentAccount';

/**
 * What stops the article at `index` (from 0), as "第n篇稿件：…", or null. Before the approval
 * every account is checked (a blank title fails; a cover of the wrong ratio asks for the ratio);
 * before the preview only the current one, with the title limit.
 */
export function checkArticle(a: WeixinArticle, index: number, scope: ArticleCheckScope): string | null {
  const head = '第' + (index + 1) + '篇稿件：';
  const title = a.title ?? '';
  if (scope === 'allAccounts' ? title.trim() === '' : title === '') return head + '请填写标题';
  if (scope === 'currentAccount' && charCount(title) > TITLE_MAX) return head + '标题最大支持' + TITLE_MAX + '字符';
  const covers = a.covers;
  if (covers && covers[coverKeyAt(index)]) return null;
  if (scope === 'allAccounts' && covers && Object.keys(covers).length > 0) return head + '请调整封面比例';
  return head + '请选择封面';
}
