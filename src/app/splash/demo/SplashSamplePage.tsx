/** Demo builds only: the advert's pieces over the dimmed splash, as the advert page will place them. */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';
import { AdvertCloseButton, AdvertVideoFrame, DimmedSplashView } from '@/app/splash/SplashView';

export default function SplashSamplePage() {
  const [ready, setReady] = useState(false);
  return (
    <div data-testid="splash-sample">
      <DimmedSplashView />
      <AdvertVideoFrame ready={ready} video={<div className="qw-splash-wordmark">广告视频</div>} />
      <AdvertCloseButton onClose={() => popPage()} />
      <Button className="qw-splash-sample-ready" onClick={() => setReady(true)}>
        视频就绪
      </Button>
    </div>
  );
}
