/**
 * The scanner's camera, torch and picked pictures. Codes and pictures share one resume timer;
 * the camera and the timer end with the page.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { decodeQrFromFile, startCameraScan, type ScanControls } from './qrScanner';
import { handleScannedText, type ScanOutcome } from './scanFlow';
import { CAMERA_REFUSED } from './ServerAddressController';

/**
 * Texts from the camera and from pictures take the same way: handle gives them to the scan flow,
 * and apply either closes the page with the outcome or plans when the camera goes on.
 */
export class QrScannerController {
  torchSupported = false;
  torchOn = false;
  cameraError: string | null = null;
  private controls: ScanControls | null = null;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private live = false;
  /** Each start's own number: a camera that comes up after its start was undone is stopped. */
  private run = 0;

  constructor(private readonly video: () => HTMLVideoElement | null) {
    makeObservable(this, { torchSupported: observable, torchOn: observable, cameraError: observable });
  }

  /**
   * Takes its number before the camera starts. With init, dispose and init again, run goes 1, 2,
   * 3: the first camera arrives with 1, finds 3 and is stopped, while the second is kept.
   */
  init(): void {
    this.live = true;
    const run = ++this.run;
    const el = this.video();
    if (!el) return;
    startCameraScan(el, (text) => void this.handle(text)).then(
      (controls) => {
        if (run !== this.run) {
          controls.stop();
          return;
        }
        this.controls = controls;
        runInAction(() => (this.torchSupported = controls.torchSupported));
      },
      (e: unknown) => {
        logError(e);
        if (run === this.run) runInAction(() => (this.cameraError = CAMERA_REFUSED));
      },
    );
  }

  /**
   * Raising run makes a start that is still pending stale; a camera already up is stopped
   * directly.
   */
  dispose(): void {
    this.live = false;
    this.run++;
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
    this.controls?.stop();
    this.controls = null;
  }

  async toggleTorch(): Promise<void> {
    const next = !this.torchOn;
    try {
      await this.controls?.setTorch(next);
      // Set only once the camera has taken the change, so a rejected switch leaves the button as
      // it was.
      runInAction(() => (this.torchOn = next));
    } catch (e) {
      logError(e);
    }
  }

  async pickPicture(file: File | undefined): Promise<void> {
    if (!file) return;
    // Paused so that a code in view does not compete with the picture; each way out through apply
    // resumes it or closes the page.
    this.controls?.pause();
    const text = await decodeQrFromFile(file);
    if (!text) {
      showToast('未识别到二维码，请重新扫码');
      this.apply({ resumeAfterMs: 2000 });
      return;
    }
    await this.handle(text);
  }

  private handle(text: string): Promise<void> {
    return handleScannedText(text).then(
      (o) => this.apply(o),
      (e: unknown) => {
        logError(e);
        // A failure still resumes the camera, or a paused one would stay paused.
        this.apply({ resumeAfterMs: 0 });
      },
    );
  }

  private apply(o: ScanOutcome): void {
    // An outcome that arrives after dispose must neither pop a page nor set a new timer.
    if (!this.live) return;
    if ('close' in o) {
      popPage(o.close);
      return;
    }
    // The latest outcome wins: a pending 2000 ms wait followed by an outcome of 0 resumes at once.
    // A missing delay counts as 0.
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => this.controls?.resume(), o.resumeAfterMs ?? 0);
  }
}
