/**
 * The login page's state: the busy flag, the tab controller (rebuilt when the private-cloud
 * pages return "reload") and the login action wrapped in the shell's hook lists.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { afterLoginHooks, loginCheckHooks, loginPrecheckHooks, runChecks, sessionActiveHooks, startAllAtOnce } from '@/core/shell/hooks';
import { navigateTo } from '@/core/shell/navigation';
import { logError } from '@/core/log/logger';
import { isPrivateCloudEnabled } from '@/core/session/privateCloud';
import { pendingServerSetting } from '@/core/session/serverSetting';
import type { ChooseAccount } from '@/core/session/loginService';
import { AccountFormController, PhoneFormController, type LoginForm } from './formControllers';

export class LoginPageController {
  loading = false;
  showConnectServer = true;
  /** The server setting is at hand: only then is "连接服务器" offered. */
  serverSettingReady = false;
  tabIndex = 0;
  /** Identity of the current tab controller; the tab bar and view are keyed by it. */
  tabsGeneration = 0;
  privateCloud = isPrivateCloudEnabled();
  readonly accountForm = new AccountFormController();
  readonly phoneForm: PhoneFormController;
  private disposed = false;

  constructor(chooseAccount: ChooseAccount) {
    this.phoneForm = new PhoneFormController(chooseAccount);
    makeAutoObservable<LoginPageController, 'disposed'>(this, { accountForm: false, phoneForm: false, disposed: false });
  }

  init(): void {
    const pending = pendingServerSetting();
    if (!pending) {
      this.serverSettingReady = true;
      return;
    }
    void pending
      .catch(() => '')
      .then(() => {
        if (!this.disposed) runInAction(() => (this.serverSettingReady = true));
      });
  }

  get tabCount(): number {
    return this.privateCloud ? 1 : 2;
  }

  setTabIndex(i: number): void {
    this.tabIndex = i;
  }

  /** A new tab controller: one tab while a private cloud is in use, else two. */
  rebuildTabs(): void {
    this.privateCloud = isPrivateCloudEnabled();
    this.tabIndex = 0;
    this.tabsGeneration++;
  }

  get currentForm(): LoginForm {
    return this.tabIndex === 0 || this.privateCloud ? this.accountForm : this.phoneForm;
  }

  /** Yields true when the whole login completed and the session hooks were started. */
  async login(): Promise<boolean> {
    if (this.loading) return false;
    const form = this.currentForm;
    if (!form.validate()) return false;
    this.loading = true;
    let ok = false;
    try {
      ok = (await runChecks(loginPrecheckHooks)) && (await form.login()) && (await runChecks(loginCheckHooks));
    } catch (e) {
      logError(e);
    }
    runInAction(() => (this.loading = false));
    if (ok) {
      startAllAtOnce(afterLoginHooks);
      startAllAtOnce(sessionActiveHooks);
    }
    return ok;
  }

  async openServerPage(route: '/privateCloudAppliancePage' | '/privateCloudSwitchPage'): Promise<void> {
    const result = await navigateTo<string>(route);
    if (result === 'reload' && !this.disposed) this.rebuildTabs();
  }

  dispose(): void {
    this.disposed = true;
    this.phoneForm.dispose();
  }
}
