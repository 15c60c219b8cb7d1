/** Wires a text field to a character limit that refuses what does not fit. */
import { useRef, type ChangeEvent, type CompositionEvent } from 'react';
import { applyLimit } from '@/lib/textLimit';
import type { CharUnits } from '@/lib/format/text';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The edit within `max` characters; a refused or cut edit puts the caret back where it happened. */
function limitFieldEdit(field: Field, previous: string, next: string, max: number | undefined, units: CharUnits | undefined): string {
  if (max === undefined) return next;
  const r = applyLimit(previous, next, max, units);
  const caret = r.caret;
  if (caret !== null) {
    // React writes the value back after the handler (the caret then jumps to the end).
    queueMicrotask(() => {
      if (field.value === r.text) field.setSelectionRange(caret, caret);
    });
  }
  return r.text;
}

export interface LimitedInputOptions {
  /** What the field shows now. */
  value: string;
  max?: number;
  /** Graphemes unless given. */
  units?: CharUnits;
  /** An input method is composing: show its raw text; the limit waits for the end. */
  onCompose: (raw: string) => void;
  /** A finished edit, already within the limit; not called when it changes nothing. */
  onEdit: (text: string) => void;
}

export function useLimitedInput(o: LimitedInputOptions) {
  const composing = useRef(false);
  const before = useRef('');
  // `previous` is the text the owner last heard of: the shown text, or the one before composing.
  const finish = (field: Field, previous: string) => {
    const text = limitFieldEdit(field, previous, field.value, o.max, o.units);
    if (text !== previous) o.onEdit(text);
    else if (text !== o.value) o.onCompose(text);
  };
  return {
    onCompositionStart: () => {
      composing.current = true;
      before.current = o.value;
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      composing.current = false;
      finish(e.currentTarget, before.current);
    },
    onChange: (e: ChangeEvent<Field>) => {
      if (composing.current) o.onCompose(e.currentTarget.value);
      else if (e.currentTarget.value !== o.value) finish(e.currentTarget, o.value);
    },
  };
}
