/** A member's contact card ("联系人信息") with the video-call bar under it. */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/views/useController';
import { picture } from '@/common/views/icons/packagedPictures';
import { Avatar } from '@/common/views/icons/Avatar';
import { TitleBar } from '@/common/views/frames/TitleBar';
import type { MemberRecord } from '@/features/contacts/models/contacts';
import { MemberCardController, maskPhone, type CardRow } from './MemberCardController';
import './MemberCardPage.css';

/**
 * Takes a row as cardRows built it: row.value is always whole and the mask is applied only here.
 * After showPhone the controller yields a new phone row with masked off, and the number appears
 * without the reveal label.
 */
const RowView = observer(function RowView({ row, controller }: { row: CardRow; controller: MemberCardController }) {
  return (
    <div className="qw-member-card-row" role="button" data-testid={'card-row-' + row.label} onClick={() => controller.tapRow(row)}>
      <div className="qw-member-card-row-text">
        <div className="qw-member-card-row-label">{row.label}</div>
        <div className={row.masked ? 'qw-member-card-row-value qw-member-card-row-value-masked' : 'qw-member-card-row-value'}>
          {row.masked ? (
            <>
              {maskPhone(row.value)}
              <span
                className="qw-member-card-reveal"
                role="button"
                onClick={(e) => {
                  // The label lies inside the row, which has its own click handler. Without this
                  // the same click would also reach tapRow and open the action sheet.
                  e.stopPropagation();
                  controller.showPhone();
                }}
              >
                {'  显示'}
              </span>
            </>
          ) : (
            row.value
          )}
        </div>
      </div>
      <img className="qw-member-card-arrow" src={picture('assets/images/arrow_right_grey.webp')} alt="" width={14} height={14} />
    </div>
  );
});

/**
 * Reads the member and rows from the controller while rendering, so the observer redraws when
 * refreshMember puts in a fresh record. Departments share one label, so the index is part of the
 * key: with phone and e-mail present, two departments get 部门2 and 部门3.
 */
const CardContent = observer(function CardContent({ controller }: { controller: MemberCardController }) {
  const m = controller.member;
  const rows = controller.rows;
  return (
    <div className="qw-member-card-content">
      <div className="qw-member-card-header">
        <Avatar
          userName={m.name ?? ''}
          avatarUrl={m.avatarUrl}
          width={72}
          height={72}
          background="var(--qw-main)"
          nameStyle={{ color: 'var(--qw-white)', fontSize: 25 }}
        />
        <div className="qw-member-card-name">{m.name ?? ''}</div>
      </div>
      {rows.map((row, i) => (
        <div key={row.label + i}>
          <RowView row={row} controller={controller} />
          {rows.length > 1 && i < rows.length - 1 && (
            <div className="qw-member-card-divider">
              <div />
            </div>
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * The button is not disabled during a start; tapCallBar itself ignores the extra taps. With no bar
 * to show, an empty div takes its place in the page.
 */
const CallBar = observer(function CallBar({ controller }: { controller: MemberCardController }) {
  if (!controller.showCallBar) return <div />;
  return (
    <button type="button" className="qw-member-card-call" onClick={() => void controller.tapCallBar()}>
      <img src={picture('assets/images/video_call.webp')} alt="" width={22} height={22} />
      <span>视频通话</span>
    </button>
  );
});

/**
 * The member passed in only seeds the controller. The parts below read controller.member, which
 * the fetch on opening may replace.
 */
export const MemberCardPage = observer(function MemberCardPage({ member }: { member: MemberRecord }) {
  const controller = useController(() => new MemberCardController(member));
  return (
    <div className="qw-member-card-page" data-testid="member-card">
      <TitleBar title="联系人信息" />
      <CardContent controller={controller} />
      <CallBar controller={controller} />
    </div>
  );
});
