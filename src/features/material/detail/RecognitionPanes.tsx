/** The face, speech and smart-tag panes: loading, results, the empty text and the "重新识别" bar. */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { InfiniteScroll, SpinLoading } from 'antd-mobile';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import type { FaceResult, TagGroup, VoiceSegment } from '@/features/material/models/recognition';
import { EmptyStateView } from '@/features/material/views/listStateViews';
import type { RecognitionPane } from './RecognitionPane';
import type { FaceDialogs } from './personDescription';
import { SegmentChoice, rangeLengthText, rangeOf, timePointText, type TimeRange } from './segments';
import './MaterialDetailPage.css';

/**
 * Picks one body in a fixed order: loading, results, failure, then the status text. A re-run
 * empties the items without setting loadingText, so it falls through to the last case and shows
 * the pane's running text there until a poll brings an answer.
 */
const PaneFrame = observer(function PaneFrame<T>({ pane, children }: { pane: RecognitionPane<T>; children: ReactNode }) {
  let body: ReactNode;
  // Checked first, so that a retry, which sets loadingText again, swaps the failure for the
  // spinner at once.
  if (pane.loadingText !== '')
    body = (
      <div className="qw-md-pane-state">
        <SpinLoading style={{ '--size': '25px' }} />
        <div className="qw-md-pane-text">{pane.loadingText}</div>
      </div>
    );
  else if (pane.items.length > 0) body = children;
  else if (pane.loadFailed)
    body = (
      <div className="qw-md-pane-state" data-testid="pane-failed">
        <LoadFailedView onRetry={() => void pane.retry()} />
      </div>
    );
  else
    body = (
      <div data-testid="pane-empty">
        <EmptyStateView text={pane.statusText} />
      </div>
    );
  // The button is disabled just for a paged pane whose loadingText is still set. It stays enabled
  // while the algorithm runs, but rerun() returns early then, so a second tap starts nothing.
  return (
    <div className="qw-md-pane">
      <div className="qw-md-pane-body">{body}</div>
      <div className="qw-md-pane-bar">
        <button type="button" className="qw-md-rerun" disabled={!pane.rerunEnabled} onClick={() => void pane.rerun()}>
          重新识别
        </button>
      </div>
    </div>
  );
});

/**
 * Bridges the pane to InfiniteScroll, which learns of a failure from a rejected promise, while
 * pane.loadMore() resolves on a failed reply and only puts pageNo back.
 */
const More = observer(function More<T>({ pane }: { pane: RecognitionPane<T> }) {
  return (
    <InfiniteScroll
      hasMore={pane.canLoadMore}
      loadMore={async () => {
        // Taken before the call, since loadMore() raises pageNo at once and lowers it again on a
        // failed reply: 2 becomes 3 and then 2, equal to before. A successful page without items
        // leaves it at 3 and counts as loaded.
        const before = pane.pageNo;
        await pane.loadMore();
        // Without the throw InfiniteScroll would take the failure for a loaded page and offer no
        // retry.
        if (pane.pageNo === before) throw new Error('加载失败');
      }}
    />
  );
});

interface ChoiceProps {
  /**
   * Null means that no range is chosen any more; the controller's chooseRange(null) then pauses
   * playback.
   */
  onRange: (r: TimeRange | null) => void;
}

