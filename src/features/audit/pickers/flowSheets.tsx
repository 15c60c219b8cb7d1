/**
 * The sheets that choose an approval flow: the flow picker ("选择审批流", "再次提交") and the
 * send-to-audit sheet with its folder and flow panel.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { ColumnLocation } from '@/common/models';
import { showBottomSheet, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { picture } from '@/common/views/icons/packagedPictures';
import { showToast } from '@/core/shell/toast';
import { loadChannelBasics, type AuditFlowChoice, type ChannelBasic } from '@/features/manuscript';
import { showChannelChoiceSheet } from '@/features/editor';
import { getAvailableTemplates } from '@/features/audit/api';
import type { ApprovalFlowOption } from '@/features/audit/models/templates';
import { GivenListPicker } from './FlowOptionRows';
import { FlowPickerState } from './routeCache';
import './pickers.css';

export const CHOOSE_FLOW_TEXT = '请选择审批流';

/**
 * Shown when confirm is tapped without a flow; the sheet below stays open so the user can still
 * pick one.
 */
const alertChooseFlow = () => showSharedDialog({ message: CHOOSE_FLOW_TEXT, showCancel: false });

/**
 * Cancel closes the surrounding sheet without a value, which its opener receives as undefined.
 * Confirm is left to the owner, which decides whether the sheet may close. It has to be rendered
 * inside a bottom sheet, where the close hook finds its sheet.
 */
