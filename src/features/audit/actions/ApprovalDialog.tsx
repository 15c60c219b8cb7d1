/** The approval dialog: pass, reject or send back with an opinion, as a sheet a tap outside keeps. */
import { observer } from 'mobx-react-lite';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { BackspaceNode } from '@/common/models';
import { charCount } from '@/lib/format/text';
import { showBottomSheet, useSheetBack } from '@/common/views/sheet/bottomSheet';
import { useController } from '@/common/views/useController';
import { useLimitedInput } from '@/common/views/inputs/limitedInput';
import { useKeyboardInset } from '@/common/views/inputs/keyboardInset';
import { useState } from 'react';
import { ApprovalDialogController, type ApprovalDialogParams } from './ApprovalDialogController';
import './actions.css';

/**
 * Draws one of two layouts from the controller's `rejectSheet`: a list row's reject has a back
 * control on top and both buttons under the field, other actions have cancel, title and confirm in
 * one bar. Being an observer, it redraws when the controller fields it reads change.
 */
const ApprovalDialogView = observer(function ApprovalDialogView({ c }: { c: ApprovalDialogController }) {
  // The back gesture takes the same path as the buttons, so a typed opinion gets the question
  // before it is dropped.
  useSheetBack(() => void c.leave());
  // Text still being composed is held here and not in the controller; null means the field shows
  // `c.reason`.
  const [shown, setShown] = useState<string | null>(null);
  const input = useLimitedInput({
    value: shown ?? c.reason,
    max: c.limit,
    onCompose: setShown,
    // The draft is cleared as the edit is stored. Left in place it would hide the new reason,
    // because the field shows `shown ?? c.reason`.
    onEdit: (t) => {
      setShown(null);
      c.setReason(t);
    },
  });
  // Counts the stored reason, so text still in composition adds nothing. At 500 of 500 the number
  // gets its full style.
  const count = charCount(c.reason);
  // The sheet grows by the keyboard so the field stays above it.
  const keyboard = useKeyboardInset();
  // The label falls back with `||` because `actionTitle` gives an empty text, not undefined, for
  // an action without a title, such as recall.
  return (
    <div className="qw-approval-dialog" role="dialog" aria-label={c.title || '审批'} style={keyboard > 0 ? { paddingBottom: keyboard } : undefined}>
      {c.rejectSheet ? (
        <div className="qw-approval-bar qw-approval-bar-centred">
          <button type="button" className="qw-approval-back" aria-label="返回" onClick={() => void c.leave()}>
            <LeftOutline />
          </button>
          <div className="qw-approval-dialog-title qw-approval-title-bold">{c.title}</div>
        </div>
      ) : (
        <div className="qw-approval-bar">
          <button type="button" className="qw-approval-cancel" onClick={() => void c.leave()}>
            取消
          </button>
          <div className="qw-approval-dialog-title">{c.title}</div>
          <button type="button" className="qw-approval-confirm" onClick={() => void c.confirm()}>
            <span className="qw-approval-action-face">确定</span>
          </button>
        </div>
      )}
      {c.showsNode && (
        <button type="button" className="qw-approval-node" onClick={() => void c.chooseBackNode()}>
          <span className="qw-approval-node-label">
            退回至<span className="qw-approval-star">*</span>
          </span>
          <span className={c.selectedBackNode ? 'qw-approval-node-value' : 'qw-approval-node-value qw-approval-node-none'}>
            {c.selectedBackNode?.nodeName ?? '请选择'}
          </span>
          <RightOutline className="qw-approval-node-arrow" />
        </button>
      )}
      <textarea className="qw-approval-input" placeholder={c.hint} aria-label={c.hint} value={shown ?? c.reason} {...input} />
      <div className="qw-approval-counter">
        <span className={count >= c.limit ? 'qw-approval-count-full' : undefined}>{count}</span>/{c.limit}
      </div>
      {c.rejectSheet && (
        <div className="qw-approval-actions">
          <button type="button" className="qw-approval-action qw-approval-action-back" onClick={() => void c.leave()}>
            <span className="qw-approval-action-face">返回</span>
          </button>
          <button type="button" className="qw-approval-action qw-approval-action-confirm" onClick={() => void c.confirm()}>
            <span className="qw-approval-action-face">确定</span>
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * The node picker is handed in, so the controller can open a sheet without importing this view,
 * which already imports the controller.
 */
function ApprovalDialog({ params, close }: { params: ApprovalDialogParams; close: (done: boolean) => void }) {
  const c = useController(() => new ApprovalDialogController(params, close, pickBackspaceNode));
  return <ApprovalDialogView c={c} />;
}

/** True after the backend took the action; false or nothing otherwise. */
export function showApprovalActionDialog(params: ApprovalDialogParams): Promise<boolean | undefined> {
  // Typed text is guarded by `c.leave()`, so closing has to run through the controller. Callers
  // compare the result with true, since false and undefined both mean that nothing was done.
  return showBottomSheet<boolean>((close) => <ApprovalDialog params={params} close={close} />, { closeOnMaskClick: false });
}

/**
 * Resolves with the tapped node, or with undefined after "取消", because `close()` then carries no
 * value; `chooseBackNode` keeps the earlier choice in that case.
 */
function pickBackspaceNode(nodes: BackspaceNode[]): Promise<BackspaceNode | undefined> {
  return showBottomSheet<BackspaceNode>((close) => (
    <div className="qw-back-nodes" role="dialog" aria-label="选择退回节点">
      <div className="qw-back-nodes-head">
        <span className="qw-back-nodes-title">选择退回节点</span>
        <button type="button" className="qw-back-nodes-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
      {nodes.map((n) => (
        <button type="button" key={n.nodeId} className="qw-back-node" onClick={() => close(n)}>
          <span className="qw-back-node-name">{n.nodeName}</span>
          <span className="qw-back-node-scopes">{n.approvalScope.map((s) => s.scopeName).join('、')}</span>
        </button>
      ))}
    </div>
  ));
}
