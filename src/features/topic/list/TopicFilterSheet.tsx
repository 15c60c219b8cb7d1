/** The topic filter sheet: chips per group, the archive tab's date row, "重置" and "确定". */
import { showToast } from '@/core/shell/toast';
import { FilterSheetFrame } from '@/common/views/filters/filterSheets';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { showWheelDatePicker } from '@/common/views/pickers/WheelDatePicker';
import { copyConfig, type TopicFilterConfig, type TopicFilterGroup } from '@/features/topic/models/filters';
import './topicList.css';

const dateLabel = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

/** A chip chosen: the group takes its value and the custom dates go. */
export function chooseChip(c: TopicFilterConfig, g: TopicFilterGroup, value: number): void {
  // Changes the configuration in place, so the caller has to redraw afterwards.
  g.selected = value;
  // The custom dates can only be the last group; a configuration ending in a chip group has none
  // to clear.
  const last = c[c.length - 1];
  if (last?.isTimeRange) for (const o of last.options) o.date = undefined;
}

/** A picked date of the custom row; false (with a toast) when the end would come before the start. */
export function chooseDate(c: TopicFilterConfig, rowIndex: number, which: 0 | 1, d: Date): boolean {
  const [from] = c[rowIndex].options;
  // An end on the same moment as the start is accepted, since just an earlier one is refused. The
  // check comes before the assignment, so a refused date leaves the old one standing.
  if (which === 1 && from.date && d.getTime() < from.date.getTime()) {
    showToast('截止时间必须大于起始时间', 2000);
    return false;
  }
  c[rowIndex].options[which].date = d;
  // A custom date replaces the chip chosen in the group directly above the row; a row at index 0
  // has no such group.
  if (rowIndex > 0) c[rowIndex - 1].selected = -1;
  return true;
}

/**
 * Puts each group back to the value 0 and drops the custom dates, in place.
 */
export function resetConfig(c: TopicFilterConfig): void {
  for (const g of c) {
    g.selected = 0;
    for (const o of g.options.slice(0, 2)) if (o.isTime) o.date = undefined;
  }
}

function DateRow({ c, index, redraw }: { c: TopicFilterConfig; index: number; redraw: () => void }) {
  const g = c[index];
  // The row needs exactly two options, both of them times, because it takes them by position as
  // start and end. Any other layout draws no row and says so in a toast.
  if (g.options.length !== 2) {
    showToast('选题筛选项 UI 配置有误');
    return null;
  }
  if (!g.options.every((o) => o.isTime)) {
    showToast('选题筛选项 UI 配置有误, FilterItemModel 类型错误');
    return null;
  }
  const [from, to] = g.options;
  // One date is enough to highlight both boxes, as they show a single range.
  const chosen = !!(from.date || to.date);
  const box = chosen ? 'qw-topic-date-box qw-topic-date-box-on' : 'qw-topic-date-box';
  const pickStart = async () => {
    const d = await showWheelDatePicker({ title: '设置于：', initDate: from.date ?? new Date() });
    // The picker may close without a date, which changes nothing. After a choice the redraw is
    // needed because the date was written into the existing object, which React does not notice.
    if (d && chooseDate(c, index, 0, d)) redraw();
  };
  const pickEnd = async () => {
    // Asking for the start first means chooseDate has something to compare the end with.
    if (!from.date) return showToast('请先选择开始时间');
    const d = await showWheelDatePicker({ title: '设置于：', initDate: to.date ?? new Date() });
    if (d && chooseDate(c, index, 1, d)) redraw();
  };
  return (
    <div className="qw-topic-date-row">
      <button type="button" className={box} onClick={() => void pickStart()}>
        {from.date ? dateLabel(from.date) : '起始时间'}
      </button>
      <span>—</span>
      <button type="button" className={box} onClick={() => void pickEnd()}>
        {to.date ? dateLabel(to.date) : '截止时间'}
      </button>
    </div>
  );
}

/** Opens the sheet on a copy of the configuration; the applied copy, or nothing when closed. */
export function openTopicFilterSheet(config: TopicFilterConfig): Promise<TopicFilterConfig | undefined> {
  // Chips and dates write into this copy, so closing the sheet without confirming leaves the
  // caller's choices alone. Reset and confirm both hand back this same object.
  const c = copyConfig(config);
  return showBottomSheet<TopicFilterConfig>((close) => (
    <FilterSheetFrame
      onReset={() => {
        // Resetting also applies and closes at once, without a separate confirmation.
        resetConfig(c);
        close(c);
      }}
      onConfirm={() => close(c)}
      body={(redraw) =>
        c.map((g, i) =>
          g.isTimeRange ? (
            <DateRow key={i} c={c} index={i} redraw={redraw} />
          ) : (
            <div key={i} className="qw-topic-filter-group">
              <div className="qw-topic-filter-title">{g.title}</div>
              <div className="qw-topic-chips">
                {g.options.map((o) => (
                  <button
                    key={o.value}
                    type="button"
                    aria-pressed={g.selected === o.value}
                    className={g.selected === o.value ? 'qw-topic-chip qw-topic-chip-on' : 'qw-topic-chip'}
                    onClick={() => {
                      // Must come before the redraw, which reads the pressed state from the
                      // changed group.
                      chooseChip(c, g, o.value);
                      redraw();
                    }}
                  >
                    {o.label}
                  </button>
                ))}
              </div>
            </div>
          ),
        )
      }
    />
  ));
}
