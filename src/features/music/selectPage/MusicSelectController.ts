/**
 * The music selection page: which cloud source the first tab shows, the two tabs, the source
 * menu, the quick filter with its only-mine value, and the closing with the chosen piece.
 */
import { action, makeObservable, observable } from 'mobx';
import { TopSheet } from '@/common/views/sheet/topSheet';
import { dropFocus } from '@/common/views/dropFocus';
import { analyticsModule, analyticsParentModule, trackEvent } from '@/core/analytics/analyticsEvents';
import { eventBusListenFromNow } from '@/core/events/eventBus';
import { currentSession } from '@/core/session/session';
import { addBackInterceptor, popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { isMap, type JsonMap } from '@/lib/json';
import { CLOUD_SOURCES, ORG_MUSIC, TOLVA_CATEGORY, TOLVA_MUSIC, type AudioSource, type AudioSourceKind, type CloudSource } from '@/features/music/models/music';
import { dropMusicStores, orgStore } from '@/features/music/sources';
import { MusicPlayer } from '@/features/music/preview/musicPlayer';
import { isMineText, MusicFilterChange, newMusicFilter } from '@/features/music/filter/musicFilter';
import { showMusicFilterDrawer } from '@/features/music/filter/MusicFilterDrawer';
import type { OrgMusicTab } from '@/features/music/lists/tabs';

/** The product library's category, as a text or as the small record that carries it. */
const isTolvaCategory = (v: unknown) => v === TOLVA_CATEGORY || (isMap(v) && v.name === TOLVA_CATEGORY);

/**
 * Being signed out outranks the category: such a user gets the product library even when the route
 * asked for something else.
 */
function openingSource(cloudCategory: unknown, signedIn: boolean): CloudSource {
  if (!signedIn) return TOLVA_MUSIC;
  return isTolvaCategory(cloudCategory) ? TOLVA_MUSIC : ORG_MUSIC;
}

/**
 * Usage events are sent without waiting, and a rejected send is swallowed so that it cannot
 * disturb the page or surface as an unhandled rejection.
 */
export const track = (category: string, act: string, info: JsonMap) => void trackEvent(category, act, info).catch(() => undefined);

/**
 * Call init before the menu is used and dispose at the end. In between, taps and filter events
 * change the observable fields that the page renders, and use or back closes the page once.
 */
export class MusicSelectController {
  cloudSource: CloudSource;
  tab: 0 | 1 = 0;
  menuOpen = false;
  onlyMine = false;
  readonly filter = newMusicFilter();
  readonly player: MusicPlayer;
  private sheet: TopSheet | null = null;
  private orgTab: OrgMusicTab | null = null;
  private offFilter: (() => void) | null = null;
  private offMenuBack: (() => void) | null = null;
  /**
   * Set by use, back and dispose, and never cleared. It stops a second pop and ends an openFilter
   * that is still waiting.
   */
  private closed = false;

  constructor(
    cloudCategory: unknown,
    player = new MusicPlayer(),
    private readonly signedIn: () => boolean = () => currentSession().signed,
  ) {
    // The session is read here for the opening source and again in chooseSource, so signing in
    // while the page is open takes effect.
    this.cloudSource = openingSource(cloudCategory, signedIn());
    this.player = player;
    // onFilterChange is private, so it has to be named in the type argument before MobX's typing
    // accepts it as a key.
    makeObservable<MusicSelectController, 'onFilterChange'>(this, {
      cloudSource: observable,
      tab: observable,
      menuOpen: observable,
      onlyMine: observable,
      tapCloudTab: action,
      tapLocalTab: action,
      chooseSource: action,
      closeMenu: action,
      onFilterChange: action,
    });
  }

  get context(): JsonMap {
    return { module: analyticsModule(), parentModule: analyticsParentModule() };
  }

  /**
   * Before this runs there is no sheet to show and no filter event is heard. The rows keep the
   * order of CLOUD_SOURCES, because chooseSource uses the row's index to look the source up there.
   */
  init(): void {
    this.sheet = new TopSheet(
      CLOUD_SOURCES.map((name) => name),
      (i) => this.chooseSource(i),
    );
    this.offFilter = eventBusListenFromNow(MusicFilterChange, (e) => {
      // The bus is shared, so an event raised for another holder is passed over.
      if (e.holder === this) this.onFilterChange(e);
    });
  }

  /**
   * From the local tab a tap only returns to the cloud tab. On the cloud tab it toggles the source
   * menu, and no usage event is sent.
   */
  tapCloudTab(): void {
    if (this.tab === 1) {
      this.tab = 0;
      track('musicSet', 'tabClick', { functionType: 'cloud', ...this.context });
      return;
    }
    if (this.menuOpen) this.closeMenu();
    else {
      this.sheet?.show();
      this.menuOpen = true;
      // Back closes the menu through here, so the arrow turns back with it.
      this.offMenuBack = addBackInterceptor(() => {
        if (!this.menuOpen) return false;
        this.closeMenu();
        return true;
      });
    }
  }

  tapLocalTab(): void {
    dropFocus();
    this.tab = 1;
    this.closeMenu();
    track('musicSet', 'tabClick', { functionType: 'local', ...this.context });
  }

  closeMenu(): void {
    // The interceptor goes before the early return, so none stays registered even if the menu
    // already counts as closed.
    this.offMenuBack?.();
    this.offMenuBack = null;
    if (!this.menuOpen) return;
    this.sheet?.hide();
    this.menuOpen = false;
  }

  /** A row of the source menu, or -1 for a tap beside it. */
  chooseSource(index: number): void {
    const name = CLOUD_SOURCES[index];
    this.sheet?.hide();
    this.closeMenu();
    // Choosing the source already shown ends here, before the sign-in check, so it brings up no
    // toast.
    if (name === undefined || name === this.cloudSource) return;
    if (!this.signedIn()) {
      showToast('您还未登录，请先登录');
      return;
    }
    this.cloudSource = name;
  }

  /** The organisation list shown now, which a filter change searches again. */
  attachOrgTab(tab: OrgMusicTab): () => void {
    this.orgTab = tab;
    return () => {
      // If a newer list has attached itself meanwhile, the older one's late detach must not remove
      // it.
      if (this.orgTab === tab) this.orgTab = null;
    };
  }

  async openFilter(): Promise<void> {
    dropFocus();
    track('material', 'filter', { ...this.context, functionType: 'music' });
    // The drawer's answer is used here only for the usage event; the value itself arrives through
    // onFilterChange. The page can close while the drawer is open, hence the check of closed after
    // the wait.
    const confirmed = await showMusicFilterDrawer(this, this.filter.options);
    if (!confirmed || this.closed) return;
    track('material', 'filterAdd', { isMine: isMineText(confirmed[0]?.value === true), module: analyticsModule(), actionType: 'confirm' });
  }

  /**
   * The value is copied into this page's filter, so the drawer opens with it next time, and
   * onlyMine is set before the search that reads it. With no organisation list attached, the kept
   * list is cleared instead, as it was loaded under the earlier value.
   */
  private onFilterChange(e: MusicFilterChange): void {
    const on = e.group.options[0]?.value === true;
    const option = this.filter.options[0];
    if (option) option.value = on;
    if (this.onlyMine !== on) this.onlyMine = on;
    if (this.orgTab) this.orgTab.newSearch();
    else orgStore().put('audios', undefined);
    if (e.reset) track('material', 'filterAdd', { isMine: isMineText(on), module: analyticsModule(), actionType: 'reset' });
    else track('material', 'filter', { isMine: isMineText(on), module: analyticsModule() });
  }

  /** "使用": the page closes with the piece's audio source, marked with where it came from. */
  use(audio: AudioSource, source: AudioSourceKind): void {
    // A second tap would otherwise pop the page beneath this one.
    if (this.closed) return;
    this.closeMenu();
    this.closed = true;
    popPage(audio.copyWith({ source }));
  }

  back(): void {
    if (this.closed) return;
    this.closeMenu();
    this.closed = true;
    popPage();
  }

  /**
   * Also covers a page that goes away without use or back, so it pops nothing itself. Releasing
   * the player unloads its piece and drops its position listeners.
   */
  dispose(): void {
    this.closed = true;
    this.offMenuBack?.();
    this.offFilter?.();
    this.sheet?.dispose();
    this.sheet = null;
    this.player.release();
    dropMusicStores();
  }
}
