/** "/materialCarry" ("素材搬运"): the failure banner, the running and carried tabs with counts, and the add button. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import { CarryListController } from './CarryListController';
import { CarryTaskList } from './CarryTaskList';
import { carryDialogs } from './carryDialogs';
import './carryList.css';

/**
 * Takes no room at all while nothing has failed: a count of 0 renders null, a count of 2 renders
 * the button with the number in its text.
 */
export function CarryFailureBanner({ count, onTap }: { count: number; onTap: () => void }) {
  if (count <= 0) return null;
  return (
    <button type="button" className="qw-carry-banner" onClick={onTap}>
      <span>{count}个素材搬运失败</span>
      <RightOutline fontSize={14} aria-hidden />
    </button>
  );
}

export const CarryListPage = observer(function CarryListPage() {
  const c = useController(() => new CarryListController(carryDialogs));
  // A list loads when first shown and then keeps its rows and place while the other is shown.
  const [seen, setSeen] = useState<readonly number[]>([0]);
  // The position in this array is the tab number shared by c.tab, setTab and seen, so reordering
  // the entries also changes what the controller reports to analytics. The counts are read here,
  // inside the observer, which is what renders the page again when they change.
  const tabs = [
    { label: '搬运中', count: c.running, list: c.runningList },
    { label: '已搬运', count: c.carried, list: c.carriedList },
  ];
  // The seen list only grows: from [0], a first tap on the second tab makes it [0, 1], and going
  // back to the first leaves it as it is. A new array is passed because React compares state by
  // reference.
  const select = (i: number) => {
    c.setTab(i);
    if (!seen.includes(i)) setSeen([...seen, i]);
  };
  // Both panels are rendered and the unselected one is merely hidden; unmounting it instead would
  // lose the rows' place on each switch.
  return (
    <div className="qw-carry-page" data-testid="material-carry">
      <TitleBar title="素材搬运" />
      <CarryFailureBanner count={c.failed} onTap={() => c.openFailures()} />
      <div role="tablist" className="qw-carry-tabs">
        {tabs.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={c.tab === i}
            className={c.tab === i ? 'qw-carry-tab qw-carry-tab-selected' : 'qw-carry-tab'}
            onClick={() => select(i)}
          >
            <span>{t.label}</span>
            <span className="qw-carry-tab-count">{t.count}</span>
          </button>
        ))}
      </div>
      {tabs.map((t, i) => (
        <div key={t.label} role="tabpanel" aria-label={t.label} hidden={c.tab !== i} className="qw-carry-tab-page">
          {seen.includes(i) && <CarryTaskList c={t.list} />}
        </div>
      ))}
      <div className="qw-carry-foot">
        <button type="button" className="qw-carry-add" onClick={() => c.openAdd()}>
          素材搬运
        </button>
      </div>
    </div>
  );
});

export default CarryListPage;
