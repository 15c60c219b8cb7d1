/** The full-screen hierarchical option picker. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showToast } from '@/core/shell/toast';
import type { TreeOption } from '@/common/models/listFilter';
import { mountOverlay } from '@/common/views/sheet/overlay';
import { OptionPickerState, type OptionPickerInput } from './optionPickerState';
import './pickers.css';
import { picture } from '@/common/views/icons/packagedPictures';

/**
 * With multiple selection the mark shows the option's place in the selection, counted from 1.
 * Removing an earlier choice therefore renumbers the later ones. Single selection shows a tick
 * image.
 */
function Mark({ state, o }: { state: OptionPickerState; o: TreeOption }) {
  const i = state.indexOf(o);
  const on = i >= 0;
  return (
    <span aria-hidden className={on ? 'qw-option-mark qw-option-mark-on' : 'qw-option-mark'}>
      {on && (state.input.multiple ? i + 1 : <img src={picture('assets/images/choice_blue.webp')} alt="" width={12} height={12} />)}
    </span>
  );
}

/**
 * One line of the level list or of the selected panel. The panel passes `withLevel` as false, so
 * its rows can be tapped but offer no way down into children. As an observer, the row draws itself
 * again when the state it reads changes.
 */
const Row = observer(function Row({ state, o, withLevel }: { state: OptionPickerState; o: TreeOption; withLevel: boolean }) {
  const onTap = () => {
    // The state decides whether the tap counts. A returned text means it was refused, and the
    // toast is the one sign of this to the user.
    const msg = state.tap(o);
    if (msg) showToast(msg);
  };
  return (
    <div className="qw-option-row">
      <div role="checkbox" aria-checked={state.indexOf(o) >= 0} aria-label={o.label} onClick={onTap} className="qw-option-row-check">
        <Mark state={state} o={o} />
        <span className="qw-option-row-label">{o.label}</span>
      </div>
      {withLevel && o.hasChildren && (
        <button type="button" onClick={() => state.enter(o)} className="qw-option-row-down">
          <img src={picture('assets/images/level.webp')} alt="" width={14} height={14} />
          下级
        </button>
      )}
    </div>
  );
});

/**
 * Draws the current level, the path to it and, for multiple selection, the panel of chosen
 * options. Entering a level or going back in the path changes `state`, and the page follows as an
 * observer. Path step `i` leads to `goTo(i)` and the root to -1; the last step is plain text
 * because it is the level already shown. `onClose` receives the selection on "确定" and undefined on
 * back.
 */
const OptionPickerPage = observer(function OptionPickerPage({ state, onClose }: { state: OptionPickerState; onClose: (v?: TreeOption[]) => void }) {
  const label = state.input.label;
  // An empty level replaces both the path and the rows with the notice, while the foot stays, so
  // "确定" still works.
  const rows = state.rows;
  const arrow = <img src={picture('assets/images/arrow_right.webp')} alt="" width={14} height={14} />;
  return (
    <div data-testid="option-picker" className="qw-option-picker">
      <div className="qw-option-picker-bar">
        <button type="button" aria-label="返回" onClick={() => onClose(undefined)} className="qw-option-picker-back">
          ‹
        </button>
        <b className="qw-option-picker-title">添加{label}</b>
      </div>
      {rows.length === 0 ? (
        <div className="qw-option-picker-empty">暂无可选项</div>
      ) : (
        <>
          <div className="qw-option-picker-path">
            <span className="qw-option-picker-root">{label}列表</span>
            {state.path.length > 0 && (
              <nav aria-label="path" className="qw-option-picker-crumbs">
                <button type="button" onClick={() => state.goTo(-1)} className="qw-option-picker-crumb">
                  {label}列表
                </button>
                {state.path.map((p, i) => (
                  <span key={i} className="qw-option-picker-step">
                    {arrow}
                    {i === state.path.length - 1 ? (
                      <span className="qw-option-picker-here">{p.label}</span>
                    ) : (
                      <button type="button" onClick={() => state.goTo(i)} className="qw-option-picker-crumb">
                        {p.label}
                      </button>
                    )}
                  </span>
                ))}
              </nav>
            )}
          </div>
          <div className="qw-option-picker-rows">
            {rows.map((o, i) => (
              <Row key={`${String(o.value)}-${i}`} state={state} o={o} withLevel />
            ))}
          </div>
        </>
      )}
      {state.input.multiple && state.panelOpen && (
        <div data-testid="selected-panel" className="qw-option-picker-panel">
          <div onClick={() => state.togglePanel()} className="qw-option-picker-handle" />
          <div className="qw-option-picker-panel-title">
            已选{label}（{state.chosen.length}）
          </div>
          {state.chosen.map((o, i) => (
            <Row key={`${String(o.value)}-${i}`} state={state} o={o} withLevel={false} />
          ))}
        </div>
      )}
      <div className="qw-option-picker-foot">
        {state.input.multiple && (
          <button type="button" onClick={() => state.togglePanel()} className="qw-option-picker-count">
            已选 {state.chosen.length}
          </button>
        )}
        <button type="button" onClick={() => onClose(state.selected)} className="qw-option-picker-ok">
          确定
        </button>
      </div>
    </div>
  );
});

/** Opens the picker over the screen; yields the selected list on "确定", nothing on back. */
export function openOptionPicker(input: OptionPickerInput): Promise<TreeOption[] | undefined> {
  // The promise is resolved through `finish` alone, whichever way the picker is left. There is no
  // rejection: leaving without a choice resolves with undefined.
  return new Promise((resolve) => {
    const state = new OptionPickerState(input);
    // The page's buttons, the back button and leaving the page can each end the picker, and more
    // than one may do so. The first one counts; later calls neither close the overlay again nor
    // change the result.
    let settled = false;
    const finish = (v: TreeOption[] | undefined) => {
      if (settled) return;
      settled = true;
      // `overlay` is declared further down, which works because `finish` runs from later events,
      // after `mountOverlay` has returned.
      overlay.close();
      resolve(v);
    };
    // The back button leaves like the page's own back: nothing picked.
    const overlay = mountOverlay(null, { onBack: () => finish(undefined), covers: true, onPageLeave: () => finish(undefined) });
    // Defined once for each opening, so the component keeps its identity and its `done` state for
    // as long as this picker is open.
    function Host() {
      const [done, setDone] = useState(false);
      // Takes the page out of the tree by its own state, independent of what the closing overlay
      // does.
      if (done) return null;
      return (
        <OptionPickerPage
          state={state}
          onClose={(v) => {
            // Set before `finish`, so the page is already marked as gone when the overlay closes
            // and the caller's promise resolves.
            setDone(true);
            finish(v);
          }}
        />
      );
    }
    // The overlay is mounted empty and filled here, so its handle already exists when the page can
    // first call `finish`.
    overlay.update(<Host />);
  });
}
