import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { FullscreenWebviewController } from './FullscreenWebviewController';
import { WebPageFrame } from './WebPageFrame';
import { useController } from '@/common/views/useController';
import '@/features/web/webPages.css';

const FullscreenWebviewPage = observer(function FullscreenWebviewPage({ args }: RouteScreenProps) {
  const c = useController(
    () =>
      new FullscreenWebviewController({
        initialURL: typeof args.initialURL === 'string' ? args.initialURL : '',
        title: typeof args.title === 'string' ? args.title : null,
        localFile: args.localFile === true,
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
