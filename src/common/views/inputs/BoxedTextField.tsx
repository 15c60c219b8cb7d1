/** A multi-line field inside a filled, rounded box with a minimum height. */
import { useState, type CSSProperties, type Ref } from 'react';
import { charCount } from '@/lib/format/text';
import { counterText } from '@/lib/format/count';
import './inputs.css';
import { useLimitedInput } from './limitedInput';
import type { CharUnits } from '@/lib/format/text';

export interface BoxedTextFieldProps {
  initialText?: string;
  hint: string;
  /**
   * Sets only the visible rows, up to 6, and does not limit the text: 10 gives 6 rows, while 0 or
   * nothing gives 3.
   */
  maxLines?: number;
  maxLength: number;
  showCounter?: boolean;
  /**
   * Only an explicit false makes the field read-only.
   */
  editable?: boolean;
  minHeight?: number;
  height?: number;
  boxColor?: string;
  boxRadius?: number;
  boxPadding?: CSSProperties['padding'];
  contentPadding?: CSSProperties['padding'];
  textStyle?: CSSProperties;
  inputRef?: Ref<HTMLTextAreaElement>;
  onChanged?: (text: string) => void;
  /** How the limit counts; graphemes unless given. */
  units?: CharUnits;
}

export function BoxedTextField(p: BoxedTextFieldProps) {
  const [text, setText] = useState(p.initialText ?? '');
  const [lastInitial, setLastInitial] = useState(p.initialText);
  // A changed `initialText` replaces what was typed, while an unchanged one leaves it alone. Doing
  // this during render avoids drawing the old text once more. `onChanged` is not called for it, as
  // the new text came from the parent.
  if (p.initialText !== lastInitial) {
    setLastInitial(p.initialText);
    setText(p.initialText ?? '');
  }
  // The limit and the counter below both take `p.units`, so they must stay on the same setting to
  // agree. `onCompose` updates only the local text, so the parent hears of a change through
  // `onEdit` alone.
  const limited = useLimitedInput({
    value: text,
    max: p.maxLength,
    units: p.units,
    onCompose: setText,
    onEdit: (v) => {
      setText(v);
      p.onChanged?.(v);
    },
  });
  return (
    <div
      data-testid="boxed-field"
      className="qw-boxed-field"
      style={{ height: p.height, minHeight: p.minHeight, background: p.boxColor, borderRadius: p.boxRadius, padding: p.boxPadding }}
    >
      <textarea
        ref={p.inputRef}
        value={text}
        readOnly={p.editable === false}
        placeholder={p.hint}
        rows={p.maxLines ? Math.min(p.maxLines, 6) : 3}
        {...limited}
        className="qw-boxed-field-text"
        style={{ padding: p.contentPadding, ...p.textStyle }}
      />
      {p.showCounter && (
        <div data-testid="boxed-field-counter" className="qw-boxed-field-counter">
          {counterText((p.units?.count ?? charCount)(text), p.maxLength)}
        </div>
      )}
    </div>
  );
}
