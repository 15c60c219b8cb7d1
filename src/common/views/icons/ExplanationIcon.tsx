/** The "?" beside a label: a tap shows its explanation in a sheet. */
import type { ReactNode } from 'react';
import { showExplanationSheet } from '@/common/views/sheet/explanationSheet';
import { picture } from '@/common/views/icons/packagedPictures';
import './explanationIcon.css';

/**
 * `icon` replaces only the drawn picture; when it is null or undefined the packaged question mark
 * is drawn. The accessible name stays "说明" in both cases, so tests and screen readers find the
 * button the same way whichever picture it shows.
 */
export function ExplanationIcon({ text, title, icon }: { text: string; title?: string; icon?: ReactNode }) {
  return (
    <span
      role="button"
      aria-label="说明"
      onClick={(e) => {
        // Keeps the tap from reaching click handlers of the surrounding elements, so a clickable
        // row does not react as well. It stands before the empty check, so a tap on an icon with
        // no explanation is swallowed too.
        e.stopPropagation();
        // Only the empty string is held back; a text of blanks still opens a sheet.
        if (text === '') return;
        // The handler does not wait for the sheet. An absent `title` is passed on as undefined,
        // which leaves the heading to the sheet.
        void showExplanationSheet(<div className="qw-explanation-text">{text}</div>, title);
      }}
      className="qw-explanation-icon"
    >
      {icon ?? <img src={picture('assets/images/icon_doubt.webp')} alt="" width={16} height={16} />}
    </span>
  );
}
