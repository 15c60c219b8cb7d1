/** The generic help sheet ("说明"). */
import type { ReactNode } from 'react';
import { CloseControl, SheetScaffold, showBottomSheet } from './bottomSheet';
import './sheets.css';

/**
 * The promise settles once the sheet has closed, however it was dismissed, and carries no value.
 * The sheet is 280 high whatever the content.
 */
export async function showExplanationSheet(content: ReactNode, title: string = '说明'): Promise<void> {
  await showBottomSheet(() => (
    <SheetScaffold title={title} left={<CloseControl size={12} />} right={<span />} fixedHeight height={280}>
      <div className="qw-explanation-sheet-body">{content}</div>
    </SheetScaffold>
  ));
}
