/** The rows of related manuscripts and topics. */
import { observer } from 'mobx-react-lite';
import { Avatar } from '@/common/views/icons/Avatar';
import { picture } from '@/common/views/icons/packagedPictures';
import { manuscriptKindLabel } from '@/common/views/icons/manuscriptKind';
import type { LinkageRelevance } from '@/features/linkageTask/models/relatedRecords';
import { shortTenantName } from '@/features/linkageTask/tenantStrip/TenantTabStrip';
import type { RelatedListController } from './RelevanceListController';

/** The last character of a name; nothing for an empty one. */
export const badgeLetter = (name: string | undefined) => Array.from(name ?? '').slice(-1)[0] ?? '';

/**
 * Drawn for the eye only: the round mark is hidden from assistive technology because the row
 * around it carries role "checkbox" and aria-checked while selecting, so the state is announced
 * once.
 */
export function Check({ on }: { on: boolean }) {
  return <span aria-hidden className={on ? 'qw-lr-round qw-lr-round-on' : 'qw-lr-round'} />;
}

/**
 * Sits inside a row that is itself clickable, which is why it handles its own click event before
 * passing the tap on.
 */
export function MoreButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="更多"
      className="qw-lr-more"
      onClick={(e) => {
        // Without this the click would bubble to the row's onClick, and c.tap(r) would run as well
        // as c.more(r).
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={picture('assets/images/draft_more_tool.webp')} alt="" width={18} height={18} />
    </button>
  );
}

/**
 * Draws one record by the controller's state: the kind picks between a letter badge and an avatar,
 * selecting adds the mark and the checkbox role, and the unit's name shows on the issuing side
 * only. A manuscript by 陈浩 gets the badge 浩.
 */
export const RelatedRow = observer(function RelatedRow({ c, r }: { c: RelatedListController; r: LinkageRelevance }) {
  // A record without a creator gives an empty name, so a manuscript row leaves out its badge
  // instead of drawing an empty one.
  const name = r.createUser?.userName ?? '';
  // A record without a relationId never shows as selected; the double negation keeps the result a
  // boolean for aria-checked.
  const on = !!r.relationId && c.selected.has(r.relationId);
  return (
    <div
      role={c.selecting ? 'checkbox' : undefined}
      aria-checked={c.selecting ? on : undefined}
      className="qw-lr-row"
      data-testid="linkage-related"
      onClick={() => c.tap(r)}
    >
      {c.selecting && <Check on={on} />}
      <div className="qw-lr-main">
        <div className="qw-lr-title">{r.title ?? ''}</div>
        <div className="qw-lr-info">
          {c.kind === 'manuScript' && manuscriptKindLabel(r.manuScriptType) && <span className="qw-lr-kind">{manuscriptKindLabel(r.manuScriptType)}</span>}
          {c.kind === 'manuScript' ? (
            badgeLetter(name) && <span className="qw-lr-badge">{badgeLetter(name)}</span>
          ) : (
            <Avatar userName={name} avatarUrl={r.createUser?.avatarUrl} width={18} height={18} background="var(--qw-blue-10)" />
          )}
          <span className="qw-lr-creator qw-ellipsis">{name}</span>
          {c.ctx.side === 'issue' && r.createUser?.tenantName && <span className="qw-lr-tenant">{shortTenantName(r.createUser)}</span>}
          <span className="qw-lr-times qw-ellipsis">{`已转存${r.transferTimes ?? 0}次`}</span>
          {c.rowsHaveMore && <MoreButton onTap={() => c.more(r)} />}
        </div>
      </div>
    </div>
  );
});
