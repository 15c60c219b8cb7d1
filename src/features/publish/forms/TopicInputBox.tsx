/** The work description box: topics ("#" up to the next space) highlighted, and "话题" to start one. */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { KeyboardAccessoryBar } from '@/common/views/inputs/KeyboardAccessory';
import { useLimitedInput } from '@/common/views/inputs/limitedInput';
import { charCount, PUBLISH_UNITS } from '@/features/publish/models/checks';
import './forms.css';

/**
 * Counted with `charCount`, not by string length, so typing, the bar's counter and the topic
 * button share one measure.
 */
const MAX = 1000;
/**
 * The brackets matter: `split` then keeps the topics in its result. A lone "#" also matches, and
 * "#a#b" is one topic because only white space ends it.
 */
const TOPIC = /(#\S*)/;

/** The text with "#" put at the caret (at the end when there is none), or null when the box is full. */
export function withTopicMark(text: string, caret: number | null): string | null {
  if (charCount(text) >= MAX) return null;
  // Keeps the caret inside the text: in "abc", caret 1 gives "a#bc" and caret 9 is cut to 3,
  // giving "abc#".
  const at = caret === null ? text.length : Math.min(Math.max(caret, 0), text.length);
  return text.slice(0, at) + '#' + text.slice(at);
}

export interface TopicInputBoxProps {
  initialText?: string;
  hint: string;
  onChanged: (text: string) => void;
  boxColor?: string;
  textStyle?: CSSProperties;
}

/**
 * Owns its text after mounting; a later `initialText` is ignored. The highlighting is drawn on a
 * backdrop with the same text, which scrolls along with the textarea.
 */
export function TopicInputBox({ initialText, hint, onChanged, boxColor, textStyle }: TopicInputBoxProps) {
  const [text, setText] = useState(initialText ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // Lets code that runs later, such as the insert after an animation frame or the bar's count,
  // read the newest drawn text instead of that of its own render.
  const latest = useRef(text);
  latest.current = text;
  const refreshBar = useRef<() => void>(() => {});
  const caretToEnd = useRef(false);
  // The one path for finished edits. Text that comes through `onCompose` goes to `setText` alone,
  // so it shows in the box without being reported.
  const edit = (v: string) => {
    setText(v);
    onChanged(v);
    refreshBar.current();
  };
  const limited = useLimitedInput({ value: text, max: MAX, units: PUBLISH_UNITS, onCompose: setText, onEdit: edit });
  // Runs after every draw, when the textarea already holds the new text; sooner, `end` would be
  // the old length. The flag limits it to "#" inserts, so normal typing keeps its caret.
  useLayoutEffect(() => {
    if (!caretToEnd.current || !field.current) return;
    caretToEnd.current = false;
    const end = field.current.value.length;
    field.current.setSelectionRange(end, end);
  });
  const insert = (caret: number | null) => {
    const next = withTopicMark(latest.current, caret);
    if (next === null) return;
    caretToEnd.current = true;
    // Reported at once, so a "#" the user sees is never missing from what is published.
    edit(next);
  };
  const tapTopic = () => {
    const el = field.current;
    if (!el) return;
    // The button prevents the default of mouse-down, so the textarea is still focused here and its
    // caret is the user's.
    if (document.activeElement === el) return insert(el.selectionStart);
    el.focus();
    // Once focused the caret is placed; the mark goes after the text.
    requestAnimationFrame(() => insert(null));
  };
  // Topics land at odd positions: "a #b c" gives "a ", "#b", " c". A text that starts with a topic
  // gets an empty first part, so the rule still holds.
  const parts = text.split(TOPIC);
  return (
    <div>
      <KeyboardAccessoryBar maxLength={MAX} currentLength={() => charCount(latest.current)} onClear={() => edit('')}>
        {(refresh) => {
          refreshBar.current = refresh;
          return (
            <div className="qw-pub-topic-box" style={{ background: boxColor }}>
              <div ref={backdrop} className="qw-pub-topic-backdrop" style={textStyle} aria-hidden>
                {parts.map((p, i) => (i % 2 === 1 ? <mark key={i}>{p}</mark> : <span key={i}>{p}</span>))}
                {'\n'}
              </div>
              <textarea
                ref={field}
                aria-label={hint}
                value={text}
                placeholder={hint}
                rows={4}
                {...limited}
                onScroll={(e) => backdrop.current && (backdrop.current.scrollTop = e.currentTarget.scrollTop)}
                className="qw-pub-topic-text"
                style={textStyle}
              />
            </div>
          );
        }}
      </KeyboardAccessoryBar>
      <button type="button" className="qw-pub-topic-pill" aria-label="话题" onMouseDown={(e) => e.preventDefault()} onClick={tapTopic}>
        <span className="qw-pub-topic-hash">#</span>
        话题
      </button>
    </div>
  );
}
