import { observer } from 'mobx-react-lite';
import { Button, ErrorBlock, NavBar, SpinLoading } from 'antd-mobile';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { fullscreenWebviewArgs } from '@/features/web/routeArgs';
import { popPage } from '@/core/shell/navigation';
import { FullscreenWebviewController } from './FullscreenWebviewController';
import { FRAME_PERMISSIONS, WEB_PAGE_SANDBOX } from '@/features/web/frameSecurity';
import { useController } from '@/common/views/useController';
import '@/features/web/webPages.css';
import { launchUrl } from '@/plugins/urlLauncher';

const FullscreenWebviewPage = observer(function FullscreenWebviewPage({ args }: RouteScreenProps<RouteReadArgs<typeof fullscreenWebviewArgs>>) {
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
      <div className="qw-web-frame-box">
        {c.state === 'refused' && <ErrorBlock status="default" title="无法打开该页面" description="只支持 http 和 https 地址" />}
        {c.state === 'failed' && (
          <div data-testid="web-load-failed" className="qw-web-load-failed">
            <ErrorBlock
              status="disconnected"
              title="页面加载失败"
              description={c.canOpenOutside ? '该页面无法在应用内显示，请重试或在默认浏览器中打开' : '请检查网络后重试'}
            />
            <Button color="primary" fill="outline" onClick={() => c.retry()} className="qw-web-retry">
              重新加载
            </Button>
            {c.canOpenOutside && (
              <div>
                <Button color="primary" fill="none" onClick={() => void launchUrl(c.address!.href)} style={{ marginTop: 8 }}>
                  在默认浏览器中打开
                </Button>
              </div>
            )}
          </div>
        )}
        {c.address && (c.state === 'loading' || c.state === 'loaded') && (
          <iframe
            key={c.attempt}
            title={c.pageTitle || 'web page'}
            data-testid="web-page-frame"
            src={c.address.href}
            sandbox={WEB_PAGE_SANDBOX}
            allow={FRAME_PERMISSIONS}
            referrerPolicy="no-referrer"
            onLoad={() => c.frameLoaded(c.attempt)}
            className="qw-web-frame"
          />
        )}
        {c.isLoading && (
          <div data-testid="web-loading" className="qw-web-loading">
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
    </div>
  );
});

export default FullscreenWebviewPage;
