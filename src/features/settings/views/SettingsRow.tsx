/** One row of the personal centre and the settings: icon, title, value, red dot and arrow. */
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { MaskIcon } from '@/common/views/cards/topicCards';
import './settingsViews.css';

export interface SettingsRowProps {
  title: string;
  /** Drawn 24 by 24 in the primary colour, which follows the theme. */
  icon?: PictureName;
  value?: string;
  dot?: boolean;
  arrow?: boolean;
  /** The caller's height and padding. */
  className?: string;
  onTap?: () => void;
}

export function SettingsRow({ title, icon, value, dot, arrow, className, onTap }: SettingsRowProps) {
  const body = (
    <>
      {icon && <MaskIcon asset={icon} color="var(--qw-main)" width={24} className="qw-settings-row-icon" />}
      <span className="qw-settings-row-title">{title}</span>
      <span className="qw-settings-row-fill" />
      {value !== undefined && <span className="qw-settings-row-value">{value}</span>}
      {dot && <span className="qw-settings-row-dot" data-testid="settings-row-dot" />}
      {arrow && <img className="qw-settings-row-arrow" src={picture('assets/images/arrow_right_grey.webp')} alt="" />}
    </>
  );
  const cls = 'qw-settings-row' + (className ? ' ' + className : '');
  return onTap ? (
    <button type="button" className={cls + ' qw-settings-row-button'} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={cls}>{body}</div>
  );
}

/** A thin light divider with a left inset. */
export function SettingsDivider({ inset = 0 }: { inset?: 0 | 16 | 20 | 24 }) {
  return <div className={'qw-settings-divider qw-settings-divider-' + inset} />;
}
