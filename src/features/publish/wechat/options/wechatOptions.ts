/**
 * The WeChat article options as they live in an `extendInfo` map: the comment flags, the
 * reprint choice and the source link. The map is edited in place, so the item or article that
 * owns it sends the change.
 */
import type { JsonMap } from '@/lib/json';
import type { WeixinCommentMode as CommentMode } from '@/common/models';
import { fillIn } from '@/common/unsent/unsentForm';

export const ENABLE = '1';
export const DISABLE = '0';

export type WeixinCommentMode = CommentMode;

export const COMMENT_MODES: readonly { mode: WeixinCommentMode; label: string }[] = [
  { mode: 'close', label: '禁止留言' },
  { mode: 'all', label: '所有人可留言' },
  { mode: 'onlyFans', label: '仅粉丝可留言' },
];

const isEnabled = (v: unknown) => v === ENABLE || v === 1;

/** Followers only wins over the open flag; neither flag means closed. */
export function commentModeOf(o: JsonMap | undefined): WeixinCommentMode {
  if (isEnabled(o?.onlyFansComment)) return 'onlyFans';
  if (isEnabled(o?.openComment)) return 'all';
  return 'close';
}

export function commentLabel(mode: WeixinCommentMode): string {
  return COMMENT_MODES.find((m) => m.mode === mode)?.label ?? '';
}

export function setCommentOption(o: JsonMap, mode: WeixinCommentMode): void {
  o.openComment = mode === 'close' ? DISABLE : ENABLE;
  o.onlyFansComment = mode === 'onlyFans' ? ENABLE : DISABLE;
}

const REPRINT_CONTINUE = '文章被判定为转载时，继续群发操作';
const REPRINT_STOP = '文章被判定为转载时，停止群发操作';

export const REPRINT_CHOICES: readonly { value: number; label: string; warning: string }[] = [
  { value: 1, label: REPRINT_CONTINUE, warning: '转载内容时，请确认已经添加到对方转载白名单，否则将以分享形式群发' },
  { value: 0, label: REPRINT_STOP, warning: '若被微信公众号平台判定为非原创，将群发失败' },
];

/** The stored reprint value read from its text form; none when it is no whole number. */
export function reprintValueOf(o: JsonMap | undefined): number | undefined {
  const v = o?.reprint;
  const t = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** Only 0 stops; any other value, none included, continues. */
export function reprintLabelOf(value: number | undefined): string {
  return value === 0 ? REPRINT_STOP : REPRINT_CONTINUE;
}

/** Without a reprint choice the send goes on; a label already there stays. */
export function applyReprintDefault(o: JsonMap): void {
  fillIn(() => {
    if (reprintValueOf(o) === undefined) o.reprint = 1;
    o.reprintLabel ??= reprintLabelOf(reprintValueOf(o));
  });
}

export function setReprintOption(o: JsonMap, value: number): void {
  o.reprint = value;
  o.reprintLabel = reprintLabelOf(value);
}

export function sourceLinkOf(o: JsonMap | undefined): string | undefined {
  const v = o?.originalUrl;
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** Stores the link as typed; a link of only blanks (or nothing) keeps the old one. */
export function storeSourceLink(o: JsonMap, text: string | undefined): void {
  if (text !== undefined && text.trim() !== '') o.originalUrl = text;
}
