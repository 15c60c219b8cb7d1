/** "所在位置": search places by keyword, pick one, "完成" returns it. */
import { observer } from 'mobx-react-lite';
import { CheckOutline } from 'antd-mobile-icons';
import { popPage } from '@/core/shell/navigation';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { SearchBar } from '@/common/views/search/SearchBar';
import { useController } from '@/common/views/useController';
import type { PlaceRecord } from '@/features/publish/models/place';
import { LocationSearchController } from './LocationSearchController';
import './location.css';

/**
 * Being an observer of its own, the row tracks the controller's choice through `isChosen`, so a
 * pick moves the check mark without the list having to pass new props. The match goes by id, so a
 * place that a later search returns as a new record is still marked.
 */
const PlaceRow = observer(function PlaceRow({ c, p }: { c: LocationSearchController; p: PlaceRecord }) {
  return (
    <button type="button" role="listitem" className="qw-loc-row" onClick={() => c.choose(p)}>
      <span className="qw-loc-text">
        <span className="qw-loc-name">{p.name ?? ''}</span>
        <span className="qw-loc-address">{p.detailAddress ?? ''}</span>
      </span>
      <span className="qw-loc-mark">{c.isChosen(p) && <CheckOutline aria-label="已选" />}</span>
    </button>
  );
});

/**
 * The choice lives in the controller beside the list, not in it, so a new or cleared search leaves
 * it standing. "完成" pops with that choice, which is undefined when nothing was picked; cancel pops
 * with no value at all.
 */
export const LocationSearchPage = observer(function LocationSearchPage() {
  const c = useController(() => new LocationSearchController());
  // Loading on mount and loading more are both off because the search needs a keyword and its one
  // reply is the whole list.
  return (
    <div className="qw-loc-page">
      <TitleBar
        title="所在位置"
        trailing={
          <button type="button" className="qw-loc-done" onClick={() => popPage(c.chosen)}>
            完成
          </button>
        }
      />
      <RefreshableList
        controller={c.list}
        loadOnMount={false}
        loadMore={false}
        separators
        estimateRowHeight={56}
        header={
          <div className="qw-loc-search">
            <SearchBar
              hint="搜索附近位置"
              showCancel
              height={36}
              cornerRadius={4}
              backgroundColor="var(--qw-white)"
              onSubmitted={(v) => void c.search(v)}
              onClear={() => void c.search('')}
              onCancel={() => popPage()}
            />
          </div>
        }
        emptyText={<span />}
        renderRow={(p) => <PlaceRow c={c} p={p} />}
      />
    </div>
  );
});

export default LocationSearchPage;
