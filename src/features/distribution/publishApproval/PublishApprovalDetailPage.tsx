/** "/publishApprovalDetailPage": the application's publish information and approval records, with the flow's actions. */
import { observer } from 'mobx-react-lite';
import { KeptPanel } from '@/common/views/frames/KeptPanel';
import { SpinLoading } from 'antd-mobile';
import { useController } from '@/common/views/useController';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { showActionSheet, actionSheetItem } from '@/common/views/sheet/actionSheet';
import { showToast } from '@/core/shell/toast';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { ApprovalRecordsTab } from '@/features/audit';
import { PublishInformationBlock } from '@/features/distribution/block/PublishInformationBlock';
import type { publishApprovalDetailArgs } from '@/features/distribution/routeArgs';
import { NOT_SUPPORTED, PUBLISH_TABS, PublishApprovalDetailController } from './PublishApprovalDetailController';
import { OutlinedTextButton } from '@/common/views/bars/OutlinedTextButton';
import { picture } from '@/common/views/icons/packagedPictures';
import './publishApproval.css';

/**
 * The types whose publish information can be drawn; another one, or none at all, shows the
 * unsupported text in the first tab while the records tab and the bar stay usable.
 */
const CONTENT_TYPES = ['GRAPHIC', 'ACQUISITION', 'SHORT_TEXT', 'VIDEO'];

/** An entry drawn greyed still answers a tap, with the reason it is refused. */
function More({ entries }: { entries: { label: string; run: () => void; greyed?: boolean }[] }) {
  // An approver who can't send the flow back passes an empty list and so gets no "更多" button,
  // rather than a sheet holding only "取消".
  if (entries.length === 0) return null;
  return (
    <button
      type="button"
      aria-label="更多"
      className="qw-pa-more"
      onClick={() =>
        void showActionSheet(
          actionSheetItem('取消'),
          entries.map((e) => actionSheetItem(e.label, e.run, e.greyed ? { color: 'var(--qw-black-25)' } : {})),
        )
      }
    >
      <img src={picture('assets/images/draft_more_tool.webp')} alt="" width={20} height={20} />
      <span>更多</span>
    </button>
  );
}

/**
 * Spread into OutlinedTextButton as its colours and label style. The greyed look is colour alone:
 * the button's own `greyed` prop is set beside it, and the two must be changed together.
 */
const LOOKS = {
  reject: { fill: 'var(--qw-white)', border: 'var(--qw-divider)', labelStyle: { fontSize: 14, color: 'var(--qw-delete-red)' } },
  pass: { fill: 'var(--qw-white)', border: 'var(--qw-divider)', labelStyle: { fontSize: 14, color: 'var(--qw-main)' } },
  wide: { fill: 'var(--qw-main)', border: 'var(--qw-main)', labelStyle: { fontSize: 16, color: 'var(--qw-white)' } },
  greyed: { fill: 'var(--qw-black-25)', border: 'var(--qw-black-25)', labelStyle: { fontSize: 16, color: 'var(--qw-black-45)' } },
};

/**
 * An observer of its own: it reads the bar's kind and rights straight from the controller, so it
 * redraws when a load replaces the application or the flow.
 */
