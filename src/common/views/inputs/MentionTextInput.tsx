/** Multi-line text input where "@" picks a colleague and a mention is deleted as a whole. */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { applyPick, mentionChange, type Mention } from './mentions';
import { useLimitedInput } from './limitedInput';
import './inputs.css';
import { showToast } from '@/core/shell/toast';
import { pickMentionMember } from './mentionMemberPicker';
import { makeWayWhile } from '@/common/views/sheet/overlay';

export type PickMember = () => Promise<Mention | undefined>;

export interface MentionTextInputProps {
  initialText?: string;
  initialMentions?: Mention[];
  mentionsEnabled?: boolean;
  onChange?: (text: string, mentions: Mention[]) => void;
  pickMember?: PickMember;
  maxLength?: number;
  maxLines?: number;
  autoFocus?: boolean;
  placeholder?: string;
  style?: CSSProperties;
  className?: string;
}

export function MentionTextInput(p: MentionTextInputProps) {
  const [text, setText] = useState(p.initialText ?? '');
  // The last committed text, against which the next change is compared. While the picker is open
  // the field shows one "@" more than this.
  const prev = useRef(p.initialText ?? '');
  const mentions = useRef<Mention[]>(p.initialMentions ?? []);
  const busy = useRef(false);
  const cursor = useRef<number | null>(null);
  const ref = useRef<HTMLTextAreaElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs after every render, before the browser paints, since React writing a new value can throw
  // the caret to the end. A null cursor leaves the caret as it is, and resetting it keeps later
  // renders from moving it again.
  useLayoutEffect(() => {
    if (cursor.current !== null && ref.current) {
      ref.current.setSelectionRange(cursor.current, cursor.current);
      cursor.current = null;
    }
  });

  const commit = (value: string, caret: number | null) => {
    prev.current = value;
    cursor.current = caret;
    setText(value);
    p.onChange?.(value, mentions.current);
  };

  const handle = (value: string) => {
    // The pending pick will be applied to `old`, so an edit accepted in the meantime would be
    // overwritten by it.
    if (busy.current) return;
    const old = prev.current;
    const change = mentionChange(old, value, mentions.current, p.mentionsEnabled ?? true);
    if (change.kind === 'text') {
      mentions.current = change.mentions;
      return commit(value, null);
    }
    if (change.kind === 'removeRun') {
      // Must be stored before `commit`, which hands `mentions.current` to `onChange`.
      mentions.current = change.mentions;
      return commit(change.text, change.cursor);
    }
    busy.current = true;
    // Draws the typed "@" without committing it: `prev` stays at the old text and `onChange` hears
    // nothing until the pick ends.
    setText(value);
    void (async () => {
      let picked: Mention | undefined;
      try {
        // The picker is a page: a sheet holding this input makes way for it, or its mask would cover it.
        picked = await makeWayWhile(ref.current, p.pickMember ?? pickMentionMember);
      } catch {
        picked = undefined;
      }
      busy.current = false;
      // The input may have been closed while the picker was open; nothing is reported or focused
      // then.
      if (!mounted.current) return;
      const r = applyPick(old, change.at, mentions.current, picked, p.maxLength);
      if (r.refused) showToast(`最大支持${p.maxLength}个字符`);
      mentions.current = r.mentions;
      commit(r.text, r.cursor);
      ref.current?.focus();
    })();
  };
  // Text still being composed by an input method is only drawn through `setText`; a finished edit
  // goes through `handle`, where mentions are looked at.
  const limited = useLimitedInput({ value: text, max: p.maxLength, onCompose: setText, onEdit: handle });

  return (
    <textarea
      ref={ref}
      value={text}
      autoFocus={p.autoFocus}
      placeholder={p.placeholder ?? '请填写内容'}
      rows={Math.min(p.maxLines ?? 4, 4)}
      {...limited}
      className={p.className ? 'qw-mention-input ' + p.className : 'qw-mention-input'}
      style={p.style}
    />
  );
}
