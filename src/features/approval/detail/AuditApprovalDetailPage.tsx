/** "/auditApprovalDetailPage": a manuscript in its audit flow, with the actions its state allows. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { KeptPanel } from '@/common/views/frames/KeptPanel';
import { useController } from '@/common/views/useController';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { picture } from '@/common/views/icons/packagedPictures';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { VersionsTab } from '@/features/manuscript';
import { ApprovalRecordsTab } from '@/features/audit';
import type { auditApprovalDetailArgs } from '@/features/approval/routeArgs';
import { approvalTabTitle, readApprovalTab } from '@/features/approval/models/approval';
import { ContentPreview } from '@/features/approval/views/ContentPreview';
import { InfoSection } from '@/features/approval/views/InfoSection';
import { FlowCard } from '@/features/approval/views/FlowCard';
import { LoadFailed, PageLoading } from '@/features/approval/views/pageStates';
import { AuditApprovalDetailController, DETAIL_TABS } from './AuditApprovalDetailController';
import type { BarItem } from './actionBar';
import { OutlinedTextButton } from '@/common/views/bars/OutlinedTextButton';
import './detail.css';

/**
 * The open state is local to the menu. With no entries the button stays visible but disabled. A
 * greyed entry still takes the click on purpose: the controller answers it with a toast telling
 * why the action is refused, so adding the disabled attribute there would silence that message.
 */
function MoreMenu({ entries, onPick }: { entries: BarItem[]; onPick: (i: BarItem) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="qw-ad-more-box">
      <button type="button" className="qw-ad-more" disabled={entries.length === 0} onClick={() => setOpen((o) => !o)}>
        <img src={picture('assets/images/draft_more_tool.webp')} alt="" width={20} height={20} />
        <span>更多</span>
      </button>
      {open && (
        <div className="qw-ad-menu" role="menu">
          {entries.map((e) => (
            <button
              key={e.action}
              type="button"
              role="menuitem"
              className={e.enabled ? 'qw-ad-menu-item' : 'qw-ad-menu-item qw-ad-greyed'}
              onClick={() => {
                // Closes the menu before the action starts, so it does not stay open behind a
                // dialog the action may bring up.
                setOpen(false);
                onPick(e);
              }}
            >
              {e.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

const LABEL_14 = { fontSize: 14 } as const;
const LOOKS = {
  main: { fill: 'var(--qw-main)', border: 'var(--qw-main)', labelStyle: { ...LABEL_14, color: 'var(--qw-white)' } },
  reject: { fill: 'var(--qw-white)', border: 'var(--qw-divider)', labelStyle: { ...LABEL_14, color: 'var(--qw-counter-full)' } },
  greyed: { fill: 'var(--qw-black-25)', border: 'var(--qw-black-25)', labelStyle: { ...LABEL_14, color: 'var(--qw-black-45)' } },
};

/**
 * The disabled check comes first, so a greyed item never gets an active look. A disabled recall is
 * greyed, an enabled reject is white with a border, and an enabled pass or submit takes the main
 * colour.
 */
const buttonLook = (b: BarItem) => (!b.enabled ? LOOKS.greyed : b.action === 'reject' ? LOOKS.reject : LOOKS.main);

/**
 * Splits the controller's items by place and keeps their order within each group. Menu entries and
 * buttons both go through c.run, so a tap on either is dropped while an action from the other is
 * still running. For an initiator with flow status 1, the menu holds "撤回" and "编辑稿件" and the only
 * button is "提交".
 */
export const ActionBar = observer(function ActionBar({ c }: { c: AuditApprovalDetailController }) {
  const items = c.barItems;
  // With nothing to offer the whole bar goes, including "更多". This is also the result when the
  // flow did not load, as barItems is then empty.
  if (items.length === 0) return null;
  const entries = items.filter((i) => i.place === 'entry');
  const buttons = items.filter((i) => i.place === 'button');
  return (
    <div className="qw-ad-bar" data-testid="action-bar">
      <MoreMenu entries={entries} onPick={(i) => void c.run(i)} />
      <div className="qw-ad-buttons">
        {buttons.map((b) => (
          <OutlinedTextButton key={b.action} label={b.label} width={120} height={44} greyed={!b.enabled} {...buttonLook(b)} onTap={() => c.run(b)} />
        ))}
      </div>
    </div>
  );
});

/**
 * The content panel is always mounted and merely hidden, while records and versions sit in a
 * KeptPanel so that switching back and forth does not load them again. The records use
 * c.recordsFlowId, which prefers the manuscript's own flow id over the route's. The versions panel
 * is drawn only when the manuscript carries an id.
 */
const Tabs = observer(function Tabs({ c }: { c: AuditApprovalDetailController }) {
  const m = c.manuscript;
  // The page renders this part only once a manuscript is there; the check narrows the type for the
  // panels below.
  if (!m) return null;
  return (
    <div className="qw-ad-card">
      <div className="qw-ad-tabs" role="tablist">
        {DETAIL_TABS.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={c.tabIndex === i} className="qw-ad-tab" onClick={() => c.selectTab(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className="qw-ad-tab-body">
        <div hidden={c.tabIndex !== 0}>
          <ContentPreview manuscript={m} />
          <InfoSection manuscript={m} />
        </div>
        <KeptPanel shown={c.tabIndex === 1}>
          <ApprovalRecordsTab flowId={c.recordsFlowId} useNodeView />
        </KeptPanel>
        {m.manuScriptId && (
          <KeptPanel shown={c.tabIndex === 2}>
            <div className="qw-ad-list-panel">
              <VersionsTab manuscriptId={m.manuScriptId} />
            </div>
          </KeptPanel>
        )}
      </div>
    </div>
  );
});

/**
 * Chooses between loading, failure and content inside a frame that keeps its title throughout.
 * Every c.load(), including the reload after an action, sets loading and so replaces the content:
 * the tab panels unmount and are mounted afresh afterwards, while the selected tab survives
 * because its index lives in the controller. A missing flow does not count as failure: the
 * manuscript still shows, without an action bar.
 */
export const AuditApprovalDetailPage = observer(function AuditApprovalDetailPage({ args }: RouteScreenProps<RouteReadArgs<typeof auditApprovalDetailArgs>>) {
  // Decides both the title and which actions can be offered. An unrecognised value becomes
  // 'pending', where the bar still requires the user to be among the waiting approvers.
  const tab = readApprovalTab(args.auditPageType) ?? 'pending';
  // The tab and both ids are readonly in the controller, so one controller serves one manuscript
  // and flow for its whole life.
  const c = useController(() => new AuditApprovalDetailController(tab, args.manuScriptId, args.flowId));
  let body;
  if (c.loading) body = <PageLoading />;
  // A manuscript that did not come (refused, gone, no network) leaves the failure view and its retry, never a blank page.
  else if (c.failed || !c.manuscript) body = <LoadFailed onRetry={() => void c.load()} />;
  else
    body = (
      <div className="qw-ad-page">
        <div className="qw-ad-scroll">
          <FlowCard flow={c.flow} manuscript={c.manuscript} finished={c.finished} />
          <Tabs c={c} />
        </div>
        <ActionBar c={c} />
      </div>
    );
  // For the pending tab this reads "待审批详情".
  return <BackBarPage title={`${approvalTabTitle(tab)}详情`}>{body}</BackBarPage>;
});

export default AuditApprovalDetailPage;
