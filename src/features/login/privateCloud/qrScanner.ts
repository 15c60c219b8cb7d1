/**
 * QR codes from the camera (the browser's BarcodeDetector where it has one, else the zxing
 * reader) and from a picked picture. Captured texts are only handed on, never acted on here.
 */
interface Detector {
  detect(source: CanvasImageSource | ImageBitmap): Promise<{ rawValue: string }[]>;
}
type DetectorCtor = new (opts: { formats: string[] }) => Detector;

function nativeDetector(): Detector | null {
  const Ctor = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector;
  if (!Ctor) return null;
  try {
    return new Ctor({ formats: ['qr_code'] });
  } catch {
    return null;
  }
}

export interface ScanControls {
  /** While paused, captured codes are ignored (a toast is on screen). */
  pause(): void;
  resume(): void;
  stop(): void;
  readonly torchSupported: boolean;
  setTorch(on: boolean): Promise<void>;
}

class CameraUnavailableError extends Error {}

export async function startCameraScan(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanControls> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailableError('没有可用的相机');
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  const track = stream.getVideoTracks()[0];
  let paused = false;
  let stopped = false;
  let stopDecoder: () => void = () => {};
  const deliver = (text: string) => {
    if (paused || stopped) return;
    paused = true;
    onCode(text);
  };

  const detector = nativeDetector();
  if (detector) {
    video.srcObject = stream;
    video.setAttribute('playsinline', 'true');
    await video.play().catch(() => undefined);
    const scanFrame = async () => {
      if (paused || stopped || video.readyState < 2) return;
      try {
        const found = await detector.detect(video);
        if (found[0]) deliver(found[0].rawValue);
      } catch {
        // a frame that cannot be read: try the next one
      }
    };
    const loop = window.setInterval(() => void scanFrame(), 250);
    stopDecoder = () => window.clearInterval(loop);
  } else {
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    const reader = new BrowserQRCodeReader();
    const controls = await reader.decodeFromStream(stream, video, (result) => {
      if (result) deliver(result.getText());
    });
    stopDecoder = () => controls.stop();
  }

  const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
  return {
    pause: () => void (paused = true),
    resume: () => void (paused = false),
    stop: () => {
      stopped = true;
      stopDecoder();
      stream.getTracks().forEach((t) => t.stop());
    },
    torchSupported: caps.torch === true,
    setTorch: async (on) => {
      await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    },
  };
}

/** The text of the QR code in a picture, or null when none is found. */
export async function decodeQrFromFile(file: Blob): Promise<string | null> {
  const detector = nativeDetector();
  if (detector && typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file);
      const found = await detector.detect(bitmap);
      bitmap.close();
      if (found[0]?.rawValue) return found[0].rawValue;
    } catch {
      // fall through to the zxing reader
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    const result = await new BrowserQRCodeReader().decodeFromImageUrl(url);
    return result.getText() || null;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
