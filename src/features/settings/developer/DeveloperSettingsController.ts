/**
 * The developer sections of the environment page: environment switch, decoding switches, the
 * proxy address and the rich-text editor's remote address. All of them are preferences that
 * other parts read, several only at the next start.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { preferences } from '@/core/storage/preferences';
import { showToast } from '@/core/shell/toast';
import { popPage } from '@/core/shell/navigation';
import { currentEnvironment, saveEnvironment, type EnvValue } from '@/core/network/env';
import { PROXY_PREF_KEY, proxyAddress } from '@/core/network/interceptors';
import { currentSession, logout } from '@/core/session/session';
import { logError, logWarn } from '@/core/log/logger';
import { isInHost } from '@/plugins/channel';
import { showDoraemonKit } from '@/plugins/envChannel';
import { isHttpUrl, isHttpsUrl } from '@/lib/urls';

const HW_DECODE_KEY = 'KEY_HW_DECODE';
const HW_ENCODE_KEY = 'KEY_HW_ENCODE';
const RICH_TEXT_REMOTE_ENV_KEY = '_KEY_RICH_TEXT_REMOTE_ENV';
export const RICH_TEXT_REMOTE_URL_KEY = '_KEY_RICH_TEXT_REMOTE_URL';

export const ENVIRONMENTS: readonly EnvValue[] = ['debug', 'pre', 'release'];

/** The question before a switch; true only when confirmed. */
export type AskSwitch = () => Promise<boolean>;

export class DeveloperSettingsController {
  environment: EnvValue | null = null;
  hwDecode = false;
  hwEncode = false;
  proxyField = '';
  remoteUrlField = '';
  useRemoteEditor = false;
  switching = false;
  private frame: number | null = null;

  constructor(private readonly askSwitch: AskSwitch) {
    makeAutoObservable<this, 'askSwitch' | 'frame'>(this, { askSwitch: false, frame: false });
  }

  init(): void {
    this.environment = currentEnvironment();
    this.hwDecode = preferences.getBool(HW_DECODE_KEY) ?? false;
    this.hwEncode = preferences.getBool(HW_ENCODE_KEY) ?? false;
    this.proxyField = proxyAddress() ?? '';
    this.remoteUrlField = preferences.getString(RICH_TEXT_REMOTE_URL_KEY) ?? '';
    this.useRemoteEditor = preferences.getBool(RICH_TEXT_REMOTE_ENV_KEY) ?? false;
    // The host's debug panel; a plain browser has none.
    if (isInHost() && typeof requestAnimationFrame === 'function') {
      this.frame = requestAnimationFrame(() => void showDoraemonKit().catch((e: unknown) => logWarn(String(e))));
    }
  }

  get release(): boolean {
    return this.environment === 'release';
  }

  async chooseEnvironment(env: EnvValue): Promise<void> {
    if (env === this.environment) return;
    if (!(await this.askSwitch())) return;
    await this.switchEnvironment(env);
  }

  /** One switch at a time; signed in, the switch logs out, which rebuilds the application. */
  async switchEnvironment(env: EnvValue): Promise<boolean> {
    if (this.switching) return false;
    this.switching = true;
    try {
      saveEnvironment(env);
      this.environment = env;
      if (currentSession().loggedIn) await logout();
    } catch (e) {
      logError(e);
    } finally {
      runInAction(() => (this.switching = false));
    }
    return true;
  }

  setHwDecode(on: boolean): void {
    this.hwDecode = on;
    preferences.set(HW_DECODE_KEY, on);
  }

  setHwEncode(on: boolean): void {
    this.hwEncode = on;
    preferences.set(HW_ENCODE_KEY, on);
  }

  setProxyField(text: string): void {
    this.proxyField = text;
  }

  saveProxy(): void {
    preferences.set(PROXY_PREF_KEY, this.proxyField.trim());
    showToast('设置成功');
  }

  setUseRemoteEditor(on: boolean): void {
    this.useRemoteEditor = on;
    preferences.set(RICH_TEXT_REMOTE_ENV_KEY, on);
  }

  setRemoteUrlField(text: string): void {
    this.remoteUrlField = text;
  }

  /** Only what the editor frame will load is kept, an https address (an empty field clears it); then the environment page closes. */
  updateRemoteUrl(): void {
    const text = this.remoteUrlField.trim();
    if (text !== '' && !isHttpsUrl(text)) {
      showToast(isHttpUrl(text) ? '远程地址须为 https 地址' : '地址格式不正确');
      return;
    }
    preferences.set(RICH_TEXT_REMOTE_URL_KEY, text);
    popPage();
  }

  dispose(): void {
    if (this.frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
  }
}
