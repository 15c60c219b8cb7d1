/** "/liveCreate": name a live, start it now or at a time, landscape or portrait. */
import { observer } from 'mobx-react-lite';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { useController } from '@/common/views/useController';
import { LiveCreateController, startTimeText } from './LiveCreateController';
import './LiveCreatePage.css';

/**
 * Holds no state of its own. Two chips act as a pair because both read the same controller flag,
 * one of them negated, so exactly one of the pair is pressed.
 */
function Chip({ label, on, pick }: { label: string; on: boolean; pick: () => void }) {
  return (
    <button type="button" aria-pressed={on} className={on ? 'qw-lc-chip qw-lc-chip-on' : 'qw-lc-chip'} onClick={pick}>
      {label}
    </button>
  );
}

/**
 * The input is controlled: each keystroke goes through setTitle and comes back as titleField, so
 * the text shown is the text create will trim and check. The scheduled flag decides both the time
 * row and the wording of the submit button.
 */
export const LiveCreatePage = observer(function LiveCreatePage() {
  // The constructor takes the current time and proposes a start one hour later. Opened at
  // 08:05:07, the form shows 09:05:07, and the default title carries that later time too.
  const c = useController(() => new LiveCreateController());
  // The submit button is never disabled; a second tap during a creation returns early on the
  // controller's busy flag.
  return (
    <BackBarPage title="创建直播">
      <div className="qw-lc-form">
        <div className="qw-lc-title">
          <input aria-label="直播标题" placeholder="请输入直播流标题" value={c.titleField} onChange={(e) => c.setTitle(e.target.value)} />
          {c.titleField && (
            <button type="button" aria-label="清除标题" className="qw-lc-clear" onClick={() => c.setTitle('')}>
              ×
            </button>
          )}
        </div>
        <div className="qw-live-form-row" aria-label="直播时间">
          <span className="qw-lc-label">时间：</span>
          <Chip label="立即直播" on={!c.scheduled} pick={() => c.setScheduled(false)} />
          <Chip label="定时直播" on={c.scheduled} pick={() => c.setScheduled(true)} />
        </div>
        <div className={c.scheduled ? 'qw-lc-schedule qw-lc-schedule-open' : 'qw-lc-schedule'}>
          {c.scheduled && (
            <button type="button" className="qw-lc-schedule-button" onClick={() => void c.pickTime()}>
              <span className="qw-lc-label">定时：</span>
              <span className="qw-live-form-time">{startTimeText(c.scheduledTime)}</span>
              <span className="qw-lc-arrow">›</span>
            </button>
          )}
        </div>
        <div className="qw-live-form-row" aria-label="直播比例">
          <span className="qw-lc-label">比例：</span>
          <Chip label="横版" on={!c.portrait} pick={() => c.setPortrait(false)} />
          <Chip label="竖版" on={c.portrait} pick={() => c.setPortrait(true)} />
        </div>
        <button type="button" className="qw-lc-submit" onClick={() => void c.create()}>
          {c.scheduled ? '创建直播计划' : '开始直播'}
        </button>
      </div>
    </BackBarPage>
  );
});

export default LiveCreatePage;
