/** The full-screen hierarchical option picker. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showToast } from '@/core/shell/toast';
import type { TreeOption } from '@/common/models/listFilter';
import { mountOverlay } from '@/common/views/sheet/overlay';
import { assetUrl } from '@/common/views/theme';
import { OptionPickerState, type OptionPickerInput } from './optionPickerState';

const blue = '#4285f4';

function Mark({ state, o }: { state: OptionPickerState; o: TreeOption }) {
  const i = state.indexOf(o);
  const on = i >= 0;
  return (
    <span
      aria-hidden
      style={{
        width: 18,
        height: 18,
        borderRadius: 9,
        boxSizing: 'border-box',
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: on ? blue : '#fff',
        border: `1px solid ${on ? blue : '#979797'}`,
        color: '#fff',
        fontSize: 12,
      }}
    >
      {on && (state.input.multiple ? i + 1 : <img src={assetUrl('assets/images/choice_blue.webp')} alt="" width={12} height={12} />)}
    </span>
  );
}

const Row = observer(function Row({ state, o, withLevel }: { state: OptionPickerState; o: TreeOption; withLevel: boolean }) {
  const onTap = () => {
    const msg = state.tap(o);
    if (msg) showToast(msg);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 60, borderBottom: '1px solid #eee', padding: '0 16px' }}>
      <div
        role="checkbox"
        aria-checked={state.indexOf(o) >= 0}
        aria-label={o.label}
        onClick={onTap}
        style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 10, height: '100%', cursor: 'pointer' }}
      >
        <Mark state={state} o={o} />
        <span style={{ fontSize: 16 }}>{o.label}</span>
      </div>
      {withLevel && o.hasChildren && (
        <button
          type="button"
          onClick={() => state.enter(o)}
          style={{ border: 0, background: 'none', color: blue, display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/images/level.webp')} alt="" width={14} height={14} />
          下级
        </button>
      )}
    </div>
  );
});

export const OptionPickerPage = observer(function OptionPickerPage({ state, onClose }: { state: OptionPickerState; onClose: (v?: TreeOption[]) => void }) {
  const label = state.input.label;
  const rows = state.rows;
  const arrow = <img src={assetUrl('assets/images/arrow_right.webp')} alt="" width={14} height={14} />;
  return (
    <div data-testid="option-picker" style={{ position: 'fixed', inset: 0, zIndex: 1000, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => onClose(undefined)}
          style={{ position: 'absolute', left: 0, width: 44, height: 44, border: 0, background: 'none', fontSize: 22 }}
        >
          ‹
        </button>
        <b style={{ fontSize: 16 }}>添加{label}</b>
      </div>
      {rows.length === 0 ? (
        <div style={{ flex: 1, textAlign: 'center', paddingTop: 80, color: 'rgba(0,0,0,0.45)' }}>暂无可选项</div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', fontSize: 14, gap: 6 }}>
            <span style={{ color: 'rgba(0,0,0,0.3)', flex: 'none' }}>{label}列表</span>
            {state.path.length > 0 && (
              <nav
                aria-label="path"
                style={{ display: 'flex', alignItems: 'center', gap: 4, overflowX: 'auto', maxWidth: 'calc(100vw - 120px)', whiteSpace: 'nowrap' }}
              >
                <button type="button" onClick={() => state.goTo(-1)} style={{ border: 0, background: 'none', color: blue, padding: 0 }}>
                  {label}列表
                </button>
                {state.path.map((p, i) => (
                  <span key={i} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                    {arrow}
                    {i === state.path.length - 1 ? (
                      <span style={{ color: 'rgba(0,0,0,0.3)' }}>{p.label}</span>
                    ) : (
                      <button type="button" onClick={() => state.goTo(i)} style={{ border: 0, background: 'none', color: blue, padding: 0 }}>
                        {p.label}
                      </button>
                    )}
                  </span>
                ))}
              </nav>
            )}
          </div>
          <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 185px)' }}>
            {rows.map((o, i) => (
              <Row key={`${String(o.value)}-${i}`} state={state} o={o} withLevel />
            ))}
          </div>
        </>
      )}
      {state.input.multiple && state.panelOpen && (
        <div
          data-testid="selected-panel"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 64,
            maxHeight: '60vh',
            overflowY: 'auto',
            background: '#fff',
            boxShadow: '0 -2px 8px rgba(0,0,0,0.1)',
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
          }}
        >
          <div onClick={() => state.togglePanel()} style={{ width: 36, height: 4, borderRadius: 2, background: '#c3c3c3', margin: '8px auto' }} />
          <div style={{ padding: '0 16px 8px', fontWeight: 'bold' }}>
            已选{label}（{state.chosen.length}）
          </div>
          {state.chosen.map((o, i) => (
            <Row key={`${String(o.value)}-${i}`} state={state} o={o} withLevel={false} />
          ))}
        </div>
      )}
      <div style={{ height: 64, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px', gap: 8 }}>
        {state.input.multiple && (
          <button type="button" onClick={() => state.togglePanel()} style={{ border: 0, background: 'none', color: blue }}>
            已选 {state.chosen.length}
          </button>
        )}
        <button
          type="button"
          onClick={() => onClose(state.selected)}
          style={{ flex: 1, height: 44, border: 0, borderRadius: 4, background: blue, color: '#fff', fontSize: 16 }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/** Opens the picker over the screen; yields the selected list on "确定", nothing on back. */
export function openOptionPicker(input: OptionPickerInput): Promise<TreeOption[] | undefined> {
  return new Promise((resolve) => {
    const state = new OptionPickerState(input);
    let settled = false;
    const finish = (v: TreeOption[] | undefined) => {
      if (settled) return;
      settled = true;
      overlay.close();
      resolve(v);
    };
    // The back button leaves like the page's own back: nothing picked.
    const overlay = mountOverlay(null, { onBack: () => finish(undefined) });
    function Host() {
      const [done, setDone] = useState(false);
      if (done) return null;
      return (
        <OptionPickerPage
          state={state}
          onClose={(v) => {
            setDone(true);
            finish(v);
          }}
        />
      );
    }
    overlay.update(<Host />);
  });
}
