/** "/qrcodeScannerPage": the camera view with a scan window, torch and a picture picker. */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { picture } from '@/common/views/icons/packagedPictures';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { useController } from '@/common/views/useController';
import { QrScannerController } from './QrScannerController';
import './privateCloud.css';

/**
 * Draws the controller's state over the video: the error once the camera is refused, and the torch
 * button only after the running camera has reported that it has one. The gallery button clicks the
 * hidden file input, whose change event passes the picture on.
 */
function QrScannerPage(_props: RouteScreenProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  // A function instead of the element, because the ref is still null while the page first renders;
  // the controller looks it up in init.
  const c = useController(() => new QrScannerController(() => videoRef.current));

  return (
    <div className="qw-scan">
      <video ref={videoRef} muted playsInline />
      <div className="qw-scan-bar">
        <button type="button" aria-label="返回" onClick={() => popPage()}>
          <img src={picture('assets/images/back_white.webp')} alt="" width={25} height={25} />
        </button>
        <button type="button" aria-label="相册" onClick={() => fileRef.current?.click()}>
          <img src={picture('assets/images/gallery.webp')} alt="" width={25} height={25} className="qw-scan-gallery" />
        </button>
        <input
          ref={fileRef}
          type="file"
          accept="image/*"
          hidden
          onChange={(e) => {
            const f = e.target.files?.[0];
            // The file is taken before this, as clearing the value also empties the list. Without
            // clearing, picking the same picture twice would raise no second change event. When
            // nothing was picked, f is undefined and pickPicture returns at once.
            e.target.value = '';
            void c.pickPicture(f);
          }}
        />
      </div>
      <div className="qw-scan-window">
        <div className="qw-scan-line" />
      </div>
      {c.cameraError && <div className="qw-scan-error">{c.cameraError}</div>}
      <div className="qw-scan-hint">
        将取景框对准二维码即可自动扫描
        {c.torchSupported && (
          <button type="button" className="qw-scan-torch" aria-label={c.torchOn ? '关闭手电筒' : '打开手电筒'} onClick={() => void c.toggleTorch()}>
            {c.torchOn ? '🔦' : '💡'}
          </button>
        )}
      </div>
    </div>
  );
}

export default observer(QrScannerPage);
