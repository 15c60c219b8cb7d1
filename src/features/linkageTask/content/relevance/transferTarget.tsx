/** Where transferred manuscripts go: the folders the user may view, asked only when there are two. */
import { useState } from 'react';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { picture } from '@/common/views/icons/packagedPictures';
import { hasAction } from '@/core/session/rights';
import { showToast } from '@/core/shell/toast';
import type { ManuscriptFolderKind } from '@/features/linkageTask/models/relatedRecords';
import './relevance.css';

/**
 * Keyed by the whole union, so adding a folder kind without a label fails to compile.
 */
const LABELS: Record<ManuscriptFolderKind, string> = { DRAFT: '我的草稿', ORGANIZATION: '机构稿件' };

/** The folders offered by the "view" rights, drafts first. */
function transferTargets(): ManuscriptFolderKind[] {
  // The order matters beyond display: the sheet preselects the first entry, so drafts are the
  // default when both folders are offered.
  const out: ManuscriptFolderKind[] = [];
  if (hasAction('vn:app:draft', 'view')) out.push('DRAFT');
  if (hasAction('vn:article:tenant', 'view')) out.push('ORGANIZATION');
  return out;
}

/**
 * Cancel calls close without a value and confirm passes the marked folder, so the caller can tell
 * the two apart by undefined.
 */
function TargetSheet({ targets, close }: { targets: ManuscriptFolderKind[]; close: (v?: ManuscriptFolderKind) => void }) {
  // A tap on a folder changes this local choice only; nothing reaches the caller before 确定. The
  // list must not be empty, which holds because the sheet opens only after the counts of none and
  // one have been dealt with.
  const [chosen, setChosen] = useState<ManuscriptFolderKind>(targets[0]);
  return (
    <SheetScaffold
      title="转存至"
      short
      left={
        <button type="button" className="qw-lr-sheet-button" onClick={() => close()}>
          取消
        </button>
      }
      right={
        <button type="button" className="qw-lr-sheet-button qw-lr-sheet-ok" onClick={() => close(chosen)}>
          确定
        </button>
      }
    >
      <div role="radiogroup" aria-label="转存至">
        {targets.map((t) => (
          <button key={t} type="button" role="radio" aria-checked={t === chosen} className="qw-lr-folder" onClick={() => setChosen(t)}>
            <img src={picture('assets/images/icon_folder.webp')} alt="" width={24} height={24} />
            <span className="qw-lr-folder-name qw-ellipsis">{LABELS[t]}</span>
            <span aria-hidden className={t === chosen ? 'qw-lr-round qw-lr-round-on' : 'qw-lr-round'} />
          </button>
        ))}
      </div>
    </SheetScaffold>
  );
}

/** The folder chosen; nothing (after "缺少文件夹查看权限" when none is offered) when there is none. */
export async function chooseTransferTarget(): Promise<ManuscriptFolderKind | undefined> {
  // The rights are read again on each call, so a right gained or lost counts from the next
  // transfer on.
  const targets = transferTargets();
  if (targets.length === 0) {
    showToast('缺少文件夹查看权限');
    return undefined;
  }
  // With a single right there is nothing to ask: a user holding only the "vn:article:tenant" view
  // gets ORGANIZATION at once, without a sheet.
  if (targets.length === 1) return targets[0];
  // Cancelling resolves to undefined just as a lack of rights does, so a caller needs one check to
  // stop the transfer.
  return showBottomSheet<ManuscriptFolderKind>((close) => <TargetSheet targets={targets} close={close} />);
}