export const FacePane = observer(function FacePane({
  pane,
  imageOnly,
  dialogs,
  onRange,
}: { pane: RecognitionPane<FaceResult>; imageOnly: boolean; dialogs: FaceDialogs } & ChoiceProps) {
  // One instance for the life of the pane, so the marked segment outlives each render.
  const [choice] = useState(() => new SegmentChoice());
  // Holds a single key, so opening one face closes the one before; null means all are closed.
  const [expanded, setExpanded] = useState<string | null>(null);
  // The count is never read. Raising it forces the render in which isSelected() is asked again
  // after a tap.
  const [, setTick] = useState(0);
  return (
    <PaneFrame pane={pane}>
      <div className="qw-md-list" data-testid="face-results">
        <div className="qw-md-hint">点击头像查看人物介绍</div>
        {pane.items.map((f, i) => {
          // Serves as the React key, as the mark of the open row and as the owner of a chosen
          // segment, so the code counts on tagIds not repeating in the list. Without a tagId the
          // position stands in: the third face gets '2'.
          const key = f.tagId ?? String(i);
          // Undefined when the face has no records; the row then shows neither a count nor
          // segments.
          const segments = f.records?.map((a) => rangeOf(a.start, a.end));
          const open = expanded === key;
          return (
            <div key={key} className="qw-md-face" data-testid="face-row">
              <button type="button" aria-label={`${f.tagName ?? ''}的介绍`} className="qw-md-avatar" onClick={() => void dialogs.show(f)}>
                <img src={f.faceUrl ?? ''} alt="" />
              </button>
              {imageOnly ? (
                <div className="qw-md-face-name qw-md-face-name-only">{f.tagName ?? ''}</div>
              ) : (
                <div className="qw-md-face-details">
                  <div
                    role="button"
                    className={'qw-md-face-header' + (segments?.length && !open ? ' qw-md-face-stacked' : '')}
                    onClick={() => setExpanded(open ? null : key)}
                  >
                    <span className="qw-md-face-name">{f.tagName ?? ''}</span>
                    {segments && segments.length > 0 && <span className="qw-md-face-count">{open ? '收起' : `${segments.length}段`}</span>}
                  </div>
                  {open &&
                    segments?.map((t, j) => (
                      <div
                        key={j}
                        role="button"
                        data-testid="face-segment"
                        className={'qw-md-segment' + (choice.isSelected(key, t) ? ' qw-md-selected' : '')}
                        onClick={() => {
                          // tap() comes before the tick, so the render that follows sees the new
                          // choice. Its answer, a range or null, goes straight on to the page's
                          // controller.
                          onRange(choice.tap(key, t));
                          setTick((n) => n + 1);
                        }}
                      >
                        <span className="qw-md-segment-time">
                          {timePointText(t.startMs)} ~ {timePointText(t.endMs)}
                        </span>
                        <span className="qw-md-secondary">{rangeLengthText(t)}</span>
                      </div>
                    ))}
                </div>
              )}
            </div>
          );
        })}
        <More pane={pane} />
      </div>
    </PaneFrame>
  );
});

/**
 * Choosing works as for a face's segments, except that the choice gets null where FacePane gives
 * the row's key, since a speech line belongs to no face.
 */
export const VoicePane = observer(function VoicePane({ pane, onRange }: { pane: RecognitionPane<VoiceSegment> } & ChoiceProps) {
  const [choice] = useState(() => new SegmentChoice());
  const [, setTick] = useState(0);
  return (
    <PaneFrame pane={pane}>
      <div className="qw-md-list" data-testid="voice-results">
        {pane.items.map((s, i) => {
          // The row shows only the start, yet a tap hands on the whole range, so playback can stop
          // at the end.
          const t = rangeOf(s.timePointStart, s.timePointEnd);
          return (
            <div
              key={s.recordId ?? i}
              role="button"
              data-testid="voice-segment"
              className={'qw-md-voice' + (choice.isSelected(null, t) ? ' qw-md-selected' : '')}
              onClick={() => {
                onRange(choice.tap(null, t));
                setTick((n) => n + 1);
              }}
            >
              <div className="qw-md-secondary">{timePointText(t.startMs)}</div>
              <div className="qw-md-voice-text">{s.tagName ?? ''}</div>
            </div>
          );
        })}
        <More pane={pane} />
      </div>
    </PaneFrame>
  );
});

/**
 * Has neither a choice nor More: tags are drawn without times, and a source that is not paged
 * makes canLoadMore false anyway. A missing childTag is treated like an empty one and shows '无'.
 */
export const TagPane = observer(function TagPane({ pane }: { pane: RecognitionPane<TagGroup> }) {
  return (
    <PaneFrame pane={pane}>
      <div className="qw-md-list" data-testid="tag-results">
        {pane.items.map((g, i) => (
          <div key={i} className="qw-md-tag-row">
            <span className="qw-md-tag-parent">{g.tagName ?? ''}</span>
            {(g.childTag ?? []).length === 0 ? (
              <span className="qw-md-secondary qw-md-tag-none">无</span>
            ) : (
              <div className="qw-md-chips">
                {(g.childTag ?? []).map((c, j) => (
                  <span key={j} className="qw-md-chip">
                    {c.tagName ?? ''}
                  </span>
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
    </PaneFrame>
  );
});
