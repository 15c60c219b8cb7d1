/** The side drawer of the quick filter: each switch applies at once; "重 置" turns all off, "确 定" closes. */
import { useReducer } from 'react';
import { Popup, Switch } from 'antd-mobile';
import { showClosingLayer } from '@/common/views/sheet/overlay';
import { eventBusFire } from '@/core/events/eventBus';
import { copyOptions, MUSIC_FILTER_NAME, MusicFilterChange, type MusicFilterOption } from './musicFilter';
import './musicFilter.css';

function FilterDrawerBody({ options, onChange, onConfirm }: { options: MusicFilterOption[]; onChange: (reset: boolean) => void; onConfirm: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="qw-music-filter" data-testid="music-filter">
      <div className="qw-music-filter-title">快捷筛选</div>
      <div className="qw-music-filter-options">
        {options.map((o) => (
          <label key={o.key} className="qw-music-filter-row">
            <span>{o.label}</span>
            <Switch
              className="qw-music-filter-switch"
              checked={o.value}
              aria-label={o.label}
              onChange={(v) => {
                o.value = v;
                onChange(false);
                redraw();
              }}
            />
          </label>
        ))}
      </div>
      <div className="qw-music-filter-buttons">
        <button type="button" className="qw-music-filter-confirm" onClick={onConfirm}>
          确 定
        </button>
        <button
          type="button"
          className="qw-music-filter-reset"
          onClick={() => {
            for (const o of options) o.value = false;
            onChange(true);
            redraw();
          }}
        >
          重 置
        </button>
      </div>
    </div>
  );
}

/** Opens the drawer over a copy of the options; resolves with them after "确 定", nothing when dismissed. */
export function showMusicFilterDrawer(holder: object, options: readonly MusicFilterOption[]): Promise<MusicFilterOption[] | undefined> {
  const working = copyOptions(options);
  const fire = (reset: boolean) => eventBusFire(new MusicFilterChange(holder, { name: MUSIC_FILTER_NAME, options: copyOptions(working) }, reset));
  return showClosingLayer<MusicFilterOption[]>(({ visible, close, afterClose }) => (
    <Popup getContainer={null} visible={visible} position="right" onMaskClick={() => close()} afterClose={afterClose} bodyClassName="qw-music-filter-body">
      <FilterDrawerBody options={working} onChange={fire} onConfirm={() => close(working)} />
    </Popup>
  ));
}
