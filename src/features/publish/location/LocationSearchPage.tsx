/** "所在位置": search places by keyword, pick one, "完成" returns it. */
import { observer } from 'mobx-react-lite';
import { SearchBar } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { popPage } from '@/core/shell/navigation';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import { LocationSearchController } from './LocationSearchController';
import './location.css';

export const LocationSearchPage = observer(function LocationSearchPage() {
  const c = useController(() => new LocationSearchController());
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
      <div className="qw-loc-search">
        <SearchBar placeholder="搜索附近位置" onSearch={(v) => void c.search(v)} onClear={() => void c.search('')} />
      </div>
      <div className="qw-loc-list" role="list">
        {c.results.map((p, i) => (
          <button key={(p.id ?? '') + i} type="button" role="listitem" className="qw-loc-row" onClick={() => c.choose(p)}>
            <span className="qw-loc-text">
              <span className="qw-loc-name">{p.name ?? ''}</span>
              <span className="qw-loc-address">{p.detailAddress ?? p.address ?? ''}</span>
            </span>
            <span className="qw-loc-mark">{c.isChosen(p) && <CheckOutline aria-label="已选" />}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

export default LocationSearchPage;
