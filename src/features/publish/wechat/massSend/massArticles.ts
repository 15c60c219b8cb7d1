/**
 * The articles of a mass send as their wire maps (observable, edited by the article cards), and
 * the accounts' own copies of them. The manuscript's thumbnail travels beside the map, never in it.
 */
import { isObservable, observable, toJS } from 'mobx';
import { isMap, type JsonMap } from '@/lib/json';
import { ManuscriptRecord } from '@/common/models';
import type { PublishItem } from '@/features/publish/models/publishItem';

export type MassArticle = JsonMap;

const thumbs = new WeakMap<object, string>();

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function articleId(a: MassArticle): string | undefined {
  return textOf(a.manuScriptId);
}

/** The thumbnail the automatic covers start from. @awaitsCaller */
export function thumbUrlOf(a: MassArticle): string | undefined {
  return thumbs.get(a);
}

export function articleFromManuscript(m: ManuscriptRecord): MassArticle {
  const a = observable<JsonMap>({ manuScriptId: m.manuScriptId, title: m.title, userName: m.userName, modifiedTime: m.modifiedTime, summary: '' });
  if (m.thumbUrl) thumbs.set(a, m.thumbUrl);
  return a;
}

export function manuscriptFromArticle(a: MassArticle): ManuscriptRecord {
  const t = a.modifiedTime;
  return new ManuscriptRecord({
    manuScriptId: articleId(a),
    title: textOf(a.title),
    userName: textOf(a.userName),
    modifiedTime: typeof t === 'number' ? t : undefined,
    thumbUrl: thumbUrlOf(a),
  });
}

/** A deep copy: its own options and covers, so that one account's edits never reach another's. */
export function copyArticle(a: MassArticle): MassArticle {
  const c = observable<JsonMap>(structuredClone(toJS(a)));
  const t = thumbs.get(a);
  if (t) thumbs.set(c, t);
  return c;
}

/** An article map read from a reply, made observable. */
function adopt(m: JsonMap): MassArticle {
  return isObservable(m) ? m : observable<JsonMap>(m);
}

/** The account's own articles, in send order. */
export function accountArticles(account: PublishItem): MassArticle[] {
  const l = account.data.manuScriptInfos;
  return Array.isArray(l) ? l.filter(isMap).map(adopt) : [];
}

export function setAccountArticles(account: PublishItem, list: MassArticle[]): void {
  account.data.manuScriptInfos = list;
}
