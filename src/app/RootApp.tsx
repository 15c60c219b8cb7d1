import { useMemo, type ReactNode } from 'react';
import { AppLocaleProvider } from '@/common/locale/AppLocaleProvider';
import { TextScaleFixed } from '@/common/locale/TextScaleFixed';
import type { AppLocale } from '@/common/locale/locale';
import { loggedOutStartHooks, runAllAtOnce } from '@/core/shell/hooks';
import { HomeDecision } from './HomeDecision';
import type { AppNavigator } from './router/navigator';
import { useRootRebuild } from './router/rootMarker';
import { RouterView } from './router/RouterView';
import { rootSlots } from '@/core/shell/rootSlots';
import { AppStoresProvider } from './stores/AppStores';
import './root.css';

/**
 * The root view: locale, fixed text scale, the app-wide stores, the page stack whose bottom
 * page is the home decision, and the overlays above every page.
 */
export function RootApp({ navigator, startHooksDone, locale }: { navigator: AppNavigator; startHooksDone: Promise<unknown>; locale?: AppLocale }) {
  const rebuilds = useRootRebuild();
  // Each build of the root starts the logged-out hooks; the login page waits for them.
  const loggedOutDone = useMemo(() => {
    void rebuilds;
    return runAllAtOnce(loggedOutStartHooks).catch(() => undefined);
  }, [rebuilds]);

  let home: ReactNode = <HomeDecision navigator={navigator} startHooksDone={startHooksDone} loggedOutDone={loggedOutDone} />;
  for (const Wrap of [...rootSlots.homeWrappers].reverse()) home = <Wrap>{home}</Wrap>;

  return (
    <AppLocaleProvider locale={locale}>
      <TextScaleFixed>
        <AppStoresProvider>
          <RouterView navigator={navigator} home={home} />
          {rootSlots.overlays.map((Overlay, i) => (
            <Overlay key={i} />
          ))}
        </AppStoresProvider>
      </TextScaleFixed>
    </AppLocaleProvider>
  );
}
