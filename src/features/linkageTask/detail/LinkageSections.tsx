/** The detail's section cards: executors, reported content, progress per unit and the latest history. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { useController } from '@/common/views/useController';
import type { LinkagePageType, LinkageTask } from '@/features/linkageTask/models/linkageTask';
import { openLinkageRecords } from '@/features/linkageTask/openers';
import { RecordRow } from '@/features/linkageTask/records/RecordRow';
import type { LinkageDetailController } from './LinkageDetailController';
import { CONTENT_ROWS, ProgressStats, RecordsPreview, ReportedCounts } from './sections';
import './linkageDetail.css';

/**
 * The common frame of the four sections. The title is used twice, as the visible heading and as
 * the accessible name of the region, so each section needs a title of its own to be found by it.
 * The spinner is added below the children and does not replace them, so rows from an earlier load
 * stay readable during a reload.
 */
function SectionCard({
  icon,
  title,
  trailing,
  loading,
  children,
}: {
  icon: PictureName;
  title: string;
  /**
   * Drawn in the heading row after the title; the executors put their assign button here.
   */
  trailing?: ReactNode;
  /**
   * May be left out by a section that fetches nothing itself.
   */
  loading?: boolean;
  children: ReactNode;
}) {
  return (
    <section className="qw-lkd-card" aria-label={title}>
      <div className="qw-lkd-section-head">
        <img src={picture(icon)} alt="" width={18} height={18} />
        <h2 className="qw-lkd-section-title">{title}</h2>
        {trailing}
      </div>
      {children}
      {loading && (
        <div className="qw-lkd-section-loading">
          <SpinLoading />
        </div>
      )}
    </section>
  );
}

/**
 * Needs no controller of its own, because the executors arrive with the task; assigning and
 * removing go to the page's controller. The chip key joins the index to the user id, so a list
 * that holds the same user twice still has distinct keys.
 */
export const ExecutorSection = observer(function ExecutorSection({ c, task }: { c: LinkageDetailController; task: LinkageTask }) {
  // One flag rules both the assign button and the clear button on each chip, so the two cannot
  // disagree. It is on for a unit manager while the task runs and off once it has expired, when
  // the names are still listed.
  const editable = c.executorsEditable;
  return (
    <SectionCard
      icon="assets/images/linkage_executor.webp"
      title="执行人"
      trailing={
        editable ? (
          <button type="button" className="qw-lkf-attach-add" onClick={() => void c.pickExecutors()}>
            <img src={picture('assets/images/add_attachment.webp')} alt="" width={14} height={14} />
            指派执行人
          </button>
        ) : undefined
      }
    >
      <div className="qw-lkf-chips" role="list" aria-label="执行人">
        {(task.executorList ?? []).map((e, i) => (
          <span key={`${e.userId}-${i}`} role="listitem" className="qw-lkf-chip">
            <span className="qw-lkf-chip-text">{e.userName ?? ''}</span>
            {editable && (
              <button type="button" className="qw-lkf-chip-clear" aria-label={`移除${e.userName ?? ''}`} onClick={() => void c.removeExecutor(e.userId)}>
                <img src={picture('assets/images/clear_search.webp')} alt="" width={16} height={16} />
              </button>
            )}
          </span>
        ))}
      </div>
    </SectionCard>
  );
});

/**
 * The label already ends in a dot, so the count is simply appended: "素材·" with a count of 2 reads
 * "素材·2", and reads "素材·0" until the counters arrive. A row passes its index to open, which looks
 * it up in CONTENT_ROWS again, so both must use the same array in the same order. Rows open on
 * both sides; the side changes only what stands at their end.
 */
export const ReportedSection = observer(function ReportedSection({ task, side }: { task: LinkageTask; side: LinkagePageType }) {
  const s = useController(() => new ReportedCounts(task, side));
  return (
    <SectionCard icon="assets/images/linkage_record_content.webp" title="上报内容" loading={s.loading}>
      {CONTENT_ROWS.map((row, i) => (
        <button key={row.key} type="button" className="qw-lkd-content-row" onClick={() => void s.open(i)}>
          <span className="qw-lkd-content-label">{`${row.label}${s.count(row.key)}`}</span>
          {side === 'issue' ? (
            <span className="qw-lkd-detail-link">详情</span>
          ) : (
            <img src={picture('assets/images/arrow_right.webp')} alt="" width={12} height={12} />
          )}
        </button>
      ))}
    </SectionCard>
  );
});

/**
 * One row per unit. Whether a unit can be urged is asked at each render, so the button goes away
 * as soon as urge replaces the items array.
 */
export const ProgressSection = observer(function ProgressSection({ task }: { task: LinkageTask }) {
  const s = useController(() => new ProgressStats(task));
  return (
    <SectionCard icon="assets/images/linkage_progress.webp" title="进度统计" loading={s.loading}>
      <div role="list">
        {s.items.map((item, i) => {
          // A unit without counts shows four zeros here but gets no "催办" button, because canUrge
          // needs real zeros and not missing values.
          const n = item.statisticsInfo;
          return (
            <div key={`${item.tenantInfo?.tenantId}-${i}`} role="listitem" className="qw-lkd-progress-row">
              <img src={picture('assets/images/linkage_responsible_unit.webp')} alt="" width={16} height={16} />
              <div className="qw-lkd-progress-text">
                <div className="qw-lkd-progress-unit">{item.tenantInfo?.tenantName ?? ''}</div>
                <div className="qw-lkd-progress-counts">
                  {`评论（${n?.commentCount ?? 0}）素材（${n?.materialCount ?? 0}）稿件（${n?.manuScriptCount ?? 0}）选题（${n?.topicCount ?? 0}）`}
                </div>
              </div>
              {s.canUrge(item) && (
                <button type="button" className="qw-lkd-urge" aria-label={`催办${item.tenantInfo?.tenantName ?? ''}`} onClick={() => void s.urge(item)}>
                  催办
                </button>
              )}
            </div>
          );
        })}
      </div>
    </SectionCard>
  );
});

/**
 * Shows the short preview and leads to the full list when the server counts more entries than fit.
 * The rows are keyed by index, which is enough here because a load replaces the list as a whole
 * and nothing is inserted or reordered.
 */
export const RecordsSection = observer(function RecordsSection({ taskId }: { taskId: string }) {
  const s = useController(() => new RecordsPreview(taskId));
  return (
    <SectionCard icon="assets/images/linkage_operation_record.webp" title="操作记录" loading={s.loading}>
      <div role="list" aria-label="操作记录列表">
        {s.records.map((r, i) => (
          <RecordRow key={i} r={r} />
        ))}
      </div>
      {s.more && (
        <button type="button" className="qw-lkf-attach-add qw-lkd-more-records" onClick={() => void openLinkageRecords(taskId)}>
          查看更多
          <img src={picture('assets/images/arrow_right.webp')} alt="" width={12} height={12} />
        </button>
      )}
    </SectionCard>
  );
});
