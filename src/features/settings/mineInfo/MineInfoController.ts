/** The my-information page: the department path, loaded on open, and the logout question. */
import { makeAutoObservable, runInAction } from 'mobx';
import { currentSession, logout } from '@/core/session/session';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { logError, logWarn } from '@/core/log/logger';
import type { PathDepartment } from '@/features/settings/seams';

/** The signed-in user's first department preceded by its ancestors, root first; the contacts load with the first open. */
const loadUserDepartmentPath = async (): Promise<readonly PathDepartment[]> => (await import('@/features/contacts')).loadUserDepartmentPath();

/** The logout question; true only when confirmed. */
export type AskLogout = () => Promise<boolean>;

export class MineInfoController {
  departmentPath: readonly PathDepartment[] = [];
  private disposed = false;

  constructor(private readonly ask: AskLogout) {
    makeAutoObservable<this, 'disposed' | 'ask'>(this, { disposed: false, ask: false });
  }

  get phone(): string {
    return currentSession().user?.mobile || '-';
  }

  get email(): string {
    return currentSession().user?.email || '-';
  }

  async init(): Promise<void> {
    const generation = currentSession().generation;
    try {
      const path = await loadUserDepartmentPath();
      // Another session's path never reaches this page.
      if (this.disposed || currentSession().generation !== generation) return;
      runInAction(() => (this.departmentPath = path));
    } catch (e) {
      logError('部门加载失败: ' + String(e));
    }
  }

  async askLogout(): Promise<void> {
    const confirmed = await this.ask();
    const report = (actionType: string) => void trackEvent('login', 'logout', { actionType }).catch((e: unknown) => logWarn(String(e)));
    report(confirmed ? 'confirm' : 'cancel');
    if (confirmed) await logout();
  }

  dispose(): void {
    this.disposed = true;
  }
}
