/**
 * The sheets the action flows choose in: a header with "取消", the title and "确定" over a body
 * that holds one value until the sheet closes. "确定" hands the held value back as it is.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import { MemberRecord, type ReturnFormValues } from '@/features/contacts';
import { currentKeyboardInset, watchKeyboardInset } from '@/common/views/inputs/keyboardInset';
import type { ColumnLocation } from '@/common/models';
import { FolderPickerList } from '@/features/manuscript/folders/FolderList';
import type { FinishedFolder } from '@/features/manuscript/models/finishedFolder';
import { fetchDeliverAccountAuthList, loadChannelBasics } from '@/features/manuscript/api';
import { PaperColumn, SendBackChoice } from '@/features/manuscript/models/actionRecords';
import { FolderChoiceList, NewspaperPageRow, ReturnForm, type ChoiceFolder } from './formPieces';
import './actions.css';

interface FrameProps {
  title: string;
  height: number;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

function ChoiceSheetFrame({ title, height, onCancel, onConfirm, children }: FrameProps) {
  return (
    <div className="qw-choice-sheet" style={{ height }} role="dialog" aria-label={title}>
      <div className="qw-choice-head">
        <button type="button" className="qw-choice-cancel" onClick={onCancel}>
          取消
        </button>
        <span className="qw-choice-title">{title}</span>
        <button type="button" className="qw-choice-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
      <div className="qw-choice-body">{children}</div>
    </div>
  );
}

/** "移动至": the finished folders, the root first as "待签稿件", the current folder not choosable. */
export function showMoveToFolderSheet(currentFolderId: string): Promise<FinishedFolder | undefined> {
  let chosen: FinishedFolder | undefined;
  return showBottomSheet<FinishedFolder>((close) => (
    <ChoiceSheetFrame title="移动至" height={Math.round(window.innerHeight * 0.6)} onCancel={() => close()} onConfirm={() => close(chosen)}>
      <FolderPickerList currentFolderId={currentFolderId} firstTitle="待签稿件" onChanged={(f) => (chosen = f)} />
    </ChoiceSheetFrame>
  ));
}

/**
 * The columns of the manuscript's channel: a page row for the newspaper, a folder list otherwise.
 * A failed load of the channels shows the failure with "重试", never an empty list.
 */
function ColumnChoice({ location, newspaper, onChanged }: { location: ColumnLocation | undefined; newspaper: boolean; onChanged: (c: PaperColumn) => void }) {
  const [columns, setColumns] = useState<ChoiceFolder[] | 'failed' | null>(null);
  const [current, setCurrent] = useState<ChoiceFolder | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setColumns(null);
    void (async () => {
      const [basics, authorised] = await Promise.all([loadChannelBasics(), fetchDeliverAccountAuthList()]);
      if (!live) return;
      if (!basics.success || !authorised.success) {
        setColumns('failed');
        return;
      }
      const channelId = basics.value?.find((b) => b.channelKey === location?.channelKey)?.channelId;
      const channel = authorised.value?.find((a) => a.channelId === channelId);
      const list = (channel?.columnDtos ?? []).map((c) => ({ id: c.id ?? '', libraryId: channel?.channelId ?? '', name: c.name ?? '' }));
      setColumns(list);
      setCurrent(list.find((c) => c.id === location?.columnId) ?? null);
    })();
    return () => {
      live = false;
    };
  }, [location, attempt]);
  const pick = (f: ChoiceFolder) => {
    setCurrent(f);
    onChanged(new PaperColumn({ code: f.id, name: f.name, channelId: f.libraryId, channelName: location?.channelName }));
  };
  if (columns === 'failed')
    return (
      <div className="qw-choice-failed">
        <LoadFailedView onRetry={() => setAttempt((n) => n + 1)} />
      </div>
    );
  if (newspaper) {
    const pages = (columns ?? []).map((c) => ({ value: c.id, label: c.name }));
    return (
      <NewspaperPageRow
        pages={pages}
        current={current ? { value: current.id, label: current.name } : null}
        loading={columns === null}
        onChanged={(p) => {
          const f = columns?.find((c) => c.id === p.value);
          if (f) pick(f);
        }}
      />
    );
  }
  if (columns === null) return <div className="qw-choice-loading">正在加载...</div>;
  if (columns.length === 0) return <div className="qw-choice-loading">暂无内容</div>;
  return <FolderChoiceList folders={columns} current={current} onChanged={pick} />;
}

/** "转版" / "转栏": the chosen column, an empty one when confirmed without a choice, nothing when cancelled. */
export function showColumnPickerSheet(title: string, location: ColumnLocation | undefined): Promise<PaperColumn | undefined> {
  let held = new PaperColumn({});
  return showBottomSheet<PaperColumn>((close) => (
    <ChoiceSheetFrame title={title} height={200} onCancel={() => close()} onConfirm={() => close(held)}>
      <ColumnChoice location={location} newspaper={title === '转版'} onChanged={(c) => (held = c)} />
    </ChoiceSheetFrame>
  ));
}

function SendBackBody({ start, onChanged }: { start: SendBackChoice | undefined; onChanged: (v: ReturnFormValues) => void }) {
  const [values] = useState<ReturnFormValues>(() => ({
    recipient: start?.receiver ? new MemberRecord({ userId: start.receiver.userId, name: start.receiver.name }) : undefined,
    reason: start?.reason,
  }));
  return <ReturnForm values={values} onValuesChanged={onChanged} />;
}

/** Keeps the reason field in sight: the sheet rises by the keyboard's height. */
function KeyboardLift({ children }: { children: ReactNode }) {
  const [inset, setInset] = useState(currentKeyboardInset);
  useEffect(() => watchKeyboardInset(setInset), []);
  return (
    <div className="qw-choice-lifted" style={inset > 0 ? { paddingBottom: inset } : undefined}>
      {children}
    </div>
  );
}

/**
 * "退稿": the receiver and the reason, starting with `start` (what the session's end kept); an
 * empty choice when confirmed untouched, nothing when cancelled. `holdOpen` lists what is chosen
 * while the sheet is open, for the session's end or a reload to keep.
 */
export async function showSendBackSheet(start?: SendBackChoice, holdOpen?: (current: () => SendBackChoice) => () => void): Promise<SendBackChoice | undefined> {
  const held = Object.assign(new SendBackChoice(), start);
  const release = holdOpen?.(() => held);
  try {
    return await showBottomSheet<SendBackChoice>(
      (close) => (
        <KeyboardLift>
          <ChoiceSheetFrame title="退稿" height={450} onCancel={() => close()} onConfirm={() => close(held)}>
            <SendBackBody
              start={start}
              onChanged={(v) => {
                held.receiver = v.recipient?.userId ? { userId: v.recipient.userId, name: v.recipient.name } : undefined;
                held.reason = v.reason;
              }}
            />
          </ChoiceSheetFrame>
        </KeyboardLift>
      ),
      { closeOnMaskClick: true },
    );
  } finally {
    release?.();
  }
}
