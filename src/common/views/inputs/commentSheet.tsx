/** The comment input sheet: mentions, a counter against the limit, an optional quoted comment. */
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { MentionTextInput, type PickMember } from './MentionTextInput';
import type { Mention } from './mentions';
import { useKeyboardInset } from './keyboardInset';
import { charCount } from '@/lib/format/text';
import './inputs.css';
import { picture } from '@/common/views/icons/packagedPictures';

/**
 * What the sheet answers: for each mention `name` is the member's `userName` and `value` the
 * `userId`.
 */
export interface CommentInput {
  text: string;
  mentions: { name: string; value: string }[];
}

export interface CommentSheetOptions {
  title?: string;
  /** The field's hint. */
  hint?: string;
  /**
   * Given without `initialMentions`, confirming it unchanged answers nothing, which a caller can
   * tell apart from an emptied text.
   */
  initialText?: string;
  /** Given, confirming an unchanged text answers the initial text with these mentions. */
  initialMentions?: Mention[];
  mentionsEnabled?: boolean;
  /**
   * Lets "确定" work on empty text, so that a caller can have an existing text removed.
   */
  allowEmpty?: boolean;
  /**
   * The quote block appears only if this is given; `quotedText` alone shows nothing.
   */
  replyToName?: string;
  quotedText?: string;
  maxLength?: number;
  pickMember?: PickMember;
  /**
   * While the sheet is open: lists what is typed for the session's end to keep (an owner's
   * `holdOpen`); the returned function ends it when the sheet closes.
   */
  holdOpen?: (current: () => CommentInput) => () => void;
}

function CommentSheet(o: CommentSheetOptions) {
  const close = useSheetClose<CommentInput>();
  const maxLength = o.maxLength ?? 200;
  const [text, setText] = useState(o.initialText ?? '');
  // Stays undefined until the first edit unless `initialMentions` is given. An empty list counts
  // as given, so an untouched sheet then answers its initial text with no mentions.
  const [result, setResult] = useState<CommentInput | undefined>(
    o.initialMentions && { text: o.initialText ?? '', mentions: o.initialMentions.map((m) => ({ name: m.userName, value: m.userId })) },
  );
  // Closing the quote merely hides it; the answer carries no trace of that.
  const [quoteVisible, setQuoteVisible] = useState(true);
  // Holds the current input even while `result` is undefined, so the owner's getter has something
  // to return before any edit.
  const typed = useRef<CommentInput>({ text, mentions: result?.mentions ?? [] });
  const { holdOpen } = o;
  // The function returned by `holdOpen` serves as the effect's cleanup, run on closing or when
  // `holdOpen` changes. The getter reads the ref, so later typing is seen without registering
  // again.
  useEffect(() => holdOpen?.(() => typed.current), [holdOpen]);
  const keyboard = useKeyboardInset();
  const count = charCount(text);
  // Gates on emptiness alone. An initial text that has not been edited enables the button too,
  // though `result` may still be undefined.
  const enabled = count > 0 || !!o.allowEmpty;
  // The keyboard's height is both taken from the maximum height and added below: with 300px of
  // keyboard the sheet stands 300px up and is at most the remaining height of the screen.
  return (
    <div data-testid="comment-sheet" className="qw-comment-sheet" style={{ maxHeight: `calc(100vh - ${keyboard}px)`, marginBottom: keyboard }}>
      <div className="qw-comment-sheet-head">
        <button type="button" className="qw-comment-sheet-button" onClick={() => close()}>
          取消
        </button>
        <span className="qw-comment-sheet-title">{o.title ?? '评论'}</span>
        <button
          type="button"
          disabled={!enabled}
          className={enabled ? 'qw-comment-sheet-button qw-comment-sheet-ok' : 'qw-comment-sheet-button qw-comment-sheet-ok qw-comment-sheet-ok-off'}
          onClick={() => enabled && close(result)}
        >
          确定
        </button>
      </div>
      <div className="qw-comment-sheet-line" />
      <div className="qw-comment-sheet-body">
        <MentionTextInput
          initialText={o.initialText}
          initialMentions={o.initialMentions}
          placeholder={o.hint}
          autoFocus
          maxLength={maxLength}
          maxLines={100}
          mentionsEnabled={o.mentionsEnabled ?? true}
          pickMember={o.pickMember}
          onChange={(t, ms) => {
            // The ref and the state share one object, so the owner's getter and "确定" agree. An "@"
            // awaiting its pick is not in it, because the field reports nothing until the picker
            // ends.
            const input = { text: t, mentions: ms.map((m) => ({ name: m.userName, value: m.userId })) };
            typed.current = input;
            setResult(input);
            setText(t);
          }}
          className="qw-comment-sheet-field"
        />
      </div>
      {o.replyToName !== undefined && quoteVisible && (
        <div data-testid="comment-quote" className="qw-comment-quote">
          <div className="qw-comment-quote-head">
            <span className="qw-comment-quote-name">{o.replyToName}:</span>
            <button type="button" aria-label="关闭引用" onClick={() => setQuoteVisible(false)} className="qw-comment-quote-close">
              <img src={picture('assets/images/close_black_circle.webp')} alt="" width={20} height={20} />
            </button>
          </div>
          <div className="qw-comment-quote-text">{o.quotedText ?? ''}</div>
        </div>
      )}
      <div className="qw-comment-sheet-foot">
        <span data-testid="comment-counter">
          <span className={count > maxLength ? 'qw-comment-count-over' : undefined}>{count}</span>/{maxLength}
        </span>
      </div>
    </div>
  );
}

/** Resolves with the text and mentions, or nothing (cancelled, or confirmed without an edit). */
export function showCommentSheet(o: CommentSheetOptions = {}): Promise<CommentInput | undefined> {
  // A tap on the mask does not close the sheet, so typed text is not lost by a stray touch; "取消"
  // closes it with nothing.
  return showBottomSheet<CommentInput>(() => <CommentSheet {...o} />, { closeOnMaskClick: false });
}
