/*
 * Shows the sample page after two waits: the controller fetches the address, then the iframe loads
 * it. The holder receives the ready promise for the first wait, and the iframe is rendered only
 * once sampleAddress is set.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NavBar, SpinLoading } from 'antd-mobile';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { BackPictureView } from '@/common/views/frames/TitleBar';
import { DysyController } from './DysyController';
import { FRAME_PERMISSIONS, WEB_PAGE_SANDBOX } from '@/features/web/frameSecurity';
import { useController } from '@/common/views/useController';
import { WebViewHolder } from '@/common/views/media/mediaViews';
import '@/features/web/webPages.css';

/** The sample page is another origin: its title and history cannot be read, so the bar keeps the entry's name. */
export const SAMPLE_PAGE_TITLE = '大样审阅';

/**
 * The controller sets sampleAddress before it resolves ready, so by the time the promise is
 * fulfilled the iframe's address is already there to render.
 */
const DysyPage = observer(function DysyPage(_props: RouteScreenProps) {
  const c = useController(() => new DysyController());
  // Starts true, before any iframe exists, so the spinner element covers the address fetch as well
  // as the frame's own loading; the iframe's load event is what clears it.
  const [frameLoading, setFrameLoading] = useState(true);

  return (
    <div className="qw-web-page">
      <NavBar onBack={() => popPage()} className="qw-web-bar" backIcon={<BackPictureView back={{ name: 'assets/images/back_black.webp', size: 20 }} />}>
        <span className="qw-web-title">{SAMPLE_PAGE_TITLE}</span>
      </NavBar>
      <WebViewHolder ready={c.ready} failedText="页面加载失败" className="qw-web-frame-box">
        {c.sampleAddress && (
          <iframe
            title={SAMPLE_PAGE_TITLE}
            data-testid="sample-frame"
            src={c.sampleAddress.href}
            sandbox={WEB_PAGE_SANDBOX}
            allow={FRAME_PERMISSIONS}
            referrerPolicy="no-referrer"
            onLoad={() => setFrameLoading(false)}
            className="qw-web-frame"
          />
        )}
        {frameLoading && (
          <div className="qw-web-loading">
            <SpinLoading color="primary" />
          </div>
        )}
      </WebViewHolder>
    </div>
  );
});

export default DysyPage;
