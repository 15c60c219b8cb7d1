/** The numbered steps of a flow: done ones ticked, the current one marked, later ones numbered. */
import { picture } from '@/common/views/icons/packagedPictures';
import './massSend.css';

/**
 * Turns a list of labels and a zero-based current index into an ordered list of marks joined by
 * lines. It keeps no state, so the caller moves it on by passing another index.
 */
export function StepIndicator({ labels, current }: { labels: readonly string[]; current: number }) {
  return (
    <ol className="qw-steps" aria-label="步骤">
      {labels.map((label, i) => {
        // With three labels and current 1, the first gets a tick, the second a dot and the third
        // the number 3, since the shown number is the index plus one.
        const state = i < current ? 'done' : i === current ? 'current' : 'todo';
        // Labels serve as keys and so must differ. Each mark has a line on both sides; the outer
        // ones at the two ends get the off class, as they join nothing.
        return (
          <li key={label} className={'qw-step qw-step-' + state} aria-current={i === current ? 'step' : undefined}>
            <div className="qw-step-marks">
              <span className={'qw-step-line' + (i === 0 ? ' qw-step-line-off' : '')} />
              <span className="qw-step-mark" data-testid={'step-mark-' + i}>
                {state === 'done' ? (
                  <span role="img" aria-label="已完成" className="qw-step-check">
                    <img src={picture('assets/images/blue_check.webp')} alt="" />
                  </span>
                ) : state === 'current' ? (
                  <span className="qw-step-dot" />
                ) : (
                  i + 1
                )}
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