function SheetHead({ title, onConfirm }: { title: string; onConfirm: () => void }) {
  const close = useSheetClose();
  return (
    <div className="qw-flow-sheet-head">
      <button type="button" className="qw-flow-sheet-cancel" onClick={() => close()}>
        取消
      </button>
      <span className="qw-flow-sheet-title">{title}</span>
      <button type="button" className="qw-flow-sheet-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

function usePickerState(chosen?: ApprovalFlowOption | null): FlowPickerState {
  // Created once per mount, so a later change of the chosen argument has no effect. The cleanup
  // below disposes of it when the sheet goes away.
  const [state] = useState(() => new FlowPickerState(chosen));
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

interface FlowPickerProps {
  title: string;
  options: readonly ApprovalFlowOption[] | null;
  /**
   * Called without an option it means cancelled.
   */
  close: (o?: ApprovalFlowOption) => void;
  onPicked?: (o: ApprovalFlowOption) => void;
}

function FlowPickerSheet({ title, options, close, onPicked }: FlowPickerProps) {
  const state = usePickerState();
  // Holds what confirm will hand back. A ref is enough because the picker state draws the mark.
  // Both start empty, so confirming before any tap leads to the alert.
  const remembered = useRef<ApprovalFlowOption | null>(null);
  const confirm = () => {
    const o = remembered.current;
    if (!o) return void alertChooseFlow();
    // Told at once, not after the sheet has animated out: a quick tap on the sheet below sees it.
    onPicked?.(o);
    close(o);
  };
  return (
    <div className="qw-flow-sheet" role="dialog" aria-label={title}>
      <SheetHead title={title} onConfirm={confirm} />
      <div className="qw-flow-sheet-body">
        <GivenListPicker options={options} state={state} onSelect={(o) => (remembered.current = o)} />
      </div>
    </div>
  );
}

/** The flow picker over given options, none marked; nothing when cancelled. */
export function pickApprovalFlow(
  options: readonly ApprovalFlowOption[] | null,
  title = '选择审批流',
  onPicked?: (o: ApprovalFlowOption) => void,
): Promise<ApprovalFlowOption | undefined> {
  return showBottomSheet<ApprovalFlowOption>((close) => <FlowPickerSheet title={title} options={options} close={close} onPicked={onPicked} />);
}

/** The draft flows a manuscript may take, then the picker; nothing when cancelled. */
export async function chooseAuditTemplate(title = '提交'): Promise<ApprovalFlowOption | undefined> {
  // A failed load shows its message and still opens the picker; its value is null then, so the
  // sheet shows the empty text and confirming only brings up the alert.
  const r = await withLoadingOverlay('加载中', () => getAvailableTemplates('draft', '0'));
  if (!r.success) showToast(r.response.msg);
  return pickApprovalFlow(r.value, title);
}

// ---- organisation folders ----

/** Loads the folders under "正在加载..." and lets the user choose one; nothing when none is chosen. */
export async function chooseOrganisationFolder(): Promise<ChannelBasic | undefined> {
  const r = await withLoadingOverlay('正在加载...', () => loadChannelBasics());
  // A success without a value is treated like a failure, since there would be nothing to choose
  // from.
  if (!r.success || !r.value) {
    showToast('加载渠道列表失败，请稍后再试');
    return undefined;
  }
  const f = await showChannelChoiceSheet(r.value, '暂无机构文件夹', '选择机构文件夹');
  // The folder's channel key is its channel id from here on.
  return f?.copyWith({ channelKey: f.channelId });
}

// ---- the send-to-audit sheet ----

interface SubmitChoice {
  /**
   * Only the flow is required to confirm; the folder may stay null.
   */
  folder: ChannelBasic | null;
  flow: ApprovalFlowOption | null;
}

/**
 * An empty text counts as no value, so the field shows the grey "请选择" prompt for it too.
 */
function ChoiceField({ icon, value, onClick, label }: { icon?: boolean; value: string | undefined; onClick: () => void; label: string }) {
  return (
    <button type="button" className="qw-panel-field" aria-label={label} onClick={onClick}>
      {icon && <img src={picture('assets/images/manuscript_all_folder.webp')} alt="" width={16} height={16} />}
      <span className={value ? 'qw-panel-value' : 'qw-panel-value qw-panel-value-none'}>{value || '请选择'}</span>
      <img src={picture('assets/images/arrow_right_grey.webp')} alt="" width={15} height={15} />
    </button>
  );
}

/** "提交至" and "审批流": loads the draft flows once and picks the only one by itself. */
export function FolderAndFlowPanel({ onChange }: { onChange: (c: SubmitChoice) => void }) {
  const [choice, setChoice] = useState<SubmitChoice>({ folder: null, flow: null });
  const [loading, setLoading] = useState(false);
  const [options, setOptions] = useState<ApprovalFlowOption[] | null>(null);
  // Refreshed on each render, so a change that ends later reports to the parent's current callback
  // and not to the one from the first render.
  const report = useRef(onChange);
  report.current = onChange;
  // The latest choice, so a pick that ends after another change (the flows arriving) keeps it.
  const latest = useRef(choice);
  // Merges into the latest choice rather than the rendered one. Say the folder sheet is opened
  // while the flow is null and flow X arrives meanwhile: picking folder F then gives F with X,
  // where the captured choice would have put the flow back to null.
  const change = (patch: Partial<SubmitChoice>) => {
    const next = { ...latest.current, ...patch };
    latest.current = next;
    setChoice(next);
    report.current(next);
  };
  // The effect below runs only on mount, so it reaches the current change function through this
  // ref.
  const changeRef = useRef(change);
  changeRef.current = change;
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the sheet has closed neither sets state
    // nor reports a choice.
    let live = true;
    setLoading(true);
    void getAvailableTemplates('draft', '0').then((r) => {
      if (!live) return;
      // Null after a failure. No message is shown here; the flow field still opens the picker,
      // which then shows the empty text.
      setOptions(r.value);
      setLoading(false);
      // With exactly one flow there is nothing to decide, so it is reported as if tapped. With
      // none, or with two or more, the choice stays empty.
      if (r.success && r.value?.length === 1) changeRef.current({ flow: r.value[0] });
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="qw-panel">
      <span className="qw-panel-title">提交至</span>
      <ChoiceField
        icon
        label="提交至"
        value={choice.folder?.columnName || choice.folder?.channelName}
        onClick={() =>
          void chooseOrganisationFolder().then((f) => {
            // Cancelling the folder sheet keeps the folder chosen before.
            if (f) change({ folder: f });
          })
        }
      />
      {loading ? (
        <SpinLoading className="qw-panel-spin" />
      ) : (
        <>
          <span className="qw-panel-title">审批流</span>
          <ChoiceField label="审批流" value={choice.flow?.name} onClick={() => void pickApprovalFlow(options, undefined, (o) => change({ flow: o }))} />
        </>
      )}
    </div>
  );
}

function SendToAuditSheet({ title, close }: { title: string; close: (c?: SubmitChoice) => void }): ReactNode {
  // Mirrors the panel's choice without redrawing the sheet. Confirm reads it at the moment of the
  // tap, so it sees a flow that was picked automatically as well.
  const last = useRef<SubmitChoice>({ folder: null, flow: null });
  return (
    <div className="qw-flow-sheet" role="dialog" aria-label={title}>
      <SheetHead title={title} onConfirm={() => (last.current.flow ? close(last.current) : void alertChooseFlow())} />
      <FolderAndFlowPanel onChange={(c) => (last.current = c)} />
    </div>
  );
}

/** The send-to-audit sheet: the flow and where the manuscript goes, or nothing. */
export async function chooseAuditFlow(title = '提交'): Promise<AuditFlowChoice | null> {
  const c = await showBottomSheet<SubmitChoice>((close) => <SendToAuditSheet title={title} close={close} />);
  // A cancelled sheet gives undefined and ends here as null, which tells the caller not to submit.
  if (!c?.flow) return null;
  const f = c.folder;
  // Without a folder the location is null, not an empty record. With one, the channel key is
  // filled from the channel id, and missing column ids become an empty list.
  const locationInfo = f
    ? new ColumnLocation({
        channelKey: f.channelId,
        channelName: f.channelName,
        columnId: f.columnId,
        columnName: f.columnName,
        fullColumnIds: f.fullColumnIds ?? [],
      })
    : null;
  return { auditTemplateId: c.flow.templateId, templateVersion: c.flow.templateVersion, locationInfo };
}
