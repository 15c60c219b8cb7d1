/** The rounded keyword field of list, picker and search screens; optionally tap-only. */
import { useState, type CSSProperties, type Ref } from 'react';
import { useLimitedInput } from '@/common/views/inputs/limitedInput';
import './search.css';
import { picture } from '@/common/views/icons/packagedPictures';

export interface SearchBarProps {
  /**
   * Also stands in for the text of a tap-only bar while that is empty.
   */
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
  // Starts equal to the prop, so the first render does not apply the text a second time.
  const [lastApplied, setLastApplied] = useState<string | undefined>(p.text);
  // Setting state during render makes React render again at once; the test turns false as soon as
  // lastApplied has caught up, which ends the loop. If the caller passes "a" and the user types
  // "ab", further renders with "a" leave "ab" alone.
  if (p.text !== lastApplied) {
    // An imposed text replaces the field only when the caller changes it.
    setLastApplied(p.text);
    // A change to undefined empties the field too.
    setValue(p.text ?? '');
    setShowClear(!!p.text);
  }
  const maxLength = p.maxLength ?? 50;
  // The mere presence of onTap decides: the input and the clear button are then not rendered at
  // all.
  const tapOnly = p.onTap !== undefined;
  const limited = useLimitedInput({
    value,
    max: maxLength,
    // Updates the field and the clear button without telling the caller; onChanged runs only from
    // onEdit below.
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
      className="qw-search-bar"
      style={{ height: p.height, borderRadius: p.cornerRadius, background: p.backgroundColor, paddingLeft: p.leftInset }}
    >
      <span
        aria-hidden
        className="qw-search-icon"
        style={{
          width: p.iconSize,
          height: p.iconSize,
          background: p.iconColor,
          WebkitMask: `url(${picture('assets/images/task_search.webp')}) center / contain no-repeat`,
          mask: `url(${picture('assets/images/task_search.webp')}) center / contain no-repeat`,
        }}
      />
      <span className="qw-search-gap" />
      {tapOnly ? (
        <span className="qw-search-hint">{value || p.hint}</span>
      ) : (
        <form
          className="qw-search-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page.
            e.preventDefault();
            // Passes the text as it stands, untrimmed and possibly empty.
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
            className="qw-search-input"
          />
        </form>
      )}
      {showClear && !tapOnly && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            // Clearing reports through onClear only. onChanged is not called, so a caller that
            // filters while typing has to handle both.
            p.onClear?.();
            setShowClear(false);
            setValue('');
          }}
          className="qw-search-clear"
        >
          <img src={picture('assets/images/clear_search.webp')} alt="" width={16} height={16} />
        </button>
      )}
    </div>
  );
  if (!p.showCancel) return bar;
  return (
    <div className="qw-search-row">
      {bar}
      <span className="qw-search-cancel-gap" />
      <button
        type="button"
        onClick={() => {
          setValue('');
          p.onCancel?.();
        }}
        className="qw-search-cancel"
        style={p.cancelStyle}
      >
        取消
      </button>
    </div>
  );
}
