/** The message centre (route "/messagePagePage"). */
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/views/useController';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { PillTabRow } from '@/common/views/pillTabRow/PillTabRow';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { MESSAGE_FILTERS, filterLabel } from '@/features/message/models/message';
import { unreadBadgeText } from '@/features/message/unread';
import { MessageCentreController, READ_STATES, type MessageItem, type ReadState } from './MessageCentreController';
import { MessageCard } from './MessageCard';
import './MessageCentrePage.css';

/** Two ticks over a line: every message read. */
function ClearIcon() {
  // The drawing is hidden from assistive technology; the button around it carries the name in its
  // aria-label.
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d="M2 10.5l3.5 3.5L12 7.5" />
      <path d="M8.5 13.5l.5.5L16.5 6.5" />
      <path d="M3 17.5h14" />
    </svg>
  );
}

/**
 * The position in READ_STATES doubles as the controller's tabIndex, so the order of that array
 * fixes which list a tab opens. A count of 0 gives an empty badge text, and the badge element is
 * then left out.
 */
const Tabs = observer(function Tabs({ controller }: { controller: MessageCentreController }) {
  return (
    <div className="qw-message-tabs" role="tablist" data-testid="read-tabs">
      {READ_STATES.map((s, i) => {
        const badge = s.state === 'unread' ? unreadBadgeText(controller.unreadCount) : '';
        return (
          <button
            key={s.state}
            type="button"
            role="tab"
            aria-selected={controller.tabIndex === i}
            className="qw-message-tab"
            onClick={() => controller.selectTab(i)}
          >
            {s.label}
            {badge && (
              <span className="qw-message-tab-badge" data-testid="unread-badge">
                {badge}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Reads its list through controller.lists, which is replaced as a whole when the category changes.
 * The callbacks are memoised so that rows get the same function on every render. The pane's state
 * travels with a tap as its origin, which tells the controller whether the all list holds a second
 * copy to mark.
 */
const ListPane = observer(function ListPane({ controller, state }: { controller: MessageCentreController; state: ReadState }) {
  const list = controller.lists[state];
  const tap = useCallback((item: MessageItem) => controller.tapMessage(item, state), [controller, state]);
  const renderRow = useCallback((item: MessageItem) => <MessageCard item={item} onTap={tap} />, [tap]);
  return <RefreshableList controller={list} renderRow={renderRow} rowKey={(m) => m.messageId} estimateRowHeight={96} background="transparent" />;
});

/**
 * Mounts a pane the first time its tab is shown and afterwards merely hides it by CSS, so going
 * back to a tab finds its rows as they were. The visited set belongs to one listGeneration and
 * counts as empty for any other.
 */
const Lists = observer(function Lists({ controller }: { controller: MessageCentreController }) {
  const [visited, setVisited] = useState<{ generation: number; states: Set<ReadState> }>(() => ({ generation: 0, states: new Set() }));
  const active = controller.state;
  const generation = controller.listGeneration;
  // A new category makes new lists: only the shown one loads until another tab is shown.
  const seen = visited.generation === generation ? visited.states : new Set<ReadState>();
  // Setting state during render makes React render again at once, and the condition is false the
  // next time, so it does not loop. The set is copied because state must not be changed in place.
  // Opening on unread gives {unread}, and tapping read gives {unread, read}. Choosing a category
  // while on read raises the generation to 1 and leaves {read}.
  if (!seen.has(active) || visited.generation !== generation) setVisited({ generation, states: new Set(seen).add(active) });
  // The generation is part of the key, so "read0" becomes "read1" after a category change and the
  // pane is mounted anew with the new list instead of keeping the state of the old one. The active
  // pane is drawn even before the visited set contains it.
  return (
    <div className="qw-message-lists">
      {READ_STATES.map(({ state }) =>
        seen.has(state) || state === active ? (
          <div
            key={state + generation}
            className={'qw-message-list-pane' + (state === active ? '' : ' qw-message-list-pane-hidden')}
            data-testid={'message-list-' + state}
          >
            <ListPane controller={controller} state={state} />
          </div>
        ) : null,
      )}
    </div>
  );
});

/**
 * The controller is made once through useController and shared by the tabs, the chips and the
 * lists. The clear button is left out on the read tab, where there is nothing unread to clear. A
 * chip's index is looked up in MESSAGE_FILTERS, the array its labels are made from, so the two
 * stay in step.
 */
const MessageCentrePage = observer(function MessageCentrePage(_props: RouteScreenProps) {
  const controller = useController(() => new MessageCentreController());
  return (
    <div className="qw-message-page" data-testid="message-centre">
      <TitleBar
        title={<Tabs controller={controller} />}
        trailing={
          controller.state === 'read' ? undefined : (
            <button type="button" className="qw-message-clear" aria-label="清除未读" onClick={() => void controller.clearAllUnread()}>
              <ClearIcon />
            </button>
          )
        }
      />
      <div className="qw-message-chips" data-testid="category-chips">
        <PillTabRow labels={MESSAGE_FILTERS.map(filterLabel)} onChange={(i) => controller.selectCategory(MESSAGE_FILTERS[i])} />
      </div>
      <Lists controller={controller} />
    </div>
  );
});

export default MessageCentrePage;
