/** The labelled row of one WeChat article option: the value, or a placeholder, changed by a tap. */
import { useState, type ReactNode } from 'react';
import { picture } from '@/common/views/icons/packagedPictures';
import { showExplanationSheet } from '@/common/views/sheet/explanationSheet';
import './options.css';

export interface OptionRowProps {
  rowLabel: string;
  rowIcon: ReactNode;
  /** Opens the chooser; a non-empty answer replaces the shown text. */
  onTap: () => Promise<string | undefined>;
  rowValue?: string;
  tipControl?: ReactNode;
  showDivider?: boolean;
  showArrow?: boolean;
  valueBelow?: boolean;
  valueBelowWhenSet?: boolean;
  /**
   * Here this only picks the placeholder; a tap still calls onTap, so the caller's handler must
   * refuse the edit itself.
   */
  canEdit: boolean;
}

export function OptionRow(p: OptionRowProps) {
  // Seeded from rowValue on mount only. A later rowValue does not reach this text; after that only
  // a non-empty answer from onTap changes it.
  const [displayText, setDisplayText] = useState(() => (p.rowValue ? p.rowValue : p.canEdit ? '请输入' : '无'));
  // Either a rowValue or a non-placeholder text counts. After a first link is typed, rowValue can
  // still be undefined while the text is the link, and this is true.
  const hasValue = !(!p.rowValue && (displayText === '请输入' || displayText === '无'));
  const below = p.valueBelow || (p.valueBelowWhenSet && hasValue);
  const tap = async () => {
    const t = await p.onTap();
    // Both undefined (dismissed) and '' (a read-only comment row) leave the text as it was.
    if (t) setDisplayText(t);
  };
  const value = (
    <button type="button" className={'qw-wxopt-value' + (below ? ' qw-wxopt-value-below' : '')} onClick={() => void tap()}>
      <span className={'qw-wxopt-value-text' + (hasValue ? '' : ' qw-wxopt-value-empty')}>{displayText}</span>
      {p.showArrow && <img src={picture('assets/images/arrow_right.webp')} alt="" width={12} height={12} />}
    </button>
  );
  return (
    <div className={'qw-wxopt-row' + (p.showDivider ? ' qw-wxopt-row-divider' : '')} data-testid={'option-row-' + p.rowLabel}>
      <div className="qw-wxopt-line">
        <span className="qw-wxopt-icon">{p.rowIcon}</span>
        <span className="qw-wxopt-title">{p.rowLabel}</span>
        {p.tipControl}
        {!below && value}
      </div>
      {below && value}
    </div>
  );
}

/**
 * It is a button of its own, placed before the value button, so tapping it does not run the row's
 * onTap.
 */
export function HelpTip({ title, text }: { title: string; text: string }) {
  return (
    <button
      type="button"
      className="qw-wxopt-tip"
      aria-label={title}
      onClick={() => void showExplanationSheet(<div className="qw-wxopt-tip-text">{text}</div>, title)}
    >
      <img src={picture('assets/images/icon_doubt.webp')} alt="" width={16} height={16} />
    </button>
  );
}
