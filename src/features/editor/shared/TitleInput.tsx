/** The step editors' title input: line breaks never stay, and the text is cut at its limit. */
import { forwardRef } from 'react';
import { applyLimit } from '@/lib/textLimit';
import './editorShared.css';

export interface TitleInputProps {
  value: string;
  placeholder: string;
  maxLength: number;
  rows: number;
  bold?: boolean;
  onChange: (text: string) => void;
}

export const TitleInput = forwardRef<HTMLTextAreaElement, TitleInputProps>(function TitleInput(p, ref) {
  return (
    <textarea
      ref={ref}
      aria-label="标题"
      className={p.bold ? 'qw-title-input qw-title-input-bold' : 'qw-title-input'}
      value={p.value}
      placeholder={p.placeholder}
      rows={1}
      style={{ maxHeight: `${p.rows * 1.4}em` }}
      onChange={(e) => {
        const el = e.target;
        // What does not fit is refused; the text already typed stays.
        const edit = applyLimit(p.value, el.value.replace(/[\r\n]/g, ''), p.maxLength);
        p.onChange(edit.text);
        if (edit.caret !== null) {
          const at = edit.caret;
          requestAnimationFrame(() => el.setSelectionRange(at, at));
        }
      }}
      onInput={(e) => {
        const el = e.currentTarget;
        el.style.height = 'auto';
        el.style.height = `${el.scrollHeight}px`;
      }}
    />
  );
});
