/**
 * The main page ("/root"): the bottom tabs "首页", "稿件" (with its rights) and "我的" over
 * pages that stay mounted once shown, and the floating add button for users who may create
 * manuscripts.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { hasAction } from '@/core/session/rights';
import { FloatingAddButton } from '@/common/views/floatingAddButton/FloatingAddButton';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { HomePage } from '@/app/home/HomePage';
import { showCreateManuscriptMenu } from '@/app/home/createMenu';
import { currentIconSet, currentThemePalette, type TabIconKey } from '@/common/theme/palette';
import { ThemeIcon } from '@/common/views/icons/ThemeIcon';
import { useController } from '@/common/views/useController';
import { afterMainPageFirstFrame, promptNotificationPermission } from '@/app/services/mainPageStart';
import { logError } from '@/core/log/logger';
import { useLoadedScreen } from '@/common/views/codeLoad/screenLoad';
import { CodeLoadBoundary } from '@/common/views/codeLoad/codeLoadViews';
import { MainTabController } from './MainTabController';
import { mainTabPages, type MainTabPageLoader } from './tabPages';
import './mainTab.css';

/**
 * The key identifies a tab across renders. Its index cannot do that, because it shifts with the
 * user's rights.
 */
interface TabDef {
  key: 'home' | 'manuscripts' | 'mine';
  title: string;
  icon: TabIconKey;
}

/**
 * The tabs in display order, worked out from the rights at each call. Any one of the three "view"
 * rights brings "稿件". Without them the list is "首页" 0 and "我的" 1; with one of them "我的" moves to
 * 2. Controller indexes refer to this list.
 */
export function visibleTabs(): TabDef[] {
  const tabs: TabDef[] = [{ key: 'home', title: '首页', icon: 'home' }];
  if (hasAction('vn:app:draft', 'view') || hasAction('vn:article:tenant', 'view') || hasAction('vn:app:finished', 'view')) {
    tabs.push({ key: 'manuscripts', title: '稿件', icon: 'manuscript' });
  }
  tabs.push({ key: 'mine', title: '我的', icon: 'mine' });
  return tabs;
}

function TitleOnly({ title }: { title: string }) {
  return (
    <div className="qw-tab-title-only" data-testid={'tab-page-' + title}>
      {title}
    </div>
  );
}

/**
 * Chooses what a tab shows: the home page directly, a contributed page through its loader, or just
 * the title when the loader is null. The loader is looked up at render time, so a page contributed
 * during start-up is found without importing its feature here.
 */
function TabPage({ def, requestedSubTab }: { def: TabDef; requestedSubTab: number | null }) {
  if (def.key === 'home') return <HomePage />;
  const loader = def.key === 'manuscripts' ? mainTabPages.manuscripts : mainTabPages.mine;
  if (!loader) return <TitleOnly title={def.title} />;
  // Its code not arriving fails this tab alone: the tab bar stays.
  return (
    <CodeLoadBoundary placement="tab">
      <LoadedTabPage loader={loader} requestedSubTab={requestedSubTab} />
    </CodeLoadBoundary>
  );
}

/**
 * A component of its own for two reasons: the hook runs below CodeLoadBoundary, and it is not
 * called conditionally after the early returns in TabPage. Nothing is drawn until the page's code
 * is there.
 */
function LoadedTabPage({ loader, requestedSubTab }: { loader: MainTabPageLoader; requestedSubTab: number | null }) {
  const Page = useLoadedScreen(loader);
  return Page ? <Page requestedSubTab={requestedSubTab} /> : null;
}

const MainTabPage = observer(function MainTabPage(_props: RouteScreenProps) {
  const controller = useController(() => new MainTabController());
  // Holds tab keys and only grows, so a page once opened keeps its state and scroll container
  // while hidden. Home is in it from the start.
  const [visited, setVisited] = useState<Set<string>>(() => new Set(['home']));
  useEffect(() => {
    void promptNotificationPermission().catch((e: unknown) => logError(e));
    // Cleared at unmount. afterMainPageFirstFrame gets it as a function, so it can ask at any
    // later moment whether the page still exists.
    let live = true;
    let undoFirstFrame = () => {};
    // Put off to an animation frame so that this work does not delay the page's first picture.
    const frame = requestAnimationFrame(() => {
      void afterMainPageFirstFrame(() => live).then((undo) => {
        // The undo function arrives asynchronously. If the page is still there it is kept for the
        // cleanup; if the page went away in the meantime the cleanup has already run, so it is
        // called at once.
        if (live) undoFirstFrame = undo;
        else undo();
      });
    });
    // Covers both moments of leaving: before the frame, cancelAnimationFrame stops the work from
    // starting; after it, undoFirstFrame takes back what was set up, or does nothing while no undo
    // has arrived.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      undoFirstFrame();
    };
  }, [controller]);

  const tabs = visibleTabs();
  // The list can be shorter than the stored index expects: with currentTab 2 and two visible tabs,
  // min(2, 1) shows tab 1 instead of reading past the end.
  const index = Math.min(controller.currentTab, tabs.length - 1);
  const active = tabs[index];
  // Remembers the active tab after it was drawn. The render below also accepts the active key
  // itself, so a first visit has no empty frame. The has() check is needed: every update makes a
  // new Set, and without it the effect would trigger itself endlessly.
  useEffect(() => {
    if (!visited.has(active.key)) setVisited((v) => new Set(v).add(active.key));
  }, [active.key, visited]);

  // Configured tab pictures are tinted with these colours' values.
  const palette = currentThemePalette();
  const icons = currentIconSet();
  // Separate from the tab's "view" rights: a user with only "add" on drafts gets the button but no
  // "稿件" tab.
  const canCreate = hasAction('vn:app:draft', 'add');
  const normalColor = palette.variant('normal', 0.45);

  return (
    <div className="qw-main-tabs" data-testid="main-tab-page">
      <div className="qw-main-tabs-pages">
        {tabs.map((t) =>
          visited.has(t.key) || t.key === active.key ? (
            <div key={t.key} className="qw-main-tabs-page" style={{ display: t.key === active.key ? 'block' : 'none' }}>
              <TabPage def={t} requestedSubTab={controller.requestedSubTab} />
            </div>
          ) : null,
        )}
        {canCreate && <FloatingAddButton onTap={showCreateManuscriptMenu} />}
      </div>
      <div className="qw-main-tabs-bar">
        <nav className="qw-main-tabs-nav" aria-label="主导航">
          {tabs.map((t, i) => {
            // Two pictures per tab, one for the selected state and one for the rest; the tint
            // changes along with the picture.
            const pair = icons.tab(t.icon);
            const isActive = t.key === active.key;
            return (
              <button
                key={t.key}
                type="button"
                role="tab"
                aria-selected={isActive}
                onClick={() => controller.tapTab(i)}
                className={isActive ? 'qw-main-tab qw-main-tab-active' : 'qw-main-tab'}
              >
                <span className="qw-main-tab-icon">
                  <ThemeIcon path={isActive ? pair.checked : pair.normal} color={isActive ? palette.main : normalColor} size={24} />
                </span>
                <span className="qw-main-tab-label">{t.title}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </div>
  );
});

export default MainTabPage;
