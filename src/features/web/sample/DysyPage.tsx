import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NavBar, SpinLoading } from 'antd-mobile';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { DysyController } from './DysyController';
import { FRAME_PERMISSIONS, WEB_PAGE_SANDBOX } from '@/features/web/frameSecurity';

/** The sample page is another origin: its title and history cannot be read, so the bar keeps the entry's name. */
export const SAMPLE_PAGE_TITLE = '大样审阅';

export const DysyPage = observer(function DysyPage(_props: RouteScreenProps) {
  const [c] = useState(() => new DysyController());
  const [frameLoading, setFrameLoading] = useState(true);
  useEffect(() => {
    void c.loadSampleAddress();
    return () => c.dispose();
  }, [c]);

  const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' } as const;
  if (c.state === 'loading') {
    return (
      <div style={centred} data-testid="sample-loading">
        <SpinLoading color="primary" />
      </div>
    );
  }
  if (c.state === 'failed' || !c.sampleAddress) {
    return <div style={{ ...centred, color: '#000' }}>页面加载失败</div>;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => popPage()} style={{ background: '#fff' }}>
        <span style={{ fontSize: 16, color: '#000' }}>{SAMPLE_PAGE_TITLE}</span>
      </NavBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <iframe
          title={SAMPLE_PAGE_TITLE}
          data-testid="sample-frame"
          src={c.sampleAddress.href}
          sandbox={WEB_PAGE_SANDBOX}
          allow={FRAME_PERMISSIONS}
          referrerPolicy="no-referrer"
          onLoad={() => setFrameLoading(false)}
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
        {frameLoading && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
    </div>
  );
});

export default DysyPage;
