/** The tag input page: Enter turns the typed text into a tag; it edits a copy, written back only on "确定". */
import { useEffect, useRef, useState } from 'react';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { addBackInterceptor, currentRouteName, popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { picture } from '@/common/views/icons/packagedPictures';
import { useKeyboardInset } from '@/common/views/inputs/keyboardInset';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { charCount, cutChars } from '@/features/publish/models/checks';
import { tagInputArgs } from '@/features/publish/routeArgs';
import { clean, confirmTags, enterTag, type TagLimits } from './tagRules';
import './tagInput.css';

/**
 * The route this page is shown under; the back interceptor compares against it.
 */
const ROUTE = '/publishTagInputPage';

export function TagInputPage({ args }: RouteScreenProps<RouteReadArgs<typeof tagInputArgs>>) {
  // A snapshot taken on the first render, with a missing list read as empty and entries turned
  // into strings. It is both the base for spotting changes and the answer when the user leaves.
  const [initial] = useState(() => (args.tags ?? []).map(String));
  const limits: TagLimits = {
    title: args.title,
    minLength: args.minLength ?? undefined,
    maxLength: args.maxLength ?? undefined,
    maxCount: args.maxCount ?? undefined,
  };
  const [tags, setTags] = useState<string[]>(initial);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref and not state, because it must change at once: a second back press before the next
  // render already sees that the question is open.
  const asking = useRef(false);
  const keyboardNow = useKeyboardInset();
  // The panel keeps its place when the keyboard goes down.
  const keyboard = useRef(0);
  // Only heights above 100 are remembered. After 300 a drop to 0 leaves 300, so the spacer under
  // the panel stays as tall. Writing it during render lets this same render use the new height.
  if (keyboardNow > 100) keyboard.current = keyboardNow;

  /** Leaves ("返回", the close mark, system back) or confirms; the page closes only through here. */
  const finish = async (confirm = false) => {
    if (confirm) {
      // Text still in the field counts too, so the user need not press Enter before "确定".
      const r = confirmTags(tags, text, limits);
      // Puts the trimmed text back, so after a refusal the field shows exactly what was checked.
      setText(clean(text));
      if ('refusal' in r) return showToast(r.refusal);
      field.current?.blur();
      return popPage(r.tags);
    }
    field.current?.blur();
    // While the question is open, further attempts to leave do nothing, so dialogs do not stack.
    if (asking.current) return;
    // The separator keeps ["ab"] and ["a", "b"] apart, which a plain join would not. Order counts
    // as a change, and so does typed text that is only a space.
    const changed = text !== '' || tags.join('\u0000') !== initial.join('\u0000');
    if (changed) {
      asking.current = true;
      // The confirm button reads "继续", so true means staying on the page and false means leaving.
      const stay = await confirmDialog({ title: '确定放弃修改？', message: '退出页面将不保存已输入的内容', confirmText: '继续', cancelText: '退出' });
      asking.current = false;
      if (stay) return;
    }
    // Leaving answers with a copy of the starting list, not with nothing, so a caller that stores
    // the answer keeps its old tags.
    popPage([...initial]);
  };
  const finishRef = useRef(finish);
  // Refreshed on every render because the interceptor below is registered once. Calling the first
  // render's finish instead would compare the starting tags with themselves and never ask about
  // changes.
  finishRef.current = finish;
  // The value returned by addBackInterceptor becomes the effect's cleanup, run on unmount.
  useEffect(
    () =>
      addBackInterceptor(() => {
        // Declines the back press while another route is current, so this page does not react to
        // it.
        if (currentRouteName() !== ROUTE) return false;
        void finishRef.current();
        return true;
      }),
    [],
  );

  const onChange = (raw: string) => {
    // Enter has no key handler: in a textarea it arrives as a line break in the value. A pasted
    // break takes the same way, so "戊\n己" becomes the single tag "戊己".
    if (/[\r\n]/.test(raw)) {
      const t = clean(raw);
      setText(t);
      if (t === '') return;
      const r = enterTag(tags, t, limits);
      // The text was set to its cleaned form above and stays in the field, so a refused tag can be
      // corrected.
      if ('refusal' in r) return showToast(r.refusal);
      setTags(r.tags);
      setText('');
      field.current?.focus();
      return;
    }
    // Without a line break the text is only cut to the limit, with no message: at 4, "甲乙丙丁戊"
    // becomes "甲乙丙丁". It is not trimmed here, so spaces can be typed inside a tag.
    setText(limits.maxLength !== undefined && charCount(raw) > limits.maxLength ? cutChars(raw, limits.maxLength) : raw);
  };
  const remove = (t: string) => {
    // Filters by position, not by value, since "确定" lets equal tags into a list: ["甲乙", "甲乙"]
    // becomes ["甲乙"] and not an empty list.
    const at = tags.indexOf(t);
    setTags(tags.filter((_, j) => j !== at));
  };

  return (
    <div className="qw-tag-page" role="dialog" aria-label={args.title}>
      <div className="qw-tag-top" />
      <div className="qw-tag-panel">
        <div className="qw-tag-head">
          <span className="qw-tag-side" />
          <span className="qw-tag-title">{args.title}</span>
          <button type="button" className="qw-tag-close" aria-label="关闭" onClick={() => void finish()}>
            <img src={picture('assets/images/close_black.webp')} alt="" width={15} height={15} />
          </button>
        </div>
        <div className="qw-tag-area">
          {tags.map((t, i) => (
            <span key={t + i} className="qw-tag-chip">
              <span className="qw-tag-chip-text">{t}</span>
              <button type="button" aria-label={'删除' + t} onClick={() => remove(t)}>
                <img src={picture('assets/images/close_black.webp')} alt="" width={12} height={12} />
              </button>
            </span>
          ))}
          <textarea
            ref={field}
            autoFocus
            rows={1}
            aria-label={'输入' + args.title}
            className="qw-tag-input"
            placeholder="请输入内容，使用回车创建"
            value={text}
            onChange={(e) => onChange(e.target.value)}
          />
        </div>
        <div className="qw-tag-buttons">
          <button type="button" className="qw-tag-back" onClick={() => void finish()}>
            返回
          </button>
          <button type="button" className="qw-tag-ok" onClick={() => void finish(true)}>
            确定
          </button>
        </div>
      </div>
      <div style={{ height: keyboard.current }} />
    </div>
  );
}

export default TagInputPage;
