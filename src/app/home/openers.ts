/**
 * Operations that open the manuscript editors and the main features; other features call
 * them too. Arguments not given travel as null.
 */
import { currentRouteName, popPage } from '@/core/shell/navigation';
import { eventBusFire } from '@/core/events/eventBus';
import { TabSwitchEvent } from '@/core/events/tabSwitch';

/** Back to the main page, then on to the manuscripts tab with the sub-tab. */
export function switchToManuscriptsTab(subTab: number): void {
  let top = currentRouteName();
  for (let i = 0; i < 64 && top !== '/root'; i++) {
    try {
      popPage();
    } catch {
      break;
    }
    const now = currentRouteName();
    if (now === top) break;
    top = now;
  }
  eventBusFire(new TabSwitchEvent(1, subTab));
}