const Bar = observer(function Bar({ c }: { c: PublishApprovalDetailController }) {
  switch (c.barKind) {
    // "退回" is the one entry the sheet can have here. All three decisions go through `decide`,
    // which opens the approval dialog, so a tap alone decides nothing.
    case 'approver':
      return (
        <div className="qw-pa-bar" data-testid="action-bar">
          <More entries={c.canBackspace ? [{ label: '退回', run: () => void c.decide('backspace') }] : []} />
          <div className="qw-pa-buttons">
            <OutlinedTextButton label="拒绝" width={120} height={44} {...LOOKS.reject} onTap={() => c.decide('reject')} />
            <OutlinedTextButton label="通过" width={120} height={44} {...LOOKS.pass} onTap={() => c.decide('pass')} />
          </div>
        </div>
      );
    // The tap handler stays on the greyed button as well: `recall` then toasts why it is locked
    // and sends nothing.
    case 'initiatorRecall':
      return (
        <div className="qw-pa-bar" data-testid="action-bar">
          <OutlinedTextButton label="撤回" greyed={!c.recallEnabled} {...(c.recallEnabled ? LOOKS.wide : LOOKS.greyed)} onTap={() => c.recall()} />
        </div>
      );
    // Submitting takes the wide button, so recall moves into the sheet. Its entry is greyed by the
    // same flag and relies on the same check in `recall`.
    case 'initiatorSubmit':
      return (
        <div className="qw-pa-bar" data-testid="action-bar">
          <More
            entries={[
              { label: '撤回', run: () => void c.recall(), greyed: !c.recallEnabled },
              { label: '编辑发稿单', run: () => void c.edit() },
            ]}
          />
          <div className="qw-pa-fill">
            <OutlinedTextButton label="提交" {...LOOKS.wide} onTap={() => c.submit()} />
          </div>
        </div>
      );
    // Greyed throughout and tied to no request; a tap only brings up the toast.
    case 'disabledResubmit':
      return (
        <div className="qw-pa-bar" data-testid="action-bar">
          <OutlinedTextButton label="再次提交" greyed {...LOOKS.greyed} onTap={() => showToast(NOT_SUPPORTED)} />
        </div>
      );
    // Reached for "none": an application in audit that came from neither the pending nor the
    // initiated tab, or an initiated one whose flow didn't load.
    default:
      return null;
  }
});

/**
 * Draws one of four bodies from the controller's state. The chosen tab is kept in the controller,
 * so it survives a reload even though the spinner takes the whole body's place meanwhile.
 */
export const PublishApprovalDetailPage = observer(function PublishApprovalDetailPage({
  args,
}: RouteScreenProps<RouteReadArgs<typeof publishApprovalDetailArgs>>) {
  // The argument may be something other than a string; such a value counts as no tab, which leaves
  // an application in audit without a bar.
  const pageKind = typeof args.type === 'string' ? args.type : undefined;
  // `type` comes after the spread so that the narrowed value replaces the raw one.
  const c = useController(() => new PublishApprovalDetailController({ ...args, type: pageKind }));
  // The order counts: `app` keeps its former value during a reload and after a failed one, so the
  // state has to be asked before it. A ready page without an application stays blank, since the
  // controller has already toasted the reply's message if there was one.
  let body;
  if (c.state === 'loading')
    body = (
      <div className="qw-pa-state" aria-label="加载中">
        <SpinLoading style={{ '--size': '30px' }} />
      </div>
    );
  else if (c.state === 'failed') body = <div className="qw-pa-state qw-pa-failed">加载页面失败，请稍后再试</div>;
  else if (!c.app) body = null;
  else {
    const type = args.distributionType ?? '';
    // The first panel is hidden rather than removed, so what was chosen inside it is still there
    // on return from the records. The bar sits outside both panels and stays the same on either
    // tab.
    body = (
      <div className="qw-pa-page" data-testid="publish-approval">
        <div className="qw-pa-tabs" role="tablist">
          {PUBLISH_TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={c.tabIndex === i} className="qw-pa-tab" onClick={() => c.selectTab(i)}>
              {t}
            </button>
          ))}
        </div>
        <div className="qw-pa-scroll">
          <div hidden={c.tabIndex !== 0}>
            {CONTENT_TYPES.includes(type) ? (
              <PublishInformationBlock app={c.app} distributionType={type} manuScriptId={c.manuScriptId} pageKind={pageKind} showHeader />
            ) : (
              <div className="qw-pa-state">不支持的稿件类型</div>
            )}
          </div>
          <KeptPanel shown={c.tabIndex === 1}>
            <ApprovalRecordsTab flowId={c.flowId} useNodeView />
          </KeptPanel>
        </div>
        <Bar c={c} />
      </div>
    );
  }
  // The frame is drawn around each of the bodies, so the title and the way back remain while
  // loading and after a failure.
  return <BackBarPage title="发布详情">{body}</BackBarPage>;
});

export default PublishApprovalDetailPage;
