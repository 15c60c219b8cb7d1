/**
 * The operation records of a manuscript in inner tabs by its stage: a draft (or no stage) has its
 * operations and its sends to audit; any other also its approval flow and the copies taken of it.
 */
import { useState } from 'react';
import type { ManuscriptRecord } from '@/common/models';
import { useController } from '@/common/views/useController';
import { formatDateTimeMs as timeText } from '@/lib/format/time';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { ListBody } from '@/features/manuscript/views/ListBody';
import { KeepAliveTabs } from '@/features/manuscript/views/KeepAliveTabs';
import { actionServices } from '@/features/manuscript/actions/actionServices';
import type { ManuscriptVersion, OperateLogRecord, RecordListKind } from '@/features/manuscript/models/history';
import { OperateLogController, OperationsController } from './recordControllers';
import './history.css';

/**
 * Only null and undefined count as a draft here; any other value that isn't DRAFT gets the three
 * tabs. RecordsTab picks its pages by these very titles, so a title changed here must be changed
 * in its switch too.
 */
export function recordTabTitles(bizType: string | undefined): string[] {
  return (bizType ?? 'DRAFT') === 'DRAFT' ? ['稿件操作', '送审记录'] : ['稿件操作', '审批流程', '被取稿'];
}

/**
 * One row of the timeline, shared by both kinds of list. The whole row takes the tap, and without
 * onOpen it has neither an arrow nor a reaction. An empty text leaves out its line entirely
 * instead of drawing a blank one.
 */
function TimelineRow({
  first,
  name,
  text,
  time,
  onOpen,
}: {
  first: boolean;
  name: string;
  text: string;
  time: string;
  /** A row that opens something shows the arrow. */
  onOpen?: () => void;
}) {
  return (
    <div className={first ? 'qw-record-row qw-record-row-first' : 'qw-record-row'} role="listitem" onClick={onOpen}>
      <span className="qw-record-dot" />
      <div className="qw-record-body">
        <div className="qw-record-head">
          <span className="qw-record-name">{name}</span>
          <span className="qw-record-time">{time}</span>
        </div>
        {text && <div className="qw-record-text">{text}</div>}
      </div>
      {onOpen && <MaskIcon asset="assets/images/arrow_right.webp" width={16} height={46} className="qw-record-arrow" />}
    </div>
  );
}

/**
 * The short record is used only when the full one is null or undefined; an empty full record stays
 * empty and the row then has no text line. Times are written out here, unlike the relative times
 * of the other lists.
 */
function Operations({ manuscriptId }: { manuscriptId: string }) {
  const c = useController(() => new OperationsController(manuscriptId));
  return (
    <ListBody
      list={c.list}
      rowKey={(_r, i) => i}
      estimateRowHeight={64}
      renderRow={(r: ManuscriptVersion, i) => (
        <TimelineRow
          first={i === 0}
          name={r.editUserDTO?.userName ?? ''}
          text={r.operationRecord ?? r.briefOperationRecord ?? ''}
          time={timeText(r.modifiedTime)}
        />
      )}
    />
  );
}

/** A send's flow; a record without its manuscript or flow id opens nothing. */
function openSentFlow(r: OperateLogRecord): void {
  // Both ids are needed to find the flow. The call isn't awaited, since the row has nothing to do
  // afterwards.
  if (r.manuScriptId && r.flowId) void actionServices().openAuditApprovalDetail(r.manuScriptId, r.flowId, 'record');
}

/**
 * Serves both sends and copies taken, which differ in the kind given to the controller and in the
 * tap. Whether a row gets the arrow depends on that kind alone, not on the ids in its record.
 */
function OperateLog({ kind, manuscriptId }: { kind: RecordListKind; manuscriptId: string }) {
  const c = useController(() => new OperateLogController(kind, manuscriptId));
  return (
    <ListBody
      list={c.list}
      rowKey={(_r, i) => i}
      estimateRowHeight={64}
      renderRow={(r: OperateLogRecord, i) => (
        <TimelineRow
          first={i === 0}
          name={r.userInfo?.userName ?? ''}
          text={r.operationRecord ?? r.content ?? ''}
          time={formatRelativeTime(r.gmtCreate)}
          onOpen={kind === 'sendAudit' ? () => openSentFlow(r) : undefined}
        />
      )}
    />
  );
}

export function RecordsTab({ manuscriptId, manuscript }: { manuscriptId: string; manuscript: ManuscriptRecord }) {
  const titles = recordTabTitles(manuscript.bizType);
  const [index, setIndex] = useState(0);
  // The approval flow view is supplied through the action services rather than imported, so it may
  // be absent; its tab is then shown with an empty page.
  const Installed = actionServices().ApprovalFlowTab;
  return (
    <div className="qw-records">
      <KeepAliveTabs
        inner
        titles={titles}
        index={index}
        onSelect={setIndex}
        page={(title) => {
          // Pages are chosen by title because a position means different things: the second tab is
          // "送审记录" for a draft and "审批流程" for any other stage.
          switch (title) {
            case '稿件操作':
              return <Operations manuscriptId={manuscriptId} />;
            case '送审记录':
              return <OperateLog kind="sendAudit" manuscriptId={manuscriptId} />;
            case '被取稿':
              return <OperateLog kind="fetched" manuscriptId={manuscriptId} />;
            // Of the titles recordTabTitles can return, only "审批流程" gets here.
            default:
              return Installed ? <Installed manuscript={manuscript} /> : null;
          }
        }}
      />
    </div>
  );
}
