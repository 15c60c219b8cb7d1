/** Titles, navigation after a save, and the save's failure line, shared by the editors and the form. */
import { currentRouteName, popPage, popToFirst } from '@/core/shell/navigation';
import { eventBusFire } from '@/core/events/eventBus';
import { TabSwitchEvent } from '@/core/events/tabSwitch';
import { logError } from '@/core/log/logger';
import { showToast } from '@/core/shell/toast';
import type { BasicResponse } from '@/core/network/basicResponse';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "新稿件_" and the local time, to the minute. */
export function defaultManuscriptTitle(now: Date = new Date()): string {
  return `新稿件_${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** Closes pages until `route` is on top, or only the first page is left. */
export function popUntilRoute(route: string): void {
  for (let i = 0; i < 64 && currentRouteName() !== route && currentRouteName() !== '/root'; i++) {
    const before = currentRouteName();
    try {
      popPage();
    } catch {
      return;
    }
    if (currentRouteName() === before) return;
  }
}

/** The home page's manuscripts tab: 0 the drafts, 1 the finished ones. */
export function backToManuscriptTab(subTab: number): void {
  popToFirst();
  eventBusFire(new TabSwitchEvent(1, subTab));
}

export function reportSaveFailure(r: BasicResponse): void {
  logError(`保存稿件失败，code = ${r.code}，msg = ${r.msg}，requestId = ${r.requestId}`);
  showToast(r.msg);
}
