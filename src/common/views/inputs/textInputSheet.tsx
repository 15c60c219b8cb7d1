/** The text input sheet: a counter or hard limit, an optional link check, and a discard question. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showBottomSheet, useSheetBack, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { useKeyboardInset } from './keyboardInset';
import { GRAPHEMES, type CharUnits } from '@/lib/format/text';
import { useLimitedInput } from './limitedInput';
import { showToast } from '@/core/shell/toast';
import './inputs.css';
import './textInputSheet.css';
import { picture } from '@/common/views/icons/packagedPictures';

export const LINK_PATTERN = /^https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()!@:%_+.~#?&//=]*)/;

export interface TextInputSheetOptions {
  title: string;
  hint: string;
  initialText?: string;
  maxLength: number;
  hardLimit?: boolean;
  isLink?: boolean;
  truncateOverflow?: boolean;
  /** Shown above the field (the item a name belongs to). */
  picture?: ReactNode;
  /** One line with a clear button instead of the text area. */
  singleLine?: boolean;
  /** Refuses a text that is empty after trimming with this message. */
  emptyMessage?: string;
  /** How the limit and the counter count; graphemes unless given. */
  units?: CharUnits;
  /** The two buttons' labels: "返回" and "确定" unless given. */
  backText?: string;
  confirmText?: string;
  /**
   * While the sheet is open: lists what is typed for the session's end to keep (an owner's
   * `holdOpen`); the returned function ends it when the sheet closes.
   */
  holdOpen?: (current: () => string) => () => void;
}

/** The message that refuses `text`, or null when it may be confirmed. */
export function textInputError(text: string, o: Pick<TextInputSheetOptions, 'isLink' | 'maxLength' | 'emptyMessage' | 'units'>): string | null {
  if (o.emptyMessage && text.trim() === '') return o.emptyMessage;
  if (o.isLink && text !== '' && !LINK_PATTERN.test(text)) return '请输入正确的链接地址';
  if (text !== '' && (o.units ?? GRAPHEMES).count(text) > o.maxLength) return `最大支持${o.maxLength}个字符`;
  return null;
}

function TextInputSheet(o: TextInputSheetOptions) {
  const close = useSheetClose<string>();
  const [text, setText] = useState(o.initialText ?? '');
  const typed = useRef(text);
  typed.current = text;
  const { holdOpen } = o;
  useEffect(() => holdOpen?.(() => typed.current), [holdOpen]);
  const keyboardNow = useKeyboardInset();
  // The panel keeps its place when the keyboard goes down.
  const keyboard = useRef(0);
  if (keyboardNow > 100) keyboard.current = keyboardNow;
  const field = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  const asking = useRef(false);
  const count = (o.units ?? GRAPHEMES).count(text);

  const leave = async () => {
    if (asking.current) return;
    if (text !== '') {
      asking.current = true;
      const stay = await confirmDialog({ title: '确定放弃修改？', message: '退出页面将不保存已输入的内容', confirmText: '继续', cancelText: '退出' });
      asking.current = false;
      if (stay) return;
    }
    field.current?.blur();
    close();
  };
  // The system back press runs the same back action: never closes by itself.
  useSheetBack(() => void leave());
  const confirm = () => {
    const error = textInputError(text, o);
    if (error) {
      showToast(error);
      return;
    }
    field.current?.blur();
    close(text);
  };
  const limited = useLimitedInput({
    value: text,
    max: o.hardLimit || (o.truncateOverflow ?? true) ? o.maxLength : undefined,
    units: o.units,
    onCompose: setText,
    onEdit: setText,
  });

  return (
    <div data-testid="text-input-sheet" className="qw-text-sheet">
      <div className="qw-text-sheet-panel">
        <div className="qw-text-sheet-head">
          <span className="qw-text-sheet-title">{o.title}</span>
          <button type="button" aria-label="关闭" onClick={() => void leave()} className="qw-text-sheet-close">
            <img src={picture('assets/images/close_black.webp')} alt="" width={15} height={15} />
          </button>
        </div>
        <div className="qw-text-sheet-line" />
        {o.picture}
        <div className={o.singleLine ? 'qw-text-sheet-box qw-text-sheet-box-line' : 'qw-text-sheet-box'}>
          {o.singleLine ? (
            <div className="qw-text-sheet-oneline">
              <input ref={field} autoFocus value={text} placeholder={o.hint} {...limited} />
              {text !== '' && (
                <button type="button" aria-label="清除" onClick={() => setText('')}>
                  <img src={picture('assets/images/clear_search.webp')} alt="" width={20} height={20} />
                </button>
              )}
            </div>
          ) : (
            <textarea ref={field} autoFocus value={text} placeholder={o.hint} {...limited} className="qw-text-sheet-field" />
          )}
          {!o.hardLimit && (
            <div data-testid="text-input-counter" className="qw-text-sheet-counter">
              <span className={count >= o.maxLength ? 'qw-text-sheet-count qw-text-sheet-count-full' : 'qw-text-sheet-count'}>{count}</span>/{o.maxLength}
            </div>
          )}
        </div>
        <div className="qw-text-sheet-buttons">
          <button type="button" onClick={() => void leave()} className="qw-text-sheet-back">
            {o.backText ?? '返回'}
          </button>
          <button type="button" onClick={confirm} className="qw-text-sheet-ok">
            {o.confirmText ?? '确定'}
          </button>
        </div>
      </div>
      <div className="qw-text-sheet-keyboard" style={{ height: keyboard.current }} />
    </div>
  );
}

/** Resolves with the confirmed text ("" when empty), or nothing when left. */
export function showTextInputSheet(o: TextInputSheetOptions): Promise<string | undefined> {
  return showBottomSheet<string>(() => <TextInputSheet {...o} />, { closeOnMaskClick: false });
}
