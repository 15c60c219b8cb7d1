/** The rows of the flow pickers: name, "免审", the check, the route chain and its switch. */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { picture } from '@/common/views/icons/packagedPictures';
import type { ApprovalFlowOption, RouteNode } from '@/features/audit/models/templates';
import type { FlowPickerState } from './routeCache';
import './pickers.css';

const SCOPE_ICONS = { user: 'assets/images/icon_role.webp', dept: 'assets/images/icon_structure.webp' } as const;

/**
 * Shows the approvers of one node, joined by slashes: two of them read as "A/B", with no slash
 * after the last. A node without approvers is shown as passing automatically.
 */
function NodeChain({ node }: { node: RouteNode }) {
  if (node.auditor.length === 0) return <span className="qw-route-text">自动通过</span>;
  return (
    <>
      {node.auditor.map((a, i) => {
        // Only users and departments have an icon; any other scope type shows its name alone.
        const icon = a.scopeType === 'user' || a.scopeType === 'dept' ? SCOPE_ICONS[a.scopeType] : null;
        return (
          <span key={i} className="qw-route-scope">
            {icon && <img className="qw-route-icon" src={picture(icon)} alt="" data-scope={a.scopeType} />}
            <span className="qw-route-text">
              {a.scopeName ?? ''}
              {i < node.auditor.length - 1 ? '/' : ''}
            </span>
          </span>
        );
      })}
    </>
  );
}

/** The route of an expanded option, from what the cache holds. */
const RouteChain = observer(function RouteChain({ option, state }: { option: ApprovalFlowOption; state: FlowPickerState }) {
  // The order of these checks matters: a collapsed row renders nothing, and a "free" option is
  // answered before the cache is asked for nodes. An expanded option with an empty node list shows
  // a dash.
  if (!state.isExpanded(option)) return null;
  if (option.model === 'free') return <div className="qw-route qw-route-text">将自动通过</div>;
  const nodes = state.nodesOf(option);
  if (nodes.length === 0) return <div className="qw-route qw-route-text">-</div>;
  return (
    <div className="qw-route" data-testid="route-chain">
      {nodes.map((n, i) => (
        <Fragment key={i}>
          <NodeChain node={n} />
          {i < nodes.length - 1 && <img className="qw-route-arrow" src={picture('assets/images/icon_half_arrow_right.webp')} alt="" />}
        </Fragment>
      ))}
    </div>
  );
});

export const FlowOptionRow = observer(function FlowOptionRow({
  option,
  state,
  onSelect,
}: {
  option: ApprovalFlowOption;
  state: FlowPickerState;
  onSelect: (o: ApprovalFlowOption) => void;
}) {
  // Read during render inside an observer, so a toggle redraws the switch label and arrow.
  const expanded = state.isExpanded(option);
  return (
    <div
      className="qw-flow-option"
      role="option"
      aria-selected={state.isChosen(option)}
      onClick={() => {
        // The caller is told on every tap, also on a row that is already chosen; the visible mark
        // comes from the shared state, not from the caller.
        onSelect(option);
        state.choose(option);
      }}
    >
      <div className="qw-flow-option-line">
        <span className="qw-flow-option-name">{option.name ?? ''}</span>
        {option.model === 'free' && <span className="qw-flow-free">免审</span>}
        <span className="qw-flow-option-mark">
          {state.isChosen(option) && <img src={picture('assets/images/dialog_options_selected.webp')} alt="已选" width={20} height={20} />}
        </span>
      </div>
      <RouteChain option={option} state={state} />
      <button
        type="button"
        className="qw-flow-switch"
        onClick={(e) => {
          // Without this the click would bubble to the row and choose the option, when the user
          // only wanted to see its route.
          e.stopPropagation();
          void state.toggle(option);
        }}
      >
        {expanded ? '收起' : '展开'}
        {expanded ? <UpOutline /> : <DownOutline />}
      </button>
    </div>
  );
});

const EMPTY_TEMPLATES = '暂无审批流模板';

/** The given-list picker: the options its caller loaded. */
export const GivenListPicker = observer(function GivenListPicker({
  options,
  state,
  onSelect,
}: {
  /**
   * Null, undefined and an empty list all show the same empty text, so a caller can hand over the
   * value of a failed load as it is.
   */
  options: readonly ApprovalFlowOption[] | null | undefined;
  state: FlowPickerState;
  onSelect: (o: ApprovalFlowOption) => void;
}) {
  if (!options || options.length === 0) return <div className="qw-flow-empty">{EMPTY_TEMPLATES}</div>;
  // Rows are keyed by position, as templateId may be missing. That suits a list whose order stays
  // fixed while it is shown.
  return (
    <div className="qw-flow-options" role="listbox">
      {options.map((o, i) => (
        <FlowOptionRow key={i} option={o} state={state} onSelect={onSelect} />
      ))}
    </div>
  );
});
