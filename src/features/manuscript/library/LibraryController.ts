/**
 * The tabs of the manuscript library (the main page's "稿件"), shown by the user's rights. Asks
 * for a tab name it by title, so that they land right whichever tabs are shown.
 */
import { eventBusListenFromNow } from '@/core/events/eventBus';
import { TabSwitchEvent } from '@/core/events/tabSwitch';
import { logError } from '@/core/log/logger';
import { ScreenRelease } from '@/lib/release';
import { LibraryTabEvent } from './libraryTabEvent';
import { FINISHED_TAB, LibraryTabChoice, PUBLISH_TAB, titleOfSubTab } from './tabChoice';

export class LibraryController {
  readonly choice = new LibraryTabChoice(true);
  private readonly release = new ScreenRelease();

  constructor(private readonly requestedSubTab: number | null = null) {}

  onLibraryTabEvent(e: LibraryTabEvent): void {
    if (e.kind !== 1) return;
    if (e.tabType === 1) this.choice.selectTitle(FINISHED_TAB);
    else if (e.tabType === 2) this.choice.selectTitle(PUBLISH_TAB);
    else this.choice.select(0);
  }

  init(): void {
    this.choice.selectTitle(titleOfSubTab(this.requestedSubTab));
    // Only later events move this page.
    const offSwitch = eventBusListenFromNow(TabSwitchEvent, (e) => {
      if (e.tabIndex === 1) this.choice.selectTitle(titleOfSubTab(e.argument));
    });
    const offLibrary = eventBusListenFromNow(LibraryTabEvent, (e) => {
      // After the current frame, as the tab bar may be rebuilding.
      const frame = requestAnimationFrame(() => this.onLibraryTabEvent(e));
      this.release.add('timers', () => cancelAnimationFrame(frame));
    });
    this.release.add('subscriptions', offSwitch);
    this.release.add('subscriptions', offLibrary);
  }

  dispose(): void {
    this.release.release((e) => logError(e));
  }
}
