/** "/materialCarryInput" ("素材搬运"): title and link of a new carry task, and "开始导入". */
import { observer } from 'mobx-react-lite';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import { picture } from '@/common/views/icons/packagedPictures';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { carryInputArgs } from '@/features/materialCarry/routeArgs';
import { CARRY_TITLE_MAX, CarryInputController } from './CarryInputController';
import './carryInput.css';

/**
 * Drops the focus from the field being edited. The active element may be null or have no blur
 * method, hence the optional calls.
 */
const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Shown only while its field has text; the parent decides that and passes the setter call that
 * empties the field.
 */
function ClearButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <button type="button" aria-label={label} className="qw-carry-clear" onClick={onClear}>
      <img src={picture('assets/images/clear_search.webp')} alt="" width={20} height={20} />
    </button>
  );
}

/**
 * As an observer it renders again when a controller field it reads changes; both inputs are
 * controlled, so typed text goes through setTitle or setLink and comes back as the value.
 */
export const CarryInputPage = observer(function CarryInputPage({ args }: RouteScreenProps<RouteReadArgs<typeof carryInputArgs>>) {
  // An empty url argument becomes null, meaning no preset. A real one fills the link field and
  // makes start() report "system" in its event instead of "manul".
  const c = useController(() => new CarryInputController(args.url ? args.url : null));
  // Counts code points, not UTF-16 units, so a simple emoji adds 1 and not 2.
  const count = c.titleLength;
  return (
    <div className="qw-carry-input-page">
      <TitleBar title="素材搬运" />
      <div className="qw-carry-input-body">
        <div className="qw-carry-title-box">
          <input
            className="qw-carry-title-input"
            aria-label="标题"
            placeholder="输入标题"
            value={c.title}
            onChange={(e) => c.setTitle(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && blurActive()}
          />
          <span
            className={`qw-carry-title-count${count > 0 ? ' qw-carry-title-count-shifted' : ''}${count > CARRY_TITLE_MAX ? ' qw-carry-title-count-over' : ''}`}
          >
            {count}/{CARRY_TITLE_MAX}
          </span>
          {count > 0 && <ClearButton label="清空标题" onClear={() => c.setTitle('')} />}
        </div>
        <div className="qw-carry-link-row">
          <span className="qw-carry-link-label">素材网址:</span>
          <input
            className="qw-carry-link-input"
            aria-label="素材网址"
            placeholder="请输入网站的视频链接"
            value={c.link}
            onChange={(e) => c.setLink(e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              blurActive();
              // Enter only leaves the field and records the confirmation; it does not start the
              // import.
              c.linkConfirmed();
            }}
          />
          {c.link !== '' && <ClearButton label="清空网址" onClear={() => c.setLink('')} />}
        </div>
        <div className="qw-carry-divider" />
        <p className="qw-carry-note">{c.sitesText}</p>
        <p className="qw-carry-note">版权申明：平台仅提供素材搬运工具，如需商用，请联系原作者获取使用授权 </p>
        <button
          type="button"
          aria-disabled={!c.startEnabled}
          className={c.startEnabled ? 'qw-carry-start' : 'qw-carry-start qw-carry-start-off'}
          onClick={() => {
            // The button is marked with aria-disabled and not disabled, so clicks still arrive
            // here. The focus is dropped in either case, and start() itself returns early while
            // the input is incomplete or a start is running.
            blurActive();
            void c.start();
          }}
        >
          开始导入
        </button>
      </div>
    </div>
  );
});

export default CarryInputPage;
