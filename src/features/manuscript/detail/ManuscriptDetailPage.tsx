/** "稿件详情": the manuscript in tabs, with its action sheet behind "more". */
import { observer } from 'mobx-react-lite';
import { NavBar, SpinLoading } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { useController } from '@/common/views/useController';
import { RetryButton } from '@/common/views/frames/LoadFailedView';
import type { detailPageArgs } from '@/features/manuscript/routeArgs';
import { KeepAliveTabs } from '@/features/manuscript/views/KeepAliveTabs';
import { actionServices, NOT_SUPPORTED } from '@/features/manuscript/actions/actionServices';
import { CHECK_TAB, CONTENT_TAB, INFO_TAB, ManuscriptDetailController, VERSIONS_TAB } from './ManuscriptDetailController';
import { ContentTab } from './content/ContentTab';
import { InfoTab } from './info/InfoTab';
import { VersionsTab } from './history/VersionsTab';
import { RecordsTab } from './history/RecordsTab';
import './detail.css';

/**
 * Loading is tested before the manuscript because a reload sets the state to loading but leaves
 * the former record in place; testing the record first would keep stale tabs on screen.
 */
const Body = observer(function Body({ c }: { c: ManuscriptDetailController }) {
  if (c.state === 'loading')
    return (
      <div className="qw-detail-waiting" data-testid="detail-loading">
        <SpinLoading className="qw-detail-spin" />
      </div>
    );
  // Success needs both tests below. A refused load ends in state done with a null manuscript, and
  // a load that throws ends in failed while an earlier record may still be held.
  const m = c.manuscript;
  // A refused or failed load leaves the failure text and its retry, never a blank page.
  if (c.state === 'failed' || !m)
    return (
      <div className="qw-detail-failed" role="alert">
        <div>加载页面失败，请稍后再试</div>
        <RetryButton onRetry={() => void c.load()} />
      </div>
    );
  // The service may have no such component, which the check tab below answers with a text. The
  // capitalised local name is what lets JSX treat it as a component.
  const FactCheck = actionServices().FactCheckTab;
  // The generation as key gives every load a fresh set of tabs, while selecting a tab changes only
  // the index and keeps the same instance.
  return (
    <KeepAliveTabs
      key={c.generation}
      titles={c.titles}
      index={c.index}
      onSelect={(i) => c.select(i)}
      page={(title) => {
        // Titles serve as both labels and keys, so the cases must use the same constants from
        // which detailTabTitles builds its list.
        switch (title) {
          case CONTENT_TAB:
            return <ContentTab manuscript={m} />;
          case INFO_TAB:
            return <InfoTab manuscript={m} />;
          case CHECK_TAB:
            return FactCheck ? <FactCheck manuscript={m} /> : <div className="qw-detail-failed">{NOT_SUPPORTED}</div>;
          case VERSIONS_TAB:
            return <VersionsTab manuscriptId={c.manuscriptId} />;
          // The records tab has no exported title and lands here; a title newly added to
          // detailTabTitles without its own case would show the records too.
          default:
            return <RecordsTab manuscriptId={c.manuscriptId} manuscript={m} />;
        }
      }}
    />
  );
});

/**
 * Being its own observer, the button appears once a load succeeds without the page rendering
 * again. openActions can be passed bare because it is an arrow field that keeps its controller.
 */
const More = observer(function More({ c }: { c: ManuscriptDetailController }) {
  if (!c.showMore) return null;
  return (
    <button type="button" aria-label="更多" className="qw-detail-more" onClick={c.openActions}>
      <MoreOutline fontSize={22} />
    </button>
  );
});

/**
 * The page itself is no observer, so observable state has to be read inside Body or More; read
 * here, it would not refresh.
 */
export default function ManuscriptDetailPage({ args }: RouteScreenProps<RouteReadArgs<typeof detailPageArgs>>) {
  const c = useController(() => new ManuscriptDetailController(args));
  return (
    <div className="qw-detail" data-testid="manuscript-detail">
      <NavBar onBack={() => popPage()} right={<More c={c} />} className="qw-detail-bar">
        稿件详情
      </NavBar>
      <div className="qw-detail-body">
        <Body c={c} />
      </div>
    </div>
  );
}
