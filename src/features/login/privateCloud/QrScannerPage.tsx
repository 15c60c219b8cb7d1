/** "/qrcodeScannerPage": the camera view with a scan window, torch and a picture picker. */
import { useEffect, useRef, useState } from 'react';
import { LeftOutline, PicturesOutline } from 'antd-mobile-icons';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { decodeQrFromFile, startCameraScan, type ScanControls } from './qrScanner';
import { handleScannedText, type ScanOutcome } from './scanFlow';
import './privateCloud.css';

export default function QrScannerPage(_props: RouteScreenProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  const controlsRef = useRef<ScanControls | null>(null);
  const [torchSupported, setTorchSupported] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [cameraError, setCameraError] = useState<string | null>(null);

  // The page's timers and liveness, shared by camera codes and picked pictures.
  const live = useRef(true);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const apply = (o: ScanOutcome) => {
    if (!live.current) return;
    if ('close' in o) {
      popPage(o.close);
      return;
    }
    if (resumeTimer.current) clearTimeout(resumeTimer.current);
    resumeTimer.current = setTimeout(() => controlsRef.current?.resume(), o.resumeAfterMs ?? 0);
  };
  const handle = (text: string) =>
    handleScannedText(text).then(apply, (e: unknown) => {
      logError(e);
      apply({ resumeAfterMs: 0 });
    });

  useEffect(() => {
    live.current = true;
    // This run's own flag: a camera started by an earlier run is stopped, not kept.
    let running = true;
    startCameraScan(videoRef.current!, (text) => void handle(text)).then(
      (controls) => {
        if (!running) {
          controls.stop();
          return;
        }
        controlsRef.current = controls;
        setTorchSupported(controls.torchSupported);
      },
      (e: unknown) => {
        logError(e);
        if (running) setCameraError('您还未开启相机权限，将无法扫描二维码');
      },
    );
    return () => {
      running = false;
      live.current = false;
      if (resumeTimer.current) clearTimeout(resumeTimer.current);
      resumeTimer.current = null;
      controlsRef.current?.stop();
      controlsRef.current = null;
    };
    // The camera starts once; `handle` reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleTorch = async () => {
    const next = !torchOn;
    try {
      await controlsRef.current?.setTorch(next);
      setTorchOn(next);
    } catch (e) {
      logError(e);
    }
  };

  const onPicked = async (file: File | undefined) => {
    if (!file) return;
    controlsRef.current?.pause();
    const text = await decodeQrFromFile(file);
    if (!text) {
      showToast('未识别到二维码，请重新扫码');
      apply({ resumeAfterMs: 2000 });
      return;
    }
    await handle(text);
  };

  return (
    <div className="qw-scan">
      <video ref={videoRef} muted playsInline />
      <div className="qw-scan-bar">
        <button type="button" aria-label="返回" onClick={() => popPage()}>
          <LeftOutline />
        </button>
        <button type="button" aria-label="相册" onClick={() => fileRef.current?.click()}>
          <PicturesOutline />
        </button>
        <input
          ref={fileRef}
          type="file"
          accept="image/*"
          hidden
          onChange={(e) => {
            const f = e.target.files?.[0];
            e.target.value = '';
            void onPicked(f);
          }}
        />
      </div>
      <div className="qw-scan-window">
        <div className="qw-scan-line" />
      </div>
      {cameraError && <div className="qw-scan-error">{cameraError}</div>}
      <div className="qw-scan-hint">
        将取景框对准二维码即可自动扫描
        {torchSupported && (
          <button type="button" className="qw-scan-torch" aria-label={torchOn ? '关闭手电筒' : '打开手电筒'} onClick={() => void toggleTorch()}>
            {torchOn ? '🔦' : '💡'}
          </button>
        )}
      </div>
    </div>
  );
}
