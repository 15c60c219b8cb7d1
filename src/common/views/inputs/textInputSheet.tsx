/** The text input sheet: a counter or hard limit, an optional link check, and a discard question. */
import { useRef, useState } from 'react';
import { showBottomSheet, useSheetBack, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { useKeyboardInset } from './keyboardInset';
import { charCount } from '@/lib/format/text';
import { useLimitedInput } from './limitedInput';
import { showToast } from '@/core/shell/toast';
import { assetUrl } from '@/common/views/theme';

export const LINK_PATTERN = /^https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()!@:%_+.~#?&//=]*)/;

export interface TextInputSheetOptions {
  title: string;
  hint: string;
  initialText?: string;
  maxLength: number;
  hardLimit?: boolean;
  isLink?: boolean;
  truncateOverflow?: boolean;
}

/** The message that refuses `text`, or null when it may be confirmed. */
export function textInputError(text: string, o: Pick<TextInputSheetOptions, 'isLink' | 'maxLength'>): string | null {
  if (o.isLink && text !== '' && !LINK_PATTERN.test(text)) return '请输入正确的链接地址';
  if (text !== '' && charCount(text) > o.maxLength) return `最大支持${o.maxLength}个字符`;
  return null;
}

function TextInputSheet(o: TextInputSheetOptions) {
  const close = useSheetClose<string>();
  const [text, setText] = useState(o.initialText ?? '');
  const keyboardNow = useKeyboardInset();
  // The panel keeps its place when the keyboard goes down.
  const keyboard = useRef(0);
  if (keyboardNow > 100) keyboard.current = keyboardNow;
  const field = useRef<HTMLTextAreaElement>(null);
  const asking = useRef(false);
  const count = charCount(text);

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
    onCompose: setText,
    onEdit: setText,
  });

  return (
    <div data-testid="text-input-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#fff', borderTopLeftRadius: 14, borderTopRightRadius: 14 }}>
        <div style={{ height: 56, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: 16, fontWeight: 700 }}>{o.title}</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => void leave()}
            style={{ position: 'absolute', right: 16, border: 0, background: 'none', padding: 0 }}
          >
            <img src={assetUrl('assets/images/close_black.webp')} alt="" width={15} height={15} />
          </button>
        </div>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <div style={{ height: 205, padding: '12px 16px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
          <textarea
            ref={field}
            autoFocus
            value={text}
            placeholder={o.hint}
            {...limited}
            style={{ flex: 1, border: 0, outline: 'none', resize: 'none', fontSize: 14 }}
          />
          {!o.hardLimit && (
            <div data-testid="text-input-counter" style={{ textAlign: 'right', fontSize: 14 }}>
              <span style={{ color: count >= o.maxLength ? '#F53A3A' : '#333333' }}>{count}</span>/{o.maxLength}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', gap: 12, padding: '0 16px 12px' }}>
          <button
            type="button"
            onClick={() => void leave()}
            style={{ flex: 1, height: 40, background: '#fff', border: '1px solid #DDDDDD', borderRadius: 4, fontSize: 16 }}
          >
            返回
          </button>
          <button
            type="button"
            onClick={confirm}
            style={{ flex: 1, height: 40, background: '#3483F4', color: '#fff', border: 0, borderRadius: 4, fontSize: 16 }}
          >
            确定
          </button>
        </div>
      </div>
      <div style={{ height: keyboard.current, background: '#fff' }} />
    </div>
  );
}

/** Resolves with the confirmed text ("" when empty), or nothing when left. */
export function showTextInputSheet(o: TextInputSheetOptions): Promise<string | undefined> {
  return showBottomSheet<string>(() => <TextInputSheet {...o} />, { closeOnMaskClick: false });
}
