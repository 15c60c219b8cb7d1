/** The body of a WeChat preview request, from the account entry the preview page was given. */
import { isMap, type JsonMap } from '@/lib/json';

export type PreviewType = 'SINGLE' | 'MULTI';

const textOr = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

function singleInfos(entry: JsonMap, items: JsonMap[]): JsonMap[] {
  const manuScriptId = textOr(entry.manuScriptId, '');
  return items.map((i) => {
    const ext = isMap(i.extendInfo) ? i.extendInfo : {};
    return { ...i, manuScriptId, author: textOr(ext.author, '') };
  });
}

function multiInfos(first: JsonMap): JsonMap[] {
  const infos = Array.isArray(first.manuScriptInfos) ? first.manuScriptInfos.filter(isMap) : [];
  return infos.map((info) => {
    const ext = isMap(info.extendInfo) ? { ...info.extendInfo } : {};
    if (info.author !== undefined && info.author !== null) ext.author = info.author;
    else delete ext.author;
    return { ...info, extendInfo: ext };
  });
}

/** "SINGLE" sends every item of the entry as an article; "MULTI" the articles of its first item. */
export function buildPreviewBody(type: PreviewType, entry: JsonMap | null, touserOpenId: string): JsonMap {
  const items = entry && Array.isArray(entry.distributionItems) ? entry.distributionItems.filter(isMap) : [];
  const first = items[0];
  if (!entry || !first) return { type };
  const distributionItems: JsonMap = {};
  for (const k of ['distributionChannelId', 'distributionAccountId', 'distributionAccountName'] as const) {
    if (first[k] !== undefined && first[k] !== null) distributionItems[k] = first[k];
  }
  distributionItems.touserOpenId = touserOpenId;
  distributionItems.manuScriptInfos = type === 'MULTI' ? multiInfos(first) : singleInfos(entry, items);
  return { type, distributionItems };
}
