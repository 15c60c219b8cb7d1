/**
 * The frame of an outside web page: http(s) only, sandboxed, without device permissions, with
 * the failure view (and "在默认浏览器中打开" for a site that refuses framing) and the spinner.
 */
import { observer } from 'mobx-react-lite';
import { Button, ErrorBlock, SpinLoading } from 'antd-mobile';
import { FRAME_PERMISSIONS, WEB_PAGE_SANDBOX } from '@/features/web/frameSecurity';
import { launchUrl } from '@/plugins/urlLauncher';
import type { FullscreenWebviewController } from './FullscreenWebviewController';
import '@/features/web/webPages.css';

/**
 * Renders purely from the controller's state and reports back through frameLoaded and retry. The
 * iframe has to be mounted while still loading, because its load event is one of the signals that
 * end the loading; the spinner is therefore rendered alongside it, not instead of it.
 */
export const WebPageFrame = observer(function WebPageFrame({ c }: { c: FullscreenWebviewController }) {
  // The attempt is the iframe's key, so a new attempt gets a new element and its own load event.
  // For example, attempt 1 fails and the iframe leaves the tree; retry raises the attempt to 2 and
  // mounts a fresh one. The address is non-null wherever canOpenOutside is true, which the "!" in
  // the click handler relies on.
  return (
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
  );
});
