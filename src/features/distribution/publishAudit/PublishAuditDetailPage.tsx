/** "/manuscriptPublishAuditDetailPage": one publish audit row's application, its flow, and "驳回" / "通过". */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { AuditFlowRecord } from '@/common/models';
import { isMap, type JsonMap } from '@/lib/json';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { useController } from '@/common/views/useController';
import { logError } from '@/core/log/logger';
import { hasAction } from '@/core/session/rights';
import { popPage } from '@/core/shell/navigation';
import { eventBusFire } from '@/core/events/eventBus';
import { PublishAuditChangedEvent } from '@/features/distribution/events';
import { showToast } from '@/core/shell/toast';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { getApplicationDetail, getWechatApplicationDetail, openListRejectDialog, passListItem } from '@/features/audit';
import { DistributionApplication, DistributionItem, openWeixinPublishPreview } from '@/features/publish';
import { PublishInformationBlock } from '@/features/distribution/block/PublishInformationBlock';
import { ApprovalFlowBlock } from '@/features/distribution/block/ApprovalFlowBlock';
import type { publishAuditDetailArgs } from '@/features/distribution/routeArgs';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OutlinedTextButton } from '@/common/views/bars/OutlinedTextButton';
import { oneAtATime } from '@/lib/util/oneAtATime';
import '@/features/distribution/publishApproval/publishApproval.css';
import './publishAudit.css';

/**
 * Kinds the information block is drawn for. Any other value, including the empty string used when
 * the row has no kind, gets the "不支持的稿件类型" message in its place.
 */
const CONTENT_TYPES = ['GRAPHIC', 'ACQUISITION', 'SHORT_TEXT', 'VIDEO'];
/**
 * Shared by both decision buttons so that they look the same.
 */
const DECISION_LOOK = { fill: 'var(--qw-white)', border: 'var(--qw-main)', labelStyle: { fontSize: 14, color: 'var(--qw-main)' } };

/**
 * Takes the row the page was opened with, loads its application in `init`, and runs the decisions
 * and the preview. The row stays the source for ids and kind, while the loaded application
 * supplies the content and the status that allows a decision.
 */
class PublishAuditDetailController {
  state: 'loading' | 'failed' | 'ready' = 'loading';
  app: DistributionApplication | null = null;
  readonly row: AuditFlowRecord | null;
  private disposed = false;

  constructor(row: unknown) {
    // The route argument may be a ready record or a plain map, which is parsed here. Anything
    // else, or a map that cannot be parsed, gives null, and the getters and `init` all allow for
    // that.
    this.row = row instanceof AuditFlowRecord ? row : isMap(row) ? safeRow(row) : null;
    makeObservable(this, { state: observable, app: observableRef });
  }

  /**
   * The row's own field wins over the copy in `extraInfo`. The fallback applies to null and
   * undefined, so an empty string on the row is kept as it is.
   */
  get distributionType(): string {
    return this.row?.distributionType ?? this.row?.extraInfo?.distributionType ?? '';
  }
  /** The first channel of the row is WeChat: its article can be previewed. */
  get previewable(): boolean {
    return this.row?.items?.[0]?.distChannelId === 'weixin';
  }

  /**
   * The kind decides which request is made: a group ("ACQUISITION") has its own detail call, the
   * rest share the other. Both paths end in `raw`, a map or null, so parsing and the state change
   * are written once.
   */
  async init(): Promise<void> {
    const applyId = this.row?.applyId ?? '';
    let raw: JsonMap | null;
    if (this.distributionType === 'ACQUISITION') raw = (await getWechatApplicationDetail(applyId)).value;
    else {
      const r = await getApplicationDetail(applyId);
      // The server's reason is shown just when the row names a manuscript and the reply carries a
      // message.
      if (!r.success && this.row?.manuScriptId && r.response.msg) showToast(r.response.msg);
      raw = r.success && isMap(r.value) ? r.value : null;
    }
    // The page may have closed during the request; nothing below may write state after that.
    if (this.disposed) return;
    // `fromJson` can throw on a malformed map, and that turns into the "failed" state. With `raw`
    // null there is nothing to parse: the state becomes "ready" with no application, and the body
    // stays empty.
    try {
      const app = raw ? DistributionApplication.fromJson(raw) : null;
      // Both fields change in one action, so an observer does not see "ready" before the
      // application is set.
      runInAction(() => {
        this.app = app;
        this.state = 'ready';
      });
    } catch (e) {
      logError('>>> ' + String(e));
      runInAction(() => (this.state = 'failed'));
    }
  }
  dispose(): void {
    this.disposed = true;
  }

  /** A decision is announced whether or not the lists that showed the row are the page below. */
  readonly page = {
    // Handed to the reject and pass flows as the page they close. True means a decision was made:
    // the event goes out and the lists reload. False just leaves the page, and in both cases the
    // value is the page's result.
    close: (v: boolean) => {
      if (v) eventBusFire(new PublishAuditChangedEvent());
      popPage(v);
    },
  };

