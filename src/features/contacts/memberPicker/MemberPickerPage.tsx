/** The member picker (route "/contactsSelectPage"): browse, or choose members in checkbox mode. */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import { useController } from '@/common/views/useController';
import { MemberRow } from '@/common/views/cards/topicCards';
import { SearchBar } from '@/common/views/search/SearchBar';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { MemberRecord } from '@/features/contacts/models/contacts';
import { openMemberCard } from '@/features/contacts/openers';
import type { memberPickerArgs } from '@/features/contacts/routeArgs';
import { EmptyNotice } from '@/features/contacts/views/LoadingIndicator';
import { useFixedRows } from '@/features/contacts/views/fixedRows';
import { PickerEntry, PickerScaffold } from '@/features/contacts/picker/PickerFrame';
import { MemberPickerController } from './MemberPickerController';
import '@/common/views/list/list.css';
import '@/features/contacts/views/contactsViews.css';
import '@/features/contacts/picker/picker.css';

/**
 * Flattens the controller's suggestions and members into one array of headers and member rows,
 * which a windowed list draws at heights worked out from the rows alone. The page builds one
 * controller from the route arguments and gives it to the search bar, the list and the scaffold. A
 * tap on a row goes to `controller.choose` when there is a selection, and otherwise opens the
 * member's card. Search text travels the other way, into the controller, and the list redraws from
 * what it then shows.
 */
type Row = { kind: 'header'; text: string } | { kind: 'member'; member: MemberRecord; divider: boolean };

/**
 * The headers depend on `alternativeMembers`, not on `shownSuggestions`, so both stay when no
 * suggestion is shown but members are. Two shown suggestions and three members give 1 + 2 + 1 + 3
 * = 7 rows.
 */
const rowsOf = (c: MemberPickerController): Row[] => {
  const rows: Row[] = [];
  // The divider is left off the last entry of each list, so three members get true, true, false.
  const add = (list: MemberRecord[]) => list.forEach((member, i) => rows.push({ kind: 'member', member, divider: i < list.length - 1 }));
  if (c.alternativeMembers.length > 0) {
    rows.push({ kind: 'header', text: '备选联系人' });
    add(c.shownSuggestions);
    rows.push({ kind: 'header', text: '全部联系人' });
  }
  add(c.shownMembers);
  return rows;
};

/**
 * Must agree with what a row draws, since the list places rows by these numbers: the extra 1 is
 * room for the divider. Three members take 61 + 61 + 60 = 182.
 */
const heightOf = (r: Row) => (r.kind === 'header' ? 36 : 60 + (r.divider ? 1 : 0));

/**
 * In checkbox mode `onOpen` stays undefined, so a tap on the row chooses and does not open the
 * card as well.
 */
const MemberEntry = observer(function MemberEntry({ controller, member }: { controller: MemberPickerController; member: MemberRecord }) {
  return (
    <PickerEntry item={member} selection={controller.selection} smallFromThreeDigits onChoose={(m) => controller.choose(m)}>
      {(ownTap) => <MemberRow member={member} showDepartments onOpen={ownTap ? () => void openMemberCard(member) : undefined} />}
    </PickerEntry>
  );
});

const MemberList = observer(function MemberList({ controller }: { controller: MemberPickerController }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const shownMembers = controller.shownMembers;
  const shownSuggestions = controller.shownSuggestions;
  // Redrawn only when the shown lists change: the marks redraw in their own rows.
  const rows = rowsOf(controller);
  // Depends on `rows` so that the lookup and the row count come from the same array; an older
  // array could be too short for the index.
  const estimateSize = useCallback((i: number) => heightOf(rows[i]), [rows]);
  const v = useFixedRows(rows.length, estimateSize, scrollRef);
  // Failure is tested before emptiness, or a failed load with empty lists would read as a search
  // without matches. Both returns stand below the hooks, which React needs to run in the same
  // order on each render.
  if (controller.failed) return <LoadFailedView onRetry={() => void controller.load()} />;
  if (shownMembers.length === 0 && shownSuggestions.length === 0) return <EmptyNotice text="未查询到内容，请更换关键字重试" />;
  return (
    <div ref={scrollRef} className="qw-contacts-picker-list app-vlist-scroll" data-testid="picker-list">
      <div className="app-vlist-body app-vlist-body-fixed" style={{ height: v.getTotalSize() }}>
        {v.getVirtualItems().map((vi) => {
          const r = rows[vi.index];
          return (
            <div key={vi.key} className="app-vlist-row" style={{ transform: `translateY(${vi.start}px)`, height: vi.size }}>
              {r.kind === 'header' ? (
                <div className="qw-contacts-picker-header">{r.text}</div>
              ) : (
                <>
                  <MemberEntry controller={controller} member={r.member} />
                  {r.divider && <div className="qw-contacts-divider" />}
                </>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});

type Args = RouteReadArgs<typeof memberPickerArgs>;

const MemberPickerPage = observer(function MemberPickerPage({ args }: RouteScreenProps<Args>) {
  const controller = useController(() => new MemberPickerController(args));
  return (
    <PickerScaffold
      testId="member-picker"
      title={controller.title}
      loading={controller.loading}
      search={
        <div className="qw-contacts-picker-search">
          <SearchBar hint="请输入关键词搜索" showCancel={false} maxLength={30} onChanged={(t) => controller.search(t)} onClear={() => controller.search('')} />
        </div>
      }
      list={<MemberList controller={controller} />}
      selection={controller.selection}
      rowKey={(m) => m.userId ?? ''}
      renderRow={(m) => <MemberRow member={m} showDepartments />}
    />
  );
});

export default MemberPickerPage;
