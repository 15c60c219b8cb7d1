/** The address book ("通讯录", route "/contactsPage"). */
import { memo, useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/views/useController';
import { ContactSearchBar, DepartmentRow, MemberRow } from '@/common/views/cards/topicCards';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { PullToRefresh } from '@/common/views/list/pullToRefresh';
import { RefreshHeader } from '@/common/views/list/refreshPieces';
import { animateScrollTop } from '@/features/web';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { openContactsSelectPage, openDepartmentPage, openMemberCard } from '@/features/contacts/openers';
import { LoadingIndicator } from '@/features/contacts/views/LoadingIndicator';
import { useFixedRows } from '@/features/contacts/views/fixedRows';
import { ContactsPageController, letterScrollOffset, rowHeight, type ContactsRow } from './ContactsPageController';
import '@/common/views/list/list.css';
import '@/features/contacts/views/contactsViews.css';

/**
 * The page test takes its first sample after 100 ms, so a jump that short or shorter would already
 * be over there and fail the test.
 */
const JUMP_MS = 150;

/**
 * The list is positioned from rowHeight, not by measuring, so what a row draws must be as high as
 * rowHeight says, its 1-high divider included. The memo compares the row object: scrolling reuses
 * the same objects, while a load that replaces the data builds new ones.
 */
const Row = memo(function Row({ row }: { row: ContactsRow }) {
  switch (row.kind) {
    // The first department row is the organisation, which load puts in front; it alone goes
    // without the level icon.
    case 'department':
      return (
        <>
          <DepartmentRow department={row.department} showLevelIcon={!row.first} onOpen={() => void openDepartmentPage(row.department)} />
          {row.divider && <div className="qw-contacts-divider" />}
        </>
      );
    case 'letter':
      return <div className="qw-contacts-letter-header">{row.letter}</div>;
    case 'member':
      return (
        <>
          <MemberRow member={row.member} showDepartments onOpen={() => void openMemberCard(row.member)} />
          {row.divider && <div className="qw-contacts-divider" />}
        </>
      );
    case 'end':
      return <div className="qw-contacts-end" />;
  }
});

/**
 * Starts a scroll to the letter and returns the function that stops it; when there is nothing to
 * scroll to, that function does nothing.
 */
type Jump = (letter: string) => () => void;

const ContactsList = observer(function ContactsList({
  controller,
  scrollRef,
  jumpRef,
}: {
  controller: ContactsPageController;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  jumpRef: React.RefObject<Jump | null>;
}) {
  // MobX keeps this computed array until departments or letterGroups are replaced, so heightOf
  // keeps its identity between renders, and heights, drawn rows and jump offsets all come from one
  // array.
  const rows = controller.rows;
  const heightOf = useCallback((i: number) => rowHeight(rows[i]), [rows]);
  const v = useFixedRows(rows.length, heightOf, scrollRef);
  // Jumps use the rows this list draws.
  jumpRef.current = (letter) => {
    const el = scrollRef.current;
    // The viewport height is read at the moment of the jump. The offset is null for a letter the
    // current rows lack: the index keeps letters from earlier loads, so after a reload a button
    // may have no header left.
    const to = el ? letterScrollOffset(rows, letter, el.clientHeight) : null;
    return el && to !== null ? animateScrollTop(el, to, JUMP_MS) : () => {};
  };
  // The body is as high as all rows together, which keeps the scroll range right although only the
  // rows from getVirtualItems are in the document, each shifted to its own start.
  return (
    <div className="app-vlist-body app-vlist-body-fixed" style={{ height: v.getTotalSize() }}>
      {v.getVirtualItems().map((vi) => (
        <div key={vi.key} className="app-vlist-row" style={{ transform: `translateY(${vi.start}px)`, height: vi.size }}>
          <Row row={rows[vi.index]} />
        </div>
      ))}
    </div>
  );
});

/**
 * The letter can serve as the key because load adds a letter only when it is not yet known.
 */
const LetterIndex = observer(function LetterIndex({ controller, onJump }: { controller: ContactsPageController; onJump: (letter: string) => void }) {
  return (
    <div className="qw-contacts-letter-index" data-testid="letter-index">
      {controller.letters.map((l) => (
        <button key={l} type="button" aria-label={'跳到 ' + l} onClick={() => onJump(l)}>
          {l}
        </button>
      ))}
    </div>
  );
});

const ContactsPage = observer(function ContactsPage(_props: RouteScreenProps) {
  const controller = useController(() => new ContactsPageController());
  const scrollRef = useRef<HTMLDivElement>(null);
  const stopJump = useRef<(() => void) | null>(null);
  const jumpRef = useRef<Jump | null>(null);
  // The ref is read at unmount, not when the effect is set up, so the latest jump is the one
  // stopped.
  useEffect(() => () => stopJump.current?.(), []);

  const jump = (letter: string) => {
    // The running jump has to end first, or two animations would write scrollTop in turn.
    stopJump.current?.();
    stopJump.current = jumpRef.current?.(letter) ?? null;
  };

  // isLoading is true only until the first load ends, so a pull-down leaves the list mounted and
  // shows its progress in the header. load resolves to false on failure instead of rejecting,
  // which is why the header looks at lastLoadFailed to tell a failed refresh from a completed one.
  return (
    <div className="qw-contacts-page" data-testid="contacts-page">
      <TitleBar title="通讯录" back={{ name: 'assets/images/back_black.webp', size: 20 }} />
      <div className="qw-contacts-search">
        <ContactSearchBar onOpen={() => void openContactsSelectPage()} />
      </div>
      <div ref={scrollRef} className="qw-contacts-scroll app-vlist-scroll" data-testid="contacts-scroll">
        <PullToRefresh
          scrollRef={scrollRef}
          onRefresh={() => controller.load()}
          renderHeader={(s) => (
            <RefreshHeader status={s === 'refreshing' ? 'refreshing' : s === 'complete' ? (controller.lastLoadFailed ? 'failed' : 'completed') : 'idle'} />
          )}
        >
          {controller.isLoading ? <LoadingIndicator /> : <ContactsList controller={controller} scrollRef={scrollRef} jumpRef={jumpRef} />}
        </PullToRefresh>
      </div>
      <LetterIndex controller={controller} onJump={jump} />
    </div>
  );
});

export default ContactsPage;
