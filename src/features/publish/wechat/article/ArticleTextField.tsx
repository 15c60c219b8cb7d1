/**
 * A text area whose limit counts code points, as the WeChat backend does: an insertion that does
 * not fit is cut, one that has no room is refused, and the text already typed is never touched.
 */
import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { applyLimit } from '@/lib/textLimit';
import { CODE_POINTS } from '@/lib/format/text';
import './article.css';

/** `next` with only its inserted part cut so it keeps `max` code points. */
export function limitCodePoints(previous: string, next: string, max: number): string {
  return applyLimit(previous, next, max, CODE_POINTS).text;
}

export interface ArticleTextFieldProps {
  initialText: string;
  hint: string;
  max: number;
  minHeight?: number;
  className?: string;
  label: string;
  /** One line (the author row) instead of a growing area. */
  singleLine?: boolean;
  onChanged(text: string): void;
}

export function ArticleTextField(p: ArticleTextFieldProps) {
  const [text, setText] = useState(p.initialText);
  const composing = useRef(false);
  const before = useRef('');
  const finish = (raw: string, previous: string) => {
    const v = limitCodePoints(previous, raw, p.max);
    setText(v);
    if (v !== previous) p.onChanged(v);
  };
  const common = {
    'aria-label': p.label,
    value: text,
    placeholder: p.hint,
    onCompositionStart: () => {
      composing.current = true;
      before.current = text;
    },
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      finish(e.currentTarget.value, before.current);
    },
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (composing.current) setText(e.currentTarget.value);
      else finish(e.currentTarget.value, text);
    },
  };
  if (p.singleLine) return <input {...common} className={'qw-wxart-line-field ' + (p.className ?? '')} />;
  return <textarea {...common} className={'qw-wxart-field ' + (p.className ?? '')} style={{ minHeight: p.minHeight }} rows={1} />;
}
