/** "选择审批流": the publish flows in the loaded-list picker; "确定" without a choice asks for one. */
import { useState } from 'react';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { LoadedListPicker, type ApprovalFlowOption } from '@/features/audit';
import { CancelButton } from '@/features/publish/views/smallViews';
import './settings.css';

/**
 * close() without an argument means cancelled, close(option) means chosen. "确定" with nothing
 * picked shows a dialog and leaves the sheet open.
 */
function FlowSheet({ chosen, close }: { chosen?: ApprovalFlowOption; close: (o?: ApprovalFlowOption) => void }) {
  // Starts from the flow already chosen, so "确定" without a new tap hands that same flow back. A
  // tap in the list changes only this state until it is confirmed.
  const [picked, setPicked] = useState(chosen);
  return (
    <div className="qw-pub-flow-sheet" role="dialog" aria-label="选择审批流">
      <div className="qw-pub-flow-head">
        <CancelButton onClick={() => close()} />
        <span className="qw-pub-flow-title">选择审批流</span>
        <button
          type="button"
          className="qw-pub-flow-confirm"
          onClick={() => (picked ? close(picked) : void showSharedDialog({ message: '请选择审批流', showCancel: false, confirmText: '确定' }))}
        >
          确定
        </button>
      </div>
      <div className="qw-pub-flow-body">
        <LoadedListPicker chosen={chosen} onSelect={setPicked} />
      </div>
    </div>
  );
}

/**
 * Resolves with the confirmed flow, or with undefined when "取消" closes the sheet, so a caller must
 * treat undefined as no answer.
 */
export function pickPublishFlow(chosen?: ApprovalFlowOption): Promise<ApprovalFlowOption | undefined> {
  return showBottomSheet<ApprovalFlowOption>((close) => <FlowSheet chosen={chosen} close={close} />);
}
