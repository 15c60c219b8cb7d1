/**
 * Each account's own articles. The account's `manuScriptInfos` holds the articles' wire maps
 * (what is sent), and the article objects around them (with their memory-only thumbnails and
 * crop frames) are kept beside the account.
 */
import { toJS } from 'mobx';
import { isMap } from '@/lib/json';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { WeixinArticle } from '@/features/publish/wechat/article/weixinArticle';

const held = new WeakMap<PublishItem, WeixinArticle[]>();

/** The account's articles in send order; one read from a reply is wrapped once. */
export function accountArticles(account: PublishItem): WeixinArticle[] {
  const maps = account.data.manuScriptInfos;
  const list = held.get(account);
  if (list && Array.isArray(maps) && list.length === maps.length && list.every((a, i) => a.data === maps[i])) return list;
  return Array.isArray(maps) ? maps.filter(isMap).map((m) => WeixinArticle.fromJson(toJS(m))) : [];
}

export function setAccountArticles(account: PublishItem, list: WeixinArticle[]): void {
  account.data.manuScriptInfos = list.map((a) => a.data);
  // The observable list keeps the very maps the articles edit (they are observable already).
  held.set(account, [...list]);
}

/** Wraps the articles a loaded account came with, so that edits reach what is sent. */
export function adoptAccountArticles(account: PublishItem): void {
  setAccountArticles(account, accountArticles(account));
}
