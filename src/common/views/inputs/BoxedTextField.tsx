/** A multi-line field inside a filled, rounded box with a minimum height. */
import { useState, type CSSProperties, type Ref } from 'react';
import { charCount } from '@/lib/format/text';
import { counterText } from '@/lib/format/count';
import { useLimitedInput } from './limitedInput';

export interface BoxedTextFieldProps {
  initialText?: string;
  hint: string;
  maxLines?: number;
  maxLength: number;
  showCounter?: boolean;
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
}

export function BoxedTextField(p: BoxedTextFieldProps) {
  const [text, setText] = useState(p.initialText ?? '');
  const [lastInitial, setLastInitial] = useState(p.initialText);
  if (p.initialText !== lastInitial) {
    setLastInitial(p.initialText);
    setText(p.initialText ?? '');
  }
  const limited = useLimitedInput({
    value: text,
    max: p.maxLength,
    onCompose: setText,
    onEdit: (v) => {
      setText(v);
      p.onChanged?.(v);
    },
  });
  return (
    <div
      data-testid="boxed-field"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        height: p.height,
        minHeight: p.minHeight,
        background: p.boxColor ?? 'transparent',
        borderRadius: p.boxRadius ?? 0,
        padding: p.boxPadding,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <textarea
        ref={p.inputRef}
        value={text}
        readOnly={p.editable === false}
        placeholder={p.hint}
        rows={p.maxLines ? Math.min(p.maxLines, 6) : 3}
        {...limited}
        style={{
          flex: 1,
          border: 0,
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          padding: p.contentPadding ?? 0,
          fontSize: 14,
          lineHeight: 1.3,
          ...p.textStyle,
        }}
      />
      {p.showCounter && (
        <div data-testid="boxed-field-counter" style={{ textAlign: 'right', fontSize: 12, color: 'rgba(0,0,0,0.45)' }}>
          {counterText(charCount(text), p.maxLength)}
        </div>
      )}
    </div>
  );
}
