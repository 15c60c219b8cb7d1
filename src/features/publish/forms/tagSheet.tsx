/** The tag input sheet: Enter turns the typed text into a tag; it edits a copy and writes it back only on "确定". */
import { useState } from 'react';
import { showBottomSheet, useSheetBack } from '@/common/views/sheet/bottomSheet';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { showToast } from '@/core/shell/toast';
import { charCount, cutChars } from '@/features/publish/models/checks';
import './forms.css';

/**
 * An optional limit left undefined is not checked at all. Lengths are measured with charCount, not
 * with the string's own length.
 */
export interface TagLimits {
  title: string;
  minLength?: number;
  maxLength?: number;
  maxCount?: number;
}

/**
 * Line breaks are removed before trimming, while inner spaces stay: " a b\n" becomes "a b".
 */
const clean = (s: string) => s.replace(/[\r\n]/g, '').trim();

/** What Enter does with the text: a refusal, or the new list. */
export function enterTag(tags: readonly string[], raw: string, l: TagLimits): { refusal: string } | { tags: string[] } {
  const text = clean(raw);
  if (text === '') return { refusal: '请输入' };
  if (l.minLength !== undefined && charCount(text) < l.minLength) return { refusal: '请至少输入' + l.minLength + '字符' };
  // The count is checked before the duplicate test, so with maxCount 3 and three tags even a text
  // already in the list is refused.
  if (l.maxCount !== undefined && tags.length >= l.maxCount) return { refusal: l.title + '个数已达上限' };
  // A duplicate is not a refusal: ["a"] plus "a" gives ["a"] again, and the caller then clears the
  // input as after a normal Enter.
  return { tags: tags.includes(text) ? [...tags] : [...tags, text] };
}

/** What "确定" does: a refusal, or the list to write back (the typed text added without the duplicate check). */
export function confirmTags(tags: readonly string[], raw: string, l: TagLimits): { refusal: string } | { tags: string[] } {
  const text = clean(raw);
  // Empty text is refused here only when there are no tags either; enterTag refuses it whatever
  // the list holds.
  if (text === '' && tags.length === 0) return { refusal: '请输入' };
  if (l.minLength !== undefined && charCount(text) < l.minLength) return { refusal: '请至少输入' + l.minLength + '字符' };
  if (l.maxCount !== undefined && tags.length >= l.maxCount) return { refusal: l.title + '个数已达上限' };
  return { tags: text ? [...tags, text] : [...tags] };
}

function TagSheet({ initial, limits, close }: { initial: readonly string[]; limits: TagLimits; close: (v?: string[]) => void }) {
  // Edits work on a copy, because initial must stay as it was for the comparison in leave.
  const [tags, setTags] = useState<string[]>(() => [...initial]);
  const [text, setText] = useState('');
  const leave = async () => {
    // Joining with a NUL character keeps tag borders visible: ["a","b"] and ["ab"] would look
    // equal if joined with nothing. Order counts as well. An unchanged sheet closes without
    // asking, and close() without a value tells the caller that nothing is to be written back.
    if (text === '' && tags.join('\u0000') === initial.join('\u0000')) return close();
    // The confirm button is the one that stays: "继续" yields a true result and leaves the sheet
    // open, "退出" a false one and drops the edits.
    const stay = await confirmDialog({ title: '确定放弃修改？', message: '退出页面将不保存已输入的内容', confirmText: '继续', cancelText: '退出' });
    if (!stay) close();
  };
  // Going back takes the same path as the "返回" button, so unsaved edits are asked about there too.
  useSheetBack(() => void leave());
  const onEnter = () => {
    const r = enterTag(tags, text, limits);
    if ('refusal' in r) {
      // After a refusal the cleaned text remains in the input, so the user can correct it instead
      // of typing it again.
      setText(clean(text));
      return showToast(r.refusal);
    }
    setTags(r.tags);
    setText('');
  };
  const onConfirm = () => {
    const r = confirmTags(tags, text, limits);
    setText(clean(text));
    if ('refusal' in r) return showToast(r.refusal);
    close(r.tags);
  };
  return (
    <div className="qw-pub-sheet" role="dialog" aria-label={limits.title}>
      <div className="qw-pub-sheet-head">
        <button type="button" onClick={() => void leave()}>
          返回
        </button>
        <span className="qw-pub-sheet-title">{limits.title}</span>
        <button type="button" className="qw-pub-sheet-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
      <div className="qw-pub-tag-input">
        <input
          aria-label={'输入' + limits.title}
          value={text}
          enterKeyHint="done"
          onChange={(e) =>
            setText(
              limits.maxLength !== undefined && charCount(e.target.value) > limits.maxLength ? cutChars(e.target.value, limits.maxLength) : e.target.value,
            )
          }
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Keeps the browser from running its own action for Enter, such as submitting a
              // surrounding form.
              e.preventDefault();
              onEnter();
            }
          }}
        />
      </div>
      <div className="qw-pub-tags qw-pub-tag-input">
        {tags.map((t, i) => (
          <span key={t + i} className="qw-pub-tag">
            {t}
            <button type="button" aria-label={'删除' + t} onClick={() => setTags(tags.filter((_, j) => j !== tags.indexOf(t)))}>
              ×
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}

export function showTagSheet(initial: readonly string[], limits: TagLimits): Promise<string[] | undefined> {
  // A tap on the mask must not close the sheet, since that would skip the question asked in leave.
  // The promise gives the new list after "确定" and undefined when the sheet is left.
  return showBottomSheet<string[]>((close) => <TagSheet initial={initial} limits={limits} close={close} />, { closeOnMaskClick: false });
}
