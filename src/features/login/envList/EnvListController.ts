/** The environment list's state: which items show, the hidden log-capture switch and the HTTPS capture. */
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { showToast } from '@/core/shell/toast';
import { isReleaseEnvironment } from '@/core/network/env';
import { preferences } from '@/core/storage/preferences';
import { ENV_LOG_CONTROLLER_KEY, environmentPageItems, httpsCapture } from './envListItems';

/** "警告" / "开启截取内容": the answer is stored for the request log capture. */
async function askLogCapture(): Promise<void> {
  const yes = await confirmDialog({
    title: '警告',
    message: '开启截取内容',
    cancelText: '取消',
    confirmText: '确定',
    closeOnMaskClick: false,
  });
  preferences.set(ENV_LOG_CONTROLLER_KEY, yes);
}

/** Taps on the title before the log-capture question. */
const TAPS_TO_ASK = 10;

export class EnvListController {
  private taps = 0;

  init(): void {}

  dispose(): void {}

  /** The version, then " (build: " and the build number. */
  get versionText(): string {
    return `${__APP_VERSION__} (build: ${__APP_BUILD__})`;
  }

  /** The release environment shows the first item only, and no capture switch. */
  get release(): boolean {
    return isReleaseEnvironment();
  }

  get items() {
    return this.release ? environmentPageItems.slice(0, 1) : environmentPageItems;
  }

  tapTitle(): void {
    this.taps += 1;
    if (this.taps >= TAPS_TO_ASK) void askLogCapture();
  }

  capture(): void {
    if (httpsCapture.run) void httpsCapture.run();
    else showToast('当前环境不支持抓包：需要在宿主应用中设置代理和证书');
  }
}
