/** A channel's paged clue cards: tap opens the clue; the more sheet saves it (and, in channels, makes a topic of it). */
import { useCallback, useEffect, useRef } from 'react';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import { picture } from '@/common/views/icons/packagedPictures';
import type { ClueRecord } from '@/features/clue/models/clue';
import { openTopicCreate } from '@/features/topic';
import { openClueOfChannel } from '@/features/clue/openers';
import { saveClueCard } from '@/features/clue/save/saveToLibrary';
import { ClueCard } from './ClueCard';
import './clueViews.css';

/**
 * The default text stands in for `undefined`, so ClueFeedList can pass its optional `emptyText`
 * straight through when it was left out.
 */
export function EmptyClues({ text = '暂无内容' }: { text?: string }) {
  return (
    <div className="qw-clue-empty" data-testid="clue-empty">
      <img src={picture('assets/images/list_empty.webp')} alt="" />
      <span>{text}</span>
    </div>
  );
}

export interface ClueFeedListProps {
  list: PagedListController<ClueRecord>;
  /** The tab's name: the detail page's title. */
  name: string;
  channel: string;
  emptyText?: string;
  /** Channel lists offer a topic made of the clue. */
  canCreateTopic?: boolean;
}

export function ClueFeedList({ list, name, channel, emptyText, canCreateTopic }: ClueFeedListProps) {
  // A ref and not state: a save still running after the list has gone must read the present value,
  // and changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, because React's strict mode in development runs setup, cleanup and setup
    // once more; without this line the ref would stay false after that cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onTap = useCallback((c: ClueRecord) => void openClueOfChannel(c, name, channel), [name, channel]);
  const onMore = useCallback(
    (c: ClueRecord) => {
      // The save gets a function to ask, not a boolean, so it learns of an unmount that happens
      // after the tap.
      const items = [actionSheetItem('转存素材', () => void saveClueCard(c, () => shown.current))];
      if (canCreateTopic) items.push(actionSheetItem('创建选题', () => void openTopicCreate({ clues: [c], clueToCreateTopic: true })));
      void showActionSheet(actionSheetItem('取消'), items);
    },
    [canCreateTopic],
  );
  // Keeps its identity while `name`, `channel` and `canCreateTopic` stay the same, so a render of
  // the parent alone hands the list no new row renderer.
  const renderRow = useCallback((c: ClueRecord) => <ClueCard clue={c} onTap={onTap} onMore={onMore} />, [onTap, onMore]);
  // A clue without a `clueId` is keyed by its row index, so its key changes when rows are put in
  // ahead of it.
  return (
    <RefreshableList
      controller={list}
      renderRow={renderRow}
      rowKey={(c, i) => c.clueId ?? i}
      estimateRowHeight={82}
      separators
      loadOnMount={list.firstLoadPending}
      emptyText={<EmptyClues text={emptyText} />}
      style={{ padding: '5px 12px 0' }}
    />
  );
}
