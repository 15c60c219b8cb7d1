/**
 * The main page ("/root"): the bottom tabs "首页", "稿件" (with its rights) and "我的" over
 * pages that stay mounted once shown, and the floating add button for users who may create
 * manuscripts.
 */
import { Suspense, lazy, useEffect, useMemo, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { hasAction } from '@/core/session/rights';
import { FloatingAddButton } from '@/common/views/floatingAddButton/FloatingAddButton';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { HomePage } from '@/app/home/HomePage';
import { showCreateManuscriptMenu } from '@/app/home/createMenu';
import { argbToCss, currentIconSet, currentThemePalette, type TabIconKey } from '@/app/theme/palette';
import { TintedIcon } from '@/app/theme/TintedIcon';
import { afterMainPageFirstFrame, promptNotificationPermission } from '@/app/services/mainPageStart';
import { logError } from '@/core/log/logger';
import { MainTabController } from './MainTabController';
import { mainTabPages, type MainTabPageLoader, type MainTabPageProps } from './tabPages';

interface TabDef {
  key: 'home' | 'manuscripts' | 'mine';
  title: string;
  icon: TabIconKey;
}

export function visibleTabs(): TabDef[] {
  const tabs: TabDef[] = [{ key: 'home', title: '首页', icon: 'home' }];
  if (hasAction('vn:app:draft', 'view') || hasAction('vn:article:tenant', 'view') || hasAction('vn:app:finished', 'view')) {
    tabs.push({ key: 'manuscripts', title: '稿件', icon: 'manuscript' });
  }
  tabs.push({ key: 'mine', title: '我的', icon: 'mine' });
  return tabs;
}

const lazyPages = new Map<MainTabPageLoader, ComponentType<MainTabPageProps>>();
function lazyPage(loader: MainTabPageLoader): ComponentType<MainTabPageProps> {
  let c = lazyPages.get(loader);
  if (!c) {
    c = lazy(loader);
    lazyPages.set(loader, c);
  }
  return c;
}

function TitleOnly({ title }: { title: string }) {
  return (
    <div style={{ padding: 16, textAlign: 'center', fontSize: 16 }} data-testid={'tab-page-' + title}>
      {title}
    </div>
  );
}

function TabPage({ def, requestedSubTab }: { def: TabDef; requestedSubTab: number | null }) {
  if (def.key === 'home') return <HomePage />;
  const loader = def.key === 'manuscripts' ? mainTabPages.manuscripts : mainTabPages.mine;
  if (!loader) return <TitleOnly title={def.title} />;
  const Page = lazyPage(loader);
  return (
    <Suspense fallback={null}>
      <Page requestedSubTab={requestedSubTab} />
    </Suspense>
  );
}

const MainTabPage = observer(function MainTabPage(_props: RouteScreenProps) {
  const [controller] = useState(() => new MainTabController());
  const [visited, setVisited] = useState<Set<string>>(() => new Set(['home']));
  useEffect(() => {
    controller.init();
    void promptNotificationPermission().catch((e: unknown) => logError(e));
    const frame = requestAnimationFrame(() => void afterMainPageFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);

  const tabs = visibleTabs();
  const index = Math.min(controller.currentTab, tabs.length - 1);
  const active = tabs[index];
  useEffect(() => {
    if (!visited.has(active.key)) setVisited((v) => new Set(v).add(active.key));
  }, [active.key, visited]);

  const palette = currentThemePalette();
  const icons = currentIconSet();
  const canCreate = hasAction('vn:app:draft', 'add');
  const normalColor = palette.variant('normal', 0.45);
  const pageStyle = useMemo(() => ({ position: 'absolute' as const, inset: 0, overflow: 'hidden' }), []);

  return (
    <div
      style={{ height: '100%', minHeight: '100vh', display: 'flex', flexDirection: 'column', background: argbToCss(palette.bg) }}
      data-testid="main-tab-page"
    >
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {tabs.map((t) =>
          visited.has(t.key) || t.key === active.key ? (
            <div key={t.key} style={{ ...pageStyle, display: t.key === active.key ? 'block' : 'none' }}>
              <TabPage def={t} requestedSubTab={controller.requestedSubTab} />
            </div>
          ) : null,
        )}
        {canCreate && <FloatingAddButton color={argbToCss(palette.main)} onTap={showCreateManuscriptMenu} />}
      </div>
      <div style={{ background: argbToCss(palette.block), borderTop: '1px solid rgba(0,0,0,0.05)' }}>
        <nav style={{ display: 'flex', height: 50, paddingBottom: 'env(safe-area-inset-bottom)' }} aria-label="主导航">
          {tabs.map((t, i) => {
            const pair = icons.tab(t.icon);
            const isActive = t.key === active.key;
            const color = isActive ? palette.main : normalColor;
            return (
              <button
                key={t.key}
                type="button"
                role="tab"
                aria-selected={isActive}
                onClick={() => controller.tapTab(i)}
                style={{
                  flex: 1,
                  border: 0,
                  background: 'transparent',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: 0,
                }}
              >
                <span style={{ padding: 3, display: 'inline-flex' }}>
                  <TintedIcon path={isActive ? pair.checked : pair.normal} color={color} size={24} />
                </span>
                <span style={{ fontSize: 11, color: argbToCss(color) }}>{t.title}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </div>
  );
});

export default MainTabPage;
