/**
 * The frame both material pickers share: a title that opens the source drop-down (another album
 * or another library), a close control, an optional left control, and the body with the
 * drop-down lying above it while closed.
 */
import { useState, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { picture } from '@/common/views/icons/packagedPictures';
import './picker.css';

export interface PickerFrameProps {
  title: string;
  left?: ReactNode;
  onClose: () => void;
  /** The source list; `choose` closes the drop-down at once after a choice. */
  sources: (choose: () => void) => ReactNode;
  children: ReactNode;
}

export function PickerFrame({ title, left, onClose, sources, children }: PickerFrameProps) {
  const [open, setOpen] = useState(false);
  // After the first choice every closing of this page's drop-down is immediate.
  const [choiceMade, setChoiceMade] = useState(false);
  const toggle = () => setOpen((o) => !o);
  const panelClass = `qw-picker-drop${open ? ' qw-picker-drop-open' : ''}${!open && choiceMade ? ' qw-picker-drop-instant' : ''}`;
  return (
    <div className="qw-picker" data-testid="material-picker">
      <div className="qw-album-bar">
        <div className="qw-album-bar-side">{left}</div>
        <button type="button" className="qw-picker-title" onClick={toggle} aria-expanded={open}>
          <span className="qw-picker-title-text">{title}</span>
          <DownOutline className={`qw-picker-arrow${open ? ' qw-picker-arrow-up' : ''}`} />
        </button>
        <div className="qw-album-bar-side qw-album-bar-right">
          <button type="button" className="qw-picker-close" aria-label="关闭" onClick={onClose}>
            <img src={picture('assets/images/close_black.webp')} alt="" width={16} height={16} />
          </button>
        </div>
      </div>
      <div className="qw-picker-body">
        <div className="qw-picker-content">{children}</div>
        <div className={panelClass} aria-hidden={!open} onClick={toggle}>
          <div className="qw-picker-drop-box" onClick={(e) => e.stopPropagation()}>
            {sources(() => {
              setChoiceMade(true);
              setOpen(false);
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
