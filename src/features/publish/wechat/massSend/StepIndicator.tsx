/** The numbered steps of a flow: done ones ticked, the current one marked, later ones numbered. */
import { CheckOutline } from 'antd-mobile-icons';
import './massSend.css';

export function StepIndicator({ labels, current }: { labels: readonly string[]; current: number }) {
  return (
    <ol className="qw-steps" aria-label="步骤">
      {labels.map((label, i) => {
        const state = i < current ? 'done' : i === current ? 'current' : 'todo';
        return (
          <li key={label} className={'qw-step qw-step-' + state} aria-current={i === current ? 'step' : undefined}>
            <div className="qw-step-marks">
              <span className={'qw-step-line' + (i === 0 ? ' qw-step-line-off' : '')} />
              <span className="qw-step-mark" data-testid={'step-mark-' + i}>
                {state === 'done' ? <CheckOutline aria-label="已完成" /> : state === 'current' ? <span className="qw-step-dot" /> : i + 1}
              </span>
              <span className={'qw-step-line' + (i === labels.length - 1 ? ' qw-step-line-off' : '')} />
            </div>
            <span className="qw-step-label">{label}</span>
          </li>
        );
      })}
    </ol>
  );
}
