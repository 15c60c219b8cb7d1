/** What Enter and "确定" do with the typed text on the tag input page. */
import { charCount } from '@/features/publish/models/checks';

export interface TagLimits {
  title: string;
  minLength?: number;
  maxLength?: number;
  maxCount?: number;
}

export const clean = (s: string) => s.replace(/[\r\n]/g, '').trim();

/** What Enter does with the text: a refusal, or the new list. */
export function enterTag(tags: readonly string[], raw: string, l: TagLimits): { refusal: string } | { tags: string[] } {
  const text = clean(raw);
  if (text === '') return { refusal: '请输入' };
  if (l.minLength !== undefined && charCount(text) < l.minLength) return { refusal: '请至少输入' + l.minLength + '字符' };
  if (l.maxCount !== undefined && tags.length >= l.maxCount) return { refusal: l.title + '个数已达上限' };
  return { tags: tags.includes(text) ? [...tags] : [...tags, text] };
}

/** What "确定" does: a refusal, or the list to write back (the typed text added without the duplicate check). */
export function confirmTags(tags: readonly string[], raw: string, l: TagLimits): { refusal: string } | { tags: string[] } {
  const text = clean(raw);
  if (text === '' && tags.length === 0) return { refusal: '请输入' };
  // Nothing typed: the list as it stands, full or not.
  if (text === '') return { tags: [...tags] };
  if (l.minLength !== undefined && charCount(text) < l.minLength) return { refusal: '请至少输入' + l.minLength + '字符' };
  if (l.maxCount !== undefined && tags.length >= l.maxCount) return { refusal: l.title + '个数已达上限' };
  return { tags: text ? [...tags, text] : [...tags] };
}
