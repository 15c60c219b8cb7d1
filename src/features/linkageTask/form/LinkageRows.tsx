/** The rows both linkage forms share: priority, contact, mobile, units, the time card and the attachments card. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import { Avatar } from '@/common/views/icons/Avatar';
import { AttachmentRow, type Attachment } from '@/features/material';
import type { LinkagePriority, LinkageUser } from '@/features/linkageTask/models/linkageTask';
import { MAX_LINKAGE_ATTACHMENTS, type LinkageAttachments } from './LinkageAttachments';
import { PriorityMark } from './PriorityMark';
import './linkageForm.css';

/**
 * Two digits at least: 7 becomes "07", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes epoch milliseconds and shows the calendar day in the device's own time zone, so the same
 * value can read as a different day elsewhere.
 */
const dateText = (ms: number) => {
  const d = new Date(ms);
  // `getMonth` counts from zero, hence the + 1: on 5 March it returns 2, which gives 3 and then
  // "03", as in "2024-03-05".
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * Local 24-hour time with the seconds cut off, not rounded: 9:05:40 gives "09:05".
 */
const clockText = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

export const rowIcon = (name: PictureName) => <img src={picture(name)} alt="" width={16} height={16} />;

/**
 * The head acts as a button only when `onTap` is given. `value` sits inside the head, so a tap on
 * a control there would bubble to `onTap`; the rows with an input or quick buttons in `value` pass
 * none. `below` is drawn outside the head, so its buttons can be tapped without triggering the
 * row.
 */
export function LinkageRow({
  icon,
  title,
  value,
  arrow,
  onTap,
  height = 46,
  divider,
  below,
}: {
  icon: ReactNode;
  title: string;
  value?: ReactNode;
  /**
   * Only draws the picture; whether the row can be tapped depends on `onTap` alone.
   */
  arrow: boolean;
  onTap?: () => void;
  /**
   * Used as a minimum height, so a taller value stretches the row instead of being held to this
   * size.
   */
  height?: number;
  divider?: boolean;
  below?: ReactNode;
}) {
  return (
    <div className={divider ? 'qw-lkf-row-divider' : undefined}>
      <div className="qw-lkf-row-head" style={{ minHeight: height }} role={onTap ? 'button' : undefined} aria-label={onTap ? title : undefined} onClick={onTap}>
        <span className="qw-lkf-row-icon">{icon}</span>
        <span className="qw-lkf-row-title">{title}</span>
        <span className="qw-lkf-row-value">{value}</span>
        {arrow && <img className="qw-lkf-arrow" src={picture('assets/images/arrow_right.webp')} alt="" width={12} height={12} />}
      </div>
      {below}
    </div>
  );
}

export function PriorityValue({ priority }: { priority: LinkagePriority | undefined }) {
  if (priority === undefined) return <span className="qw-lkf-placeholder">未选择</span>;
  return <PriorityMark priority={priority} />;
}

/** `unnamed` "picture": the form draws its default picture for a contact without a name. */
export function ContactValue({ contact, unnamed }: { contact: LinkageUser | undefined; unnamed?: 'picture' }) {
  // A missing contact and one with an empty name are treated alike: both show "请选择", and with
  // "picture" both get the default picture, even if the contact has an avatar address.
  const name = contact?.userName;
  return (
    <span className="qw-lkf-contact">
      {!name && unnamed === 'picture' ? (
        <img className="qw-lkf-avatar" src={picture('assets/images/linkage_user_default.webp')} alt="" width={22} height={22} />
      ) : (
        <Avatar userName={name} avatarUrl={contact?.avatarUrl} width={22} height={22} className="qw-lkf-avatar" />
      )}
      <span className={name ? 'qw-lkf-contact-name' : 'qw-lkf-contact-name qw-lkf-placeholder'}>{name || '请选择'}</span>
    </span>
  );
}

export function MobileBox({
  value,
  editable,
  onChange,
  onBlur,
}: {
  value: string;
  editable: boolean;
  onChange: (v: string) => void;
  /**
   * Gets the text as the box is left, for a caller that acts once per edit rather than on each
   * keystroke; the new-task form passes none.
   */
  onBlur?: (v: string) => void;
}) {
  // The slice keeps the 50-character limit in the handler too, so the caller gets no more even if
  // the input lets a longer text through: 60 characters arrive as the first 50. The content is not
  // checked to be a number.
  return (
    <input
      className="qw-lkf-mobile"
      aria-label="联系方式"
      value={value}
      maxLength={50}
      disabled={!editable}
      placeholder={editable ? '请输入' : '未填写'}
      onChange={(e) => onChange(e.target.value.slice(0, 50))}
      onBlur={(e) => onBlur?.(e.target.value)}
    />
  );
}

/** "负责单位": chips under the row, each with a clear icon while editable. */
export function UnitsRow({
  units,
  editable,
  onPick,
  onRemove,
}: {
  units: readonly LinkageUser[];
  editable: boolean;
  onPick: () => void;
  /**
   * Units are told apart by `tenantId`, which may be undefined. The chip's key adds the index for
   * that reason: two units without an id become "undefined-0" and "undefined-1" instead of
   * clashing.
   */
  onRemove: (tenantId: string | undefined) => void;
}) {
  // Read-only drops the arrow, the tap and the clear icons together. The chips go into `below`, so
  // clearing one does not also open the unit picker through `onPick`.
  return (
    <LinkageRow
      icon={rowIcon('assets/images/linkage_responsible_unit.webp')}
      title="负责单位"
      arrow={editable}
      onTap={editable ? onPick : undefined}
      below={
        units.length > 0 ? (
          <div className="qw-lkf-chips" role="list" aria-label="负责单位">
            {units.map((u, i) => (
              <span key={`${u.tenantId}-${i}`} role="listitem" className="qw-lkf-chip">
                <span className="qw-lkf-chip-text">{u.tenantName ?? ''}</span>
                {editable && (
                  <button type="button" className="qw-lkf-chip-clear" aria-label={`移除${u.tenantName ?? ''}`} onClick={() => onRemove(u.tenantId)}>
                    <img src={picture('assets/images/clear_search.webp')} alt="" width={16} height={16} />
                  </button>
                )}
              </span>
            ))}
          </div>
        ) : null
      }
    />
  );
}

/** "执行时间": quick ranges while editable, then a date box and a time box for each end. */
export function TimeCard({
  startTime,
  endTime,
  editable,
  onQuick,
  onDay,
  onClock,
}: {
  startTime?: number;
  endTime?: number;
  editable: boolean;
  onQuick: (days: number) => void;
  onDay: (isStart: boolean) => void;
  onClock: (isStart: boolean) => void;
}) {
  // Draws one end of the range; `isStart` is handed back unchanged, so one day handler and one
  // clock handler serve both ends. The tests compare with undefined rather than for truthiness, so
  // a time of 0 is still shown as a date.
  const line = (label: '开始时间' | '结束时间', ms: number | undefined, isStart: boolean) => (
    <div className="qw-lkf-time-line">
      {editable && rowIcon(isStart ? 'assets/images/linkage_start_time.webp' : 'assets/images/linkage_end_time.webp')}
      <span className="qw-lkf-time-label">{label}</span>
      <button
        type="button"
        aria-label={`${label}日期`}
        className={ms === undefined ? 'qw-lkf-time-box qw-lkf-placeholder' : 'qw-lkf-time-box'}
        disabled={!editable}
        onClick={() => onDay(isStart)}
      >
        {ms === undefined ? '请选择' : dateText(ms)}
      </button>
      <button
        type="button"
        aria-label={`${label}时刻`}
        className={ms === undefined ? 'qw-lkf-time-box qw-lkf-placeholder' : 'qw-lkf-time-box'}
        disabled={!editable}
        onClick={() => onClock(isStart)}
      >
        {ms === undefined ? '--' : clockText(ms)}
      </button>
    </div>
  );
  // The quick buttons report only a number of days (3, 5 or 7); working out the new range is left
  // to the caller. `as const` keeps each pair a label and a number; without it `days` would widen
  // to string or number and no longer fit `onQuick`.
  return (
    <section className="qw-lkf-card" aria-label="执行时间">
      <LinkageRow
        icon={rowIcon('assets/images/linkage_executed_time.webp')}
        title="执行时间"
        arrow={false}
        value={
          editable ? (
            <span className="qw-lkf-quick">
              {(
                [
                  ['三天', 3],
                  ['五天', 5],
                  ['一周', 7],
                ] as const
              ).map(([label, days]) => (
                <button key={label} type="button" onClick={() => onQuick(days)}>
                  {label}
                </button>
              ))}
            </span>
          ) : undefined
        }
      />
      {line('开始时间', startTime, true)}
      {line('结束时间', endTime, false)}
    </section>
  );
}

/** "附件 (n/20)": add while editable, open on tap, remove (editable) or "转存" (read-only). */
export const AttachmentsCard = observer(function AttachmentsCard({
  attachments,
  editable,
  onOpen,
  onTransfer,
}: {
  attachments: LinkageAttachments;
  editable: boolean;
  onOpen: (a: Attachment) => void;
  /**
   * Used only when the card is read-only; without it no "转存" button is drawn.
   */
  onTransfer?: (a: Attachment) => void;
}) {
  const items = attachments.items;
  // The value is not used: reading it during render is what ties this observer to `tick`. Dropping
  // the line as dead code would drop that dependency.
  void attachments.uploader.tick;
  // After a failed load the add button and the "未添加附件" text both give way to the retry view. A
  // successful reload replaces the whole list, so a file added before it would be lost. Retrying a
  // single upload passes the same `register` callback as `add` does, so a file that succeeds on a
  // later try still gets its attachment id.
  return (
    <section className="qw-lkf-card" aria-label="附件">
      <div className="qw-lkf-attach-head">
        <img src={picture('assets/images/attachment.webp')} alt="" width={20} height={20} />
        <span className="qw-lkf-attach-title">附件 </span>
        {items.length > 0 && <span className="qw-lkf-attach-count">{`(${items.length}/${MAX_LINKAGE_ATTACHMENTS})`}</span>}
        <span className="qw-lkf-row-value" />
        {editable && !attachments.loadFailed && (
          <button type="button" className="qw-lkf-attach-add" onClick={() => void attachments.add()}>
            <img src={picture('assets/images/add_attachment.webp')} alt="" width={16} height={16} />
            添加附件
          </button>
        )}
      </div>
      {attachments.loadFailed && <LoadFailedView onRetry={() => void attachments.retryLoad()} />}
      {items.length === 0 && !editable && !attachments.loadFailed && <div className="qw-lkf-attach-none">未添加附件</div>}
      <div role="list">
        {items.map((a, i) => (
          <div key={`${a.name}-${i}`} className="qw-lkf-attach-item">
            <AttachmentRow
              uploader={attachments.uploader}
              a={a}
              onRetry={() => attachments.uploader.retry(a, { itemDone: (x) => void attachments.register(x) })}
              onOpen={() => onOpen(a)}
              onDelete={editable ? () => void attachments.remove(a) : undefined}
            />
            {!editable && onTransfer && (
              <button
                type="button"
                className="qw-lkf-transfer"
                aria-label={`转存${a.name ?? ''}`}
                onClick={(e) => {
                  // Ends the tap at this button, so click handlers on the elements around it do
                  // not run as well.
                  e.stopPropagation();
                  onTransfer(a);
                }}
              >
                <img src={picture('assets/images/linkage_transfer_save.webp')} alt="" width={16} height={16} />
              </button>
            )}
          </div>
        ))}
      </div>
    </section>
  );
});
