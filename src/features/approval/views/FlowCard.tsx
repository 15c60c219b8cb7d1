/** The flow card atop the audit detail: submitter, state, last change, source folder and the finished banner. */
import type { AuditFlowDetail } from '@/common/models/audit';
import type { ManuscriptRecord } from '@/common/models';
import { Avatar } from '@/common/views/icons/Avatar';
import { picture } from '@/common/views/icons/packagedPictures';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { openDoneManuscriptSubList, openManuscriptDetail } from '@/features/manuscript';
import { FlowCardStatus } from './badges';
import './flowCard.css';

/**
 * Describes the copy in the finished library. The two ids are used separately: manuScriptId by the
 * banner, folderId by the folder half of the card. Either may be missing, and its tap then does
 * nothing.
 */
export interface FinishedInfo {
  manuScriptId?: string;
  folderId?: string;
}

/** Longer names show their first 8 characters and "···". */
export function shownName(name: string | undefined): string {
  // Array.from splits by code point, so an emoji stored as a surrogate pair counts as one
  // character and is never cut in half. Nine characters become the first eight plus "···", while
  // exactly eight stay whole.
  const chars = Array.from(name ?? '');
  return chars.length > 8 ? chars.slice(0, 8).join('') + '···' : chars.join('');
}

export function folderLabel(m: ManuscriptRecord | null | undefined): string {
  // The id '0' wins over any folder name: { folderId: '0', folderName: '要闻' } still gives '成品稿件'.
  // Another id shows its own name, and an empty or missing name falls back to the same label.
  if (!m || m.folderId === '0') return '成品稿件';
  return m.folderName || '成品稿件';
}

/**
 * Draws whatever has arrived: a null flow leaves the name, the status and the time empty, and a
 * null manuscript gets the default folder label. Only a non-null finished adds the banner, the
 * arrow and the button role of the folder half.
 */
export function FlowCard({ flow, manuscript, finished }: { flow: AuditFlowDetail | null; manuscript: ManuscriptRecord | null; finished: FinishedInfo | null }) {
  const user = flow?.submitUserInfo;
  const label = folderLabel(manuscript);
  return (
    <div className="qw-fc-wrap">
      {finished && (
        <div role="button" className="qw-afc-banner" onClick={() => void (finished.manuScriptId && openManuscriptDetail(finished.manuScriptId))}>
          <img src={picture('assets/images/icon_checked_circle.webp')} alt="" width={14} height={14} />
          <span className="qw-afc-banner-text">稿件已入成品库，</span>
          <span className="qw-afc-banner-link">点击查看详情 </span>
          <img src={picture('assets/images/arrow_right.webp')} alt="" width={12} height={12} />
        </div>
      )}
      <div className="qw-afc-card">
        <div className="qw-fc-line">
          <Avatar avatarUrl={user?.avatarUrl ?? ''} userName={shownName(user?.userName)} width={24} height={24} background="var(--qw-avatar-bg)" />
          <span className="qw-fc-name">{shownName(user?.userName)}</span>
          <span className="qw-afc-tag">发起人</span>
          <span className="qw-fc-status">
            <FlowCardStatus status={flow?.flowStatus} />
          </span>
        </div>
        <div className="qw-fc-rule" />
        <div className="qw-fc-line2">
          <span className="qw-fc-half">更新于 {formatRelativeTime(flow?.gmtModified)}</span>
          <span className="qw-fc-vrule" />
          <span
            className="qw-fc-half qw-fc-folder"
            role={finished ? 'button' : undefined}
            onClick={() => {
              // The tap opens the folder of the finished copy, while the title passed along is the
              // label already shown on the card, taken from the manuscript. Before there is a
              // finished copy the handler is still attached but does nothing.
              if (finished?.folderId) void openDoneManuscriptSubList(finished.folderId, label);
            }}
          >
            <span className={finished ? 'qw-fc-folder-text qw-fc-folder-text-short' : 'qw-fc-folder-text'}>稿件送审-{label}</span>
            {finished && <img src={picture('assets/images/arrow_right.webp')} alt="" width={12} height={12} />}
          </span>
        </div>
      </div>
    </div>
  );
}
