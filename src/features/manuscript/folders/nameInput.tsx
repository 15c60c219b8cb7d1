/**
 * The name sheet of the folder actions: "取消", the title and "完成" over a one-line field of at
 * most 50 characters (more cannot be typed). "完成" trims the name; a blank one is refused with
 * "请输入内容"; with a commit check the sheet closes only when the check accepts the name.
 */
import { useRef, useState } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { showBottomSheet, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { useLimitedInput } from '@/common/views/inputs/limitedInput';
import { showToast } from '@/core/shell/toast';
import './nameInput.css';

const NAME_MAX_LENGTH = 50;
const NAME_REQUIRED = '请输入内容';

export interface NameInputOptions {
  title: string;
  initialText?: string;
  maxLength?: number;
  /** Sends the name; true when it was accepted (the sheet then closes). */
  commit?: (name: string) => Promise<boolean>;
}

function NameInputSheet({ o }: { o: NameInputOptions }) {
  const close = useSheetClose<string>();
  const [text, setText] = useState(o.initialText ?? '');
  const busy = useRef(false);
  const limited = useLimitedInput({ value: text, max: o.maxLength ?? NAME_MAX_LENGTH, onCompose: setText, onEdit: setText });
  const done = async () => {
    if (busy.current) return;
    const name = text.trim();
    if (name === '') {
      showToast(NAME_REQUIRED);
      return;
    }
    if (!o.commit) {
      close(name);
      return;
    }
    busy.current = true;
    try {
      if (await o.commit(name)) close(name);
    } finally {
      busy.current = false;
    }
  };
  return (
    <div className="qw-ms-name-sheet" data-testid="name-input-sheet">
      <div className="qw-ms-name-header">
        <button type="button" className="qw-ms-name-cancel" onClick={() => close()}>
          取消
        </button>
        <span className="qw-ms-name-title">{o.title}</span>
        <button type="button" className="qw-ms-name-done" onClick={() => void done()}>
          完成
        </button>
      </div>
      <div className="qw-ms-name-field">
        <input
          autoFocus
          aria-label={o.title}
          value={text}
          {...limited}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void done();
          }}
        />
        {text !== '' && (
          <button type="button" className="qw-ms-name-clear" aria-label="清除" onClick={() => setText('')}>
            <CloseCircleFill fontSize={16} />
          </button>
        )}
      </div>
    </div>
  );
}

/** Resolves with the accepted name, or nothing when the sheet was dismissed. */
export function showNameInput(o: NameInputOptions): Promise<string | undefined> {
  return showBottomSheet<string>(() => <NameInputSheet o={o} />);
}
