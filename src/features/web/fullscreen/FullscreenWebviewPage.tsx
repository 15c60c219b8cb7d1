import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, ErrorBlock, NavBar, SpinLoading } from 'antd-mobile';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { FullscreenWebviewController } from './FullscreenWebviewController';
import { FRAME_PERMISSIONS, WEB_PAGE_SANDBOX } from '@/features/web/frameSecurity';

export const FullscreenWebviewPage = observer(function FullscreenWebviewPage({ args }: RouteScreenProps) {
  const [c] = useState(
    () =>
      new FullscreenWebviewController({
        initialURL: typeof args.initialURL === 'string' ? args.initialURL : '',
        title: typeof args.title === 'string' ? args.title : null,
        localFile: args.localFile === true,
      }),
  );
  useEffect(() => {
    c.load();
    return () => c.dispose();
  }, [c]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => popPage()} style={{ background: '#fff', '--height': '44px' }}>
        <span style={{ fontSize: 16, color: '#000' }}>{c.pageTitle}</span>
      </NavBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {c.state === 'refused' && <ErrorBlock status="default" title="无法打开该页面" description="只支持 http 和 https 地址" />}
        {c.state === 'failed' && (
          <div data-testid="web-load-failed" style={{ paddingTop: 60, textAlign: 'center' }}>
            <ErrorBlock status="disconnected" title="页面加载失败" description="请检查网络后重试" />
            <Button color="primary" fill="outline" onClick={() => c.retry()} style={{ marginTop: 16 }}>
              重新加载
            </Button>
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
            style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        )}
        {c.isLoading && (
          <div
            data-testid="web-loading"
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
          >
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
    </div>
  );
});

export default FullscreenWebviewPage;
