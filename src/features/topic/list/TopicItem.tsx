/** One topic row of the list page: index, author and text, executors, place, opinion, adopters, actions. */
import { observer } from 'mobx-react-lite';
import { dropFocus } from '@/common/views/dropFocus';
import { PLACEHOLDER_FLAG, TopicRecord, type TopicListItem } from '@/features/topic/models/topic';
import { openTopicDetail } from '@/features/topic/openers';
import { adoptItem, adopterText, editItemText, executorText, itemButtons, itemFlags, urgeTopicFrom, type ItemButton } from './itemActions';
import type { TopicTabList } from './topicTabList';
import './topicList.css';

interface Props {
  item: TopicListItem;
  index: number;
  tab: TopicTabList;
  archived: boolean;
  shown: () => boolean;
  /** A reload of the tab, as after a deletion on the detail page. */
  reloadLater: (ms: number) => void;
}

export const TopicItem = observer(function TopicItem({ item, index, tab, archived, shown, reloadLater }: Props) {
  const badge = (
    <span className="qw-topic-index" aria-hidden>
      {index + 1}
    </span>
  );
  // A placeholder row returns before any buttons or handlers are built, so it shows its number,
  // the name and a fixed note, and cannot be clicked or opened.
  if (item.phantomFlag === PLACEHOLDER_FLAG)
    return (
      <div className="qw-topic-item" data-testid="topic-item">
        {badge}
        <div className="qw-topic-item-body">
          <div>
            <b>{item.userName ?? ''}：</b>
            <span className="qw-topic-grey">未选题</span>
          </div>
        </div>
      </div>
    );
  const executors = executorText(item);
  const opinion = item.handle?.describe ?? '';
  const adopters = adopterText(item.adopterLists);
  // Flags and buttons are worked out again on each render, so a row replaced after an adoption
  // offers the opposite button the next time it is drawn.
  const buttons = itemButtons(item, itemFlags(item, archived));
  // The actions resolve to null when nothing changed on the row (cancelled, failed, or the page
  // gone), and the row then stays as it is. Otherwise the new object takes the place of the `item`
  // this render was given.
  const update = (next: TopicListItem | null) => next && tab.replace(item, next);
  const run = (b: ItemButton) => {
    // One handler serves both adoption labels: the label itself says whether to adopt or to
    // cancel. Urging has no result to put back into the row, so it is the one branch without
    // `update`.
    if (b === '采用' || b === '取消采用') void adoptItem(item, b === '采用', shown).then(update);
    else if (b === '催稿') void urgeTopicFrom(item.topicId ?? '');
    else void editItemText(item, b === '修改选题' ? 'content' : 'handle', shown).then(update);
  };
  // The detail page answers in one of three ways. `true` asks for a reload of the whole tab, a
  // `TopicRecord` is merged into this row, and any other result leaves the list alone.
  const open = async () => {
    dropFocus();
    const result = await openTopicDetail(item.topicId ?? '', false, archived);
    // No `shown()` check is needed here, because the controller tests for disposal when the timer
    // fires. The merge below touches the list at once and so checks first. It carries the version
    // over with the texts, since the next edit from this row sends that version; a record without
    // one keeps the row's own.
    if (result === true) reloadLater(250);
    else if (result instanceof TopicRecord && shown())
      tab.replace(
        item,
        item.copyWith({ content: result.content, handle: result.handle, adopterLists: result.adopters, version: result.version ?? item.version }),
      );
  };
  return (
    <div
      className={tab.highlightId === item.topicId ? 'qw-topic-item qw-topic-item-target' : 'qw-topic-item'}
      data-testid="topic-item"
      role="button"
      tabIndex={0}
      onClick={() => void open()}
    >
      {badge}
      <div className="qw-topic-item-body">
        <div>
          <b>{item.userName ?? ''}：</b>
          {item.content?.describe ?? ''}
        </div>
        {executors !== '' && <div className="qw-topic-item-line qw-topic-lines-2">执行人：{executors}</div>}
        {item.location && <div className="qw-topic-item-line qw-topic-lines-2">地点：{item.location}</div>}
        {opinion !== '' && <div className="qw-topic-item-opinion">{opinion}</div>}
        {adopters !== '' && <div className="qw-topic-item-line qw-topic-lines-4">采用人：{adopters}</div>}
        {buttons.length > 0 && (
          <div className="qw-topic-item-actions">
            {buttons.map((b) => (
              <button
                key={b}
                type="button"
                className={b === '修改选题' ? 'qw-topic-action qw-topic-action-main' : 'qw-topic-action'}
                onClick={(e) => {
                  // The button lies inside the clickable row. Without this the click would bubble
                  // up and open the detail page as well as running the action.
                  e.stopPropagation();
                  run(b);
                }}
              >
                {b}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
