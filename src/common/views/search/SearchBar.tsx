/** The rounded keyword field of list, picker and search screens; optionally tap-only. */
import { useState, type CSSProperties, type Ref } from 'react';
import { assetUrl, palette } from '@/common/views/theme';
import { useLimitedInput } from '@/common/views/inputs/limitedInput';

export interface SearchBarProps {
  hint: string;
  showCancel: boolean;
  /** Text imposed by the caller; applied only when it changes. */
  text?: string;
  height?: number;
  cornerRadius?: number;
  backgroundColor?: string;
  leftInset?: number;
  iconSize?: number;
  iconColor?: string;
  maxLength?: number;
  autofocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  cancelStyle?: CSSProperties;
  /** Makes the bar a tap-only entry (no keyboard). */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onClear?: () => void;
  onCancel?: () => void;
}

export function SearchBar(p: SearchBarProps) {
  const [value, setValue] = useState(p.text ?? '');
  const [showClear, setShowClear] = useState(!!p.text);
  const [lastApplied, setLastApplied] = useState<string | undefined>(p.text);
  if (p.text !== lastApplied) {
    // An imposed text replaces the field only when the caller changes it.
    setLastApplied(p.text);
    setValue(p.text ?? '');
    setShowClear(!!p.text);
  }
  const maxLength = p.maxLength ?? 50;
  const tapOnly = p.onTap !== undefined;
  const height = p.height ?? 42;
  const limited = useLimitedInput({
    value,
    max: maxLength,
    onCompose: (v) => {
      setValue(v);
      setShowClear(v !== '');
    },
    onEdit: (v) => {
      setValue(v);
      setShowClear(v !== '');
      p.onChanged?.(v);
    },
  });
  const bar = (
    <div
      data-testid="search-bar"
      onClick={tapOnly ? p.onTap : undefined}
      role={tapOnly ? 'button' : undefined}
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        height,
        borderRadius: p.cornerRadius ?? 21,
        background: p.backgroundColor ?? palette.searchBackground,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: p.leftInset ?? 16,
        boxSizing: 'border-box',
      }}
    >
      <span
        aria-hidden
        style={{
          width: p.iconSize ?? 16,
          height: p.iconSize ?? 16,
          flex: 'none',
          background: p.iconColor ?? 'rgba(0,0,0,0.26)',
          WebkitMask: `url(${assetUrl('assets/images/task_search.webp')}) center / contain no-repeat`,
          mask: `url(${assetUrl('assets/images/task_search.webp')}) center / contain no-repeat`,
        }}
      />
      <span style={{ width: 8, flex: 'none' }} />
      {tapOnly ? (
        <span style={{ flex: 1, fontSize: 14, color: '#BDBDBD', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value || p.hint}</span>
      ) : (
        <form
          style={{ flex: 1, display: 'flex', minWidth: 0 }}
          onSubmit={(e) => {
            e.preventDefault();
            p.onSubmitted?.(value);
          }}
        >
          <input
            ref={p.inputRef}
            type="search"
            enterKeyHint="search"
            value={value}
            placeholder={p.hint}
            autoFocus={p.autofocus}
            {...limited}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: 14 }}
          />
        </form>
      )}
      {showClear && !tapOnly && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            p.onClear?.();
            setShowClear(false);
            setValue('');
          }}
          style={{ width: 20, height: 20, border: 0, padding: 0, marginRight: 10, background: 'none', flex: 'none' }}
        >
          <img src={assetUrl('assets/images/clear_search.webp')} alt="" width={16} height={16} />
        </button>
      )}
    </div>
  );
  if (!p.showCancel) return bar;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {bar}
      <span style={{ width: 14, flex: 'none' }} />
      <button
        type="button"
        onClick={() => {
          setValue('');
          p.onCancel?.();
        }}
        style={{ width: 40, height: 40, border: 0, padding: 0, background: 'none', fontSize: 14, color: '#4285F4', flex: 'none', ...p.cancelStyle }}
      >
        取消
      </button>
    </div>
  );
}
