/** The topic picker (route "/topicsAddPage"): tabs of topics to tick, the count and "确定", the selected sheet. */
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { useController } from '@/common/views/useController';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { picture } from '@/common/views/icons/packagedPictures';
import { dropFocus } from '@/common/views/dropFocus';
import { PLACEHOLDER_FLAG, type TopicListItem } from '@/features/topic/models/topic';
import { openTopicDetail } from '@/features/topic/openers';
import { TopicTabsHeader } from '@/features/topic/list/TopicTabsHeader';
import type { topicPickerArgs } from '@/features/topic/routeArgs';
import { TopicPickerController } from './TopicPickerController';
import '@/features/topic/list/topicList.css';
import './topicPicker.css';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats milliseconds in the device's local time; a topic without a creation time shows an empty
 * string. Months count from 0 in a Date, hence the + 1: local 5 March 2024, 9:07 becomes
 * "2024-03-05 09:07".
 */
function created(ms: number | undefined): string {
  if (ms === undefined) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * One row, shared by the tab lists and the selected sheet. The tick comes from the controller's
 * picks and not from the item's own mark, so the observer redraws when the picks array is
 * replaced, and the same topic shows the same state in both places.
 */
const PickerItem = observer(function PickerItem({ c, item, beforeDetail }: { c: TopicPickerController; item: TopicListItem; beforeDetail?: () => void }) {
  const on = c.isPicked(item);
  return (
    <div className="qw-picker-item" role="checkbox" aria-checked={on} tabIndex={0} onClick={() => c.toggle(item)} data-testid="picker-item">
      <img src={picture(on ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp')} alt="" width={20} height={20} />
      <div className="qw-picker-card">
        <div className="qw-picker-text">{item.content?.describe ?? ''}</div>
        <div className="qw-picker-meta">
          <span className="qw-picker-name">{item.userName ?? ''}</span>
          <span className="qw-picker-divider" aria-hidden />
          <span>{created(item.createTime)}</span>
          <button
            type="button"
            className="qw-picker-detail"
            onClick={(e) => {
              // The button sits inside the clickable row; without this, opening the details would
              // also toggle the pick. It runs before the placeholder check, so the button on a
              // placeholder row doesn't toggle either.
              e.stopPropagation();
              // A placeholder row stands for a member without a topic, so there is no detail to
              // open.
              if (item.phantomFlag === PLACEHOLDER_FLAG) return;
              beforeDetail?.();
              // Opened read-only and as not archived, whichever tab the row came from.
              void openTopicDetail(item.topicId ?? '', true, false);
            }}
          >
            详情
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Lists the picks themselves, so unticking a row here removes it at once and lowers the count in
 * the title. Ticks act directly on the controller; "取消" and a tap on the backdrop only hide the
 * sheet. The panel stops its own clicks from bubbling, or each tap inside would reach the backdrop
 * and close it.
 */
const SelectedSheet = observer(function SelectedSheet({ c }: { c: TopicPickerController }) {
  // The page keeps this component mounted, and reading the flag here lets the sheet redraw by
  // itself when it opens or closes.
  if (!c.sheetOpen) return null;
  return (
    <div className="qw-picker-sheet-layer" onClick={() => c.setSheet(false)}>
      <div className="qw-picker-sheet" role="dialog" aria-label="已选选题" onClick={(e) => e.stopPropagation()}>
        <div className="qw-picker-sheet-head">
          <button type="button" className="qw-picker-sheet-button" onClick={() => c.setSheet(false)}>
            取消
          </button>
          <span className="qw-picker-sheet-title">
            已选选题 {c.picked.length}/{c.maxLen}
          </span>
          <button type="button" className="qw-picker-sheet-button qw-picker-sheet-ok" onClick={() => c.confirm()}>
            确定
          </button>
        </div>
        <div className="qw-picker-sheet-list">
          {c.picked.map((t) => (
            <PickerItem key={t.topicId} c={c} item={t} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * The header, the list, the bottom bar and the sheet share one controller. The count button flips
 * the sheet open and shut. Both "确定" buttons end in the same confirm: the bar's is disabled at
 * zero picks, the sheet's relies on confirm ignoring an empty selection.
 */
export const TopicPickerPage = observer(function TopicPickerPage({ args }: RouteScreenProps<RouteReadArgs<typeof topicPickerArgs>>) {
  const c = useController(() => new TopicPickerController(args.topic_add_default_data_list, args.maxLen));
  // The tab's number is also the list's key below, so a switch of tabs mounts a new list component
  // for the other controller and no view state carries over from the previous tab.
  const tab = c.list.current;
  return (
    <div className="qw-page qw-topic-page">
      <TitleBar title="添加选题" />
      <TopicTabsHeader c={c.list} />
      <div className="qw-topic-list-area" onPointerDown={() => dropFocus()}>
        <RefreshableList
          key={tab.tab}
          controller={tab.list}
          rowKey={(t, i) => t.topicId ?? i}
          estimateRowHeight={90}
          emptyText="暂无内容"
          renderRow={(item) => <PickerItem c={c} item={item} beforeDetail={dropFocus} />}
        />
      </div>
      <div className="qw-picker-bar">
        <button type="button" className="qw-picker-count" onClick={() => c.setSheet(!c.sheetOpen)}>
          已选择 {c.picked.length}/{c.maxLen}
          <img src={picture('assets/images/arrow_up.webp')} alt="" width={14} height={14} />
        </button>
        <button type="button" className="qw-picker-ok" disabled={c.picked.length === 0} onClick={() => c.confirm()}>
          确定
        </button>
      </div>
      <SelectedSheet c={c} />
    </div>
  );
});

export default TopicPickerPage;
