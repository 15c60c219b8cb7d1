import { useEffect, useState, useSyncExternalStore } from 'react';
import { currentSession } from '@/core/session/session';
import { sessionActiveHooks, sessionRestoredHooks, startAllAtOnce } from '@/core/shell/hooks';
import type { AppNavigator } from './router/navigator';
import { NamedScreen } from './router/RouterView';
import { rootSlots } from '@/core/shell/rootSlots';

function usePromiseDone(p: Promise<unknown>): boolean {
  const [done, setDone] = useState<{ p: Promise<unknown> } | null>(null);
  useEffect(() => {
    let live = true;
    const finish = () => {
      if (live) setDone({ p });
    };
    p.then(finish, finish);
    return () => {
      live = false;
    };
  }, [p]);
  return done?.p === p;
}

function Placeholder() {
  const P = rootSlots.placeholder;
  return P ? <P /> : <div className="qw-placeholder" />;
}

/**
 * The first screen: a placeholder until the start hooks are done; then the main page when a
 * session is logged in, else the login page once the logged-out hooks are done. A restart
 * builds this anew, so login and logout land on the right page.
 */
export function HomeDecision({
  navigator,
  startHooksDone,
  loggedOutDone,
}: {
  navigator: AppNavigator;
  startHooksDone: Promise<unknown>;
  loggedOutDone: Promise<unknown>;
}) {
  const generation = useSyncExternalStore(navigator.subscribe, () => navigator.generation);
  const started = usePromiseDone(startHooksDone);
  // A session found at start runs its lists here, once; a restart (after a login or a logout)
  // rebuilds only what is below, and a login starts its own lists.
  useEffect(() => {
    if (!started || !currentSession().loggedIn) return;
    startAllAtOnce(sessionRestoredHooks);
    startAllAtOnce(sessionActiveHooks);
  }, [started]);
  if (!started) return <Placeholder />;
  return <RestartHost key={generation} navigator={navigator} loggedOutDone={loggedOutDone} />;
}

function RestartHost({ navigator, loggedOutDone }: { navigator: AppNavigator; loggedOutDone: Promise<unknown> }) {
  const [loggedIn] = useState(() => currentSession().loggedIn);
  const loggedOutReady = usePromiseDone(loggedOutDone);
  if (loggedIn) return <NamedScreen name="/root" navigator={navigator} />;
  if (!loggedOutReady) return <Placeholder />;
  return <NamedScreen name="/loginPage" navigator={navigator} />;
}
