/** "审批拒绝": an optional reason, at most 200 characters, then the rejection is sent. */
import { useEffect, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { AuditActionRequest, type AuditFlowRecord } from '@/common/models';
import { showBottomSheet, useSheetBack } from '@/common/views/sheet/bottomSheet';
import { showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showToast } from '@/core/shell/toast';
import { applyLimit } from '@/lib/textLimit';
import { charCount } from '@/lib/format/text';
import { sendAuditAction } from '@/features/audit';
import './rejectSheet.css';

/**
 * Both the cut of the input and the counter's full state use this limit.
 */
const REASON_MAX = 200;

/** The audit action `reject` on the flow, with the reason as typed (empty allowed). */
function rejectRequest(flow: AuditFlowRecord, reason: string): AuditActionRequest {
  // Takes the first entry of `outType` that is not null; a missing list or one with only nulls
  // gives undefined.
  return new AuditActionRequest({ actionId: 'reject', outType: flow.outType?.find((t) => t !== null) ?? undefined, message: reason, flowId: flow.flowId });
}

/** "确定放弃驳回？": true keeps the sheet ("继续"). */
async function askKeepRejecting(): Promise<boolean> {
  // Only an explicit confirm counts as staying; every other result lets the caller close the
  // sheet.
  return (
    (await showSharedDialog({
      title: '确定放弃驳回？',
      message: '退出页面将不保存已输入的内容',
      confirmText: '继续',
      cancelText: '退出',
      closeOnMaskClick: false,
    })) === true
  );
}

/** The largest soft-keyboard height seen above 100, so the card stays above the keyboard. */
function useKeyboardSpace(): number {
  const [space, setSpace] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const read = () => {
      const h = window.innerHeight - vv.height;
      // The space only grows. With a window height of 800, a viewport of 500 gives 300 and a later
      // one of 450 gives 350; when the keyboard closes the difference is 0 and the 350 stays.
      // Differences up to 100 are ignored, so small viewport changes add no space.
      if (h > 100) setSpace((s) => Math.max(s, Math.round(h)));
    };
    vv.addEventListener('resize', read);
    return () => vv.removeEventListener('resize', read);
  }, []);
  return space;
}

/**
 * Holds the typed reason and offers two ways out: `back`, which may ask first, and `confirm`,
 * which closes only after the backend accepted the rejection.
 */
function RejectSheet({ flow, close }: { flow: AuditFlowRecord; close: (v: boolean) => void }) {
  const [reason, setReason] = useState('');
  const keyboard = useKeyboardSpace();
  const input = useRef<HTMLTextAreaElement>(null);
  const back = async () => {
    input.current?.blur();
    // Only a completely empty reason leaves without the question; a single space already counts as
    // typed text.
    if (reason === '') return close(false);
    if (!(await askKeepRejecting())) close(false);
  };
  // Registers the same `back` that both return buttons use, so the sheet's own back handling
  // cannot skip the question.
  useSheetBack(() => void back());
  const confirm = async () => {
    input.current?.blur();
    const r = await withLoadingOverlay('请稍等', () => sendAuditAction(rejectRequest(flow, reason)));
    // A refusal shows the backend's message and keeps the sheet open with the reason in place, so
    // the user can try again.
    if (!r.success) return showToast(r.response.msg);
    showToast('稿件驳回成功');
    close(true);
  };
  const length = charCount(reason);
  return (
    <div className="qw-reject" role="dialog" aria-label="审批拒绝">
      <div className="qw-reject-head">
        <button type="button" aria-label="返回" className="qw-reject-back" onClick={() => void back()}>
          <LeftOutline />
        </button>
        <b className="qw-reject-title">审批拒绝</b>
      </div>
      <div className="qw-reject-line" />
      <textarea
        ref={input}
        aria-label="驳回理由"
        className="qw-reject-input"
        placeholder="请输入驳回理由（选填）"
        value={reason}
        onChange={(e) => {
          // Gets the text before and after the edit. A caret that is not null marks a cut, the
          // only case where the caret has to be moved.
          const edit = applyLimit(reason, e.target.value, REASON_MAX);
          setReason(edit.text);
          if (edit.caret !== null) {
            // After a cut the caret goes to the end of the text.
            const el = e.target;
            // Waits for the next frame, when React has written the shortened value into the
            // textarea; a caret set earlier could be moved by that write.
            requestAnimationFrame(() => el.setSelectionRange(edit.text.length, edit.text.length));
          }
        }}
      />
      <div className="qw-reject-counter">
        <span className={length === REASON_MAX ? 'qw-reject-count qw-reject-count-full' : 'qw-reject-count'}>{length}</span>/200
      </div>
      <div className="qw-reject-buttons">
        <button type="button" className="qw-reject-cancel" onClick={() => void back()}>
          返回
        </button>
        <button type="button" className="qw-reject-confirm" onClick={() => void confirm()}>
          确定
        </button>
      </div>
      {keyboard > 0 && <div style={{ height: keyboard }} />}
    </div>
  );
}

/**
 * The reject-reason sheet for a flow; true when the rejection went through.
 */
export async function showRejectReasonSheet(flow: AuditFlowRecord): Promise<boolean> {
  // Any closing result other than true, including none, becomes false. Taps on the mask are turned
  // off, since they would drop a typed reason unasked.
  return (await showBottomSheet<boolean>((close) => <RejectSheet flow={flow} close={(v) => close(v)} />, { closeOnMaskClick: false })) === true;
}