  /** One decision at a time: a second tap while the first runs is dropped. */
  private readonly oneAction = oneAtATime((work: () => Promise<unknown>) => work());

  /**
   * Reject and pass share `oneAction`, so a tap on one is also dropped while the other's dialog or
   * request is still running.
   */
  reject(): Promise<unknown> {
    return this.oneAction(() => openListRejectDialog(this.page, this.row));
  }

  pass(): Promise<unknown> {
    // The local constant keeps the null check valid inside the callback, which runs later; without
    // a row the call resolves and does nothing.
    const row = this.row;
    return row ? this.oneAction(() => passListItem(this.page, row)) : Promise.resolve();
  }

  /**
   * Builds a small application for the preview from the first target. A group is sent as "MULTI"
   * with that target's channel, account and articles copied into a fresh item; other kinds go as
   * "SINGLE" with the manuscript id and the target itself. Before the application has loaded
   * `first` is undefined, so "SINGLE" gets an empty item list.
   */
  preview(): Promise<unknown> {
    const first = this.app?.items[0];
    if (this.distributionType === 'ACQUISITION') {
      const only = new DistributionItem({
        distributionChannelId: first?.distributionChannelId,
        distributionAccountId: first?.distributionAccountId,
        distributionAccountName: first?.distributionAccountName,
        manuScriptInfos: first?.manuScriptInfos,
      });
      return openWeixinPublishPreview('MULTI', new DistributionApplication({ distributionItems: [only] }).toJson());
    }
    const single = new DistributionApplication({ manuScriptId: this.row?.manuScriptId, distributionItems: first ? [first] : [] });
    return openWeixinPublishPreview('SINGLE', single.toJson());
  }
}

/**
 * Runs inside the controller's constructor, where a throw would break the drawing of the whole
 * page; null lets it go on without a row.
 */
function safeRow(m: JsonMap): AuditFlowRecord | null {
  try {
    return AuditFlowRecord.fromJson(m);
  } catch {
    return null;
  }
}

/**
 * The position matters: index 0 shows the information block and index 1 the approval flow.
 */
const TABS = ['发布详情', '其它信息'];

export const PublishAuditDetailPage = observer(function PublishAuditDetailPage({ args }: RouteScreenProps<RouteReadArgs<typeof publishAuditDetailArgs>>) {
  const c = useController(() => new PublishAuditDetailController(args.manuscriptAudit));
  const [tab, setTab] = useState(0);
  // Affects the preview button alone. The decision bar depends on the loaded application being
  // "AUDITING", so it also appears when the page is opened with a null type.
  const pending = args.type === 'pending';
  // The right to pass is stored under the code "adopt"; the two rights are independent, so the bar
  // may hold one button, both or none.
  const canReject = hasAction('vn:app:auditPublish', 'reject');
  const canPass = hasAction('vn:app:auditPublish', 'adopt');
  const app = c.app;
  // The order of the cases matters: `app` is also null while loading and after a failure, so those
  // states are tested first. On the page itself the details pane is hidden but kept mounted, while
  // the flow block is mounted when its tab is chosen and so starts afresh on each visit.
  let body;
  if (c.state === 'loading')
    body = (
      <div className="qw-pa-state" aria-label="加载中">
        <SpinLoading style={{ '--size': '30px' }} />
      </div>
    );
  else if (c.state === 'failed') body = <div className="qw-pa-state qw-pa-failed">加载页面失败，请稍后再试</div>;
  else if (!app) body = null;
  else
    body = (
      <div className="qw-pa-page" data-testid="publish-audit-detail">
        <div className="qw-pa-tabs" role="tablist">
          {TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={tab === i} className="qw-pa-tab" onClick={() => setTab(i)}>
              {t}
            </button>
          ))}
        </div>
        <div className="qw-pa-scroll">
          <div hidden={tab !== 0}>
            {CONTENT_TYPES.includes(c.distributionType) ? (
              <PublishInformationBlock app={app} distributionType={c.distributionType} manuScriptId={c.row?.manuScriptId ?? ''} showHeader />
            ) : (
              <div className="qw-pa-state">不支持的稿件类型</div>
            )}
          </div>
          {tab === 1 && <ApprovalFlowBlock templateId={app.auditTemplateId} flowId={app.flowId ?? c.row?.flowId ?? ''} />}
        </div>
        {app.distributionStatus === 'AUDITING' && (
          <div className="qw-pau-bar" data-testid="action-bar">
            {canReject && <OutlinedTextButton label="驳回" width={120} height={44} {...DECISION_LOOK} onTap={() => c.reject()} />}
            {canPass && c.row && <OutlinedTextButton label="通过" width={120} height={44} {...DECISION_LOOK} onTap={() => c.pass()} />}
          </div>
        )}
      </div>
    );
  return (
    <BackBarPage
      title={
        <span>
          发布详情
          {c.previewable && pending && (
            <button type="button" className="qw-pau-preview" onClick={() => void c.preview()}>
              预览
            </button>
          )}
        </span>
      }
    >
      {body}
    </BackBarPage>
  );
});

export default PublishAuditDetailPage;
