/** The form's text items: a box and a one-line input, each on the keyboard bar with "清空" and the count. */
import { useRef, useState, type CSSProperties } from 'react';
import { GRAPHEMES, type CharUnits } from '@/lib/format/text';
import { BoxedTextField } from './BoxedTextField';
import { KeyboardAccessoryBar } from './KeyboardAccessory';
import { useLimitedInput } from './limitedInput';
import './inputs.css';

/** The text as typed, reported on every change; the bar's count and clear read the latest text. */
function useReportedText(initial: string | undefined, onChanged?: (t: string) => void) {
  const [text, setText] = useState(initial ?? '');
  const latest = useRef(text);
  latest.current = text;
  const refreshBar = useRef<() => void>(() => {});
  const edit = (v: string) => {
    setText(v);
    onChanged?.(v);
    refreshBar.current();
  };
  return { text, setText, latest, refreshBar, edit };
}

export interface TextInputBoxProps {
  text?: string;
  maxLength: number;
  hint: string;
  editable?: boolean;
  onChanged?: (text: string) => void;
  maxLines?: number;
  minHeight?: number;
  showCounter?: boolean;
  boxColor?: string;
  boxPadding?: CSSProperties['padding'];
  contentPadding?: CSSProperties['padding'];
  textStyle?: CSSProperties;
  /** How the limit and the bar's count count; graphemes unless given. */
  units?: CharUnits;
}

export function TextInputBox(p: TextInputBoxProps) {
  const t = useReportedText(p.text, p.onChanged);
  if (p.editable === false) return <div className="qw-text-box-readonly">{p.text ? p.text : '暂无'}</div>;
  return (
    <KeyboardAccessoryBar maxLength={p.maxLength} currentLength={() => (p.units ?? GRAPHEMES).count(t.latest.current)} onClear={() => t.edit('')}>
      {(refresh) => {
        t.refreshBar.current = refresh;
        return (
          <BoxedTextField
            units={p.units}
            initialText={t.text}
            hint={p.hint}
            maxLength={p.maxLength}
            maxLines={p.maxLines ?? 4}
            showCounter={p.showCounter}
            minHeight={p.minHeight ?? 40}
            boxColor={p.boxColor ?? 'var(--qw-grey-ef)'}
            boxRadius={4}
            boxPadding={p.boxPadding ?? '0 12px'}
            contentPadding={p.contentPadding}
            textStyle={p.textStyle}
            onChanged={t.edit}
          />
        );
      }}
    </KeyboardAccessoryBar>
  );
}

export interface TextInputLineProps {
  /** The input's name for assistive technology; the hint when absent. */
  label?: string;
  editable?: boolean;
  text?: string;
  hint: string;
  maxLength: number;
  onChanged?: (text: string) => void;
  align?: CSSProperties['textAlign'];
  boxColor?: string;
  units?: CharUnits;
}

/** A text already longer than the limit is kept as it is; only new input past the limit is refused. */
export function TextInputLine(p: TextInputLineProps) {
  const t = useReportedText(p.text, p.onChanged);
  const limited = useLimitedInput({ value: t.text, max: p.maxLength, units: p.units, onCompose: t.setText, onEdit: t.edit });
  if (p.editable === false)
    return <div className={p.text === undefined ? 'qw-text-line-readonly qw-text-line-none' : 'qw-text-line-readonly'}>{p.text ?? '暂无'}</div>;
  return (
    <KeyboardAccessoryBar maxLength={p.maxLength} currentLength={() => (p.units ?? GRAPHEMES).count(t.latest.current)} onClear={() => t.edit('')}>
      {(refresh) => {
        t.refreshBar.current = refresh;
        return (
          <div className="qw-text-line" style={{ background: p.boxColor ?? 'var(--qw-grey-ef)' }}>
            <input aria-label={p.label ?? p.hint} placeholder={p.hint} value={t.text} {...limited} style={{ textAlign: p.align }} />
          </div>
        );
      }}
    </KeyboardAccessoryBar>
  );
}
