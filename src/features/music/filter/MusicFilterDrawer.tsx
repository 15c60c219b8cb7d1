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
        {options.map((o) => {
          const toggle = () => {
            o.value = !o.value;
            onChange(false);
            redraw();
          };
          // The whole row is the switch, so a tap anywhere on it toggles; the drawn switch only shows the state.
          return (
            <div
              key={o.key}
              role="switch"
              tabIndex={0}
              aria-checked={o.value}
              aria-label={o.label}
              className="qw-music-filter-row"
              onClick={toggle}
              onKeyDown={(e) => {
                if (e.key !== ' ' && e.key !== 'Enter') return;
                e.preventDefault();
                toggle();
              }}
            >
              <span>{o.label}</span>
              <span aria-hidden="true" className="qw-music-filter-switch-box">
                <Switch className="qw-music-filter-switch" checked={o.value} />
              </span>
            </div>
          );
        })}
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
