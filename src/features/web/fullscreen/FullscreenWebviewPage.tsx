/*
 * Turns the route's arguments into a controller, shows its title in the bar and hands it to the
 * frame component, which renders the loading states. The page observes the controller, so a title
 * read later from a packaged document reaches the bar by itself.
 */
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { fullscreenWebviewArgs } from '@/features/web/routeArgs';
import { popPage } from '@/core/shell/navigation';
import { FullscreenWebviewController } from './FullscreenWebviewController';
import { WebPageFrame } from './WebPageFrame';
import { useController } from '@/common/views/useController';
import '@/features/web/webPages.css';

const FullscreenWebviewPage = observer(function FullscreenWebviewPage({ args }: RouteScreenProps<RouteReadArgs<typeof fullscreenWebviewArgs>>) {
  // An absent title ends up as an empty string in the controller, leaving the bar blank until a
  // packaged page supplies one.
  const c = useController(
    () =>
      new FullscreenWebviewController({
        initialURL: args.initialURL,
        title: args.title ?? null,
        localFile: args.localFile,
      }),
  );

  return (
    <div className="qw-web-page">
      <NavBar onBack={() => popPage()} className="qw-web-bar qw-web-bar-44">
        <span className="qw-web-title">{c.pageTitle}</span>
      </NavBar>
      <WebPageFrame c={c} />
    </div>
  );
});

export default FullscreenWebviewPage;
