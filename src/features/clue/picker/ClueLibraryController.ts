/**
 * The clue picker "添加线索": channel tabs each with its kept list and remembered keyword, and
 * the chosen clues (at most ten, one per `clueId`, in the order chosen).
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { showToast } from '@/core/shell/toast';
import { fetchClueChannels } from '@/features/clue/api';
import { CLUE_LIMIT_TEXT, ClueRecord, MAX_PICKED_CLUES, type ClueChannel } from '@/features/clue/models/clue';
import { clueListController, rememberKeyword, rememberedKeyword } from '@/features/clue/lists/clueList';
import { openClueOfChannel } from '@/features/clue/openers';

const sameClue = (a: ClueRecord, b: ClueRecord): boolean => !!a.clueId && a.clueId === b.clueId;

export class ClueLibraryController {
  selected: ClueRecord[];
  channels: ClueChannel[] | null = null;
  failed = false;
  index = 0;
  overlayOpen = false;
  panelExpanded = false;
  /** Where a channel's list is asked to scroll (its end, after a tap near it). */
  scrollRequest: { channel: string; index: number } | null = null;
  private readonly lists = new Map<string, PagedListController<ClueRecord>>();
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(chosen: readonly ClueRecord[]) {
    const kept: ClueRecord[] = [];
    for (const c of chosen) if (!kept.some((k) => sameClue(k, c)) && kept.length < MAX_PICKED_CLUES) kept.push(c.copyWith({ selected: true }));
    this.selected = kept;
    makeObservable(this, {
      selected: observableRef,
      channels: observableRef,
      failed: observable,
      index: observable,
      overlayOpen: observable,
      panelExpanded: observable,
      scrollRequest: observableRef,
      toggle: action,
      select: action,
      setOverlay: action,
      setPanelExpanded: action,
    });
  }

  async init(): Promise<void> {
    const r = await fetchClueChannels();
    runInAction(() => {
      const list = (r.value ?? []).filter((c) => c.key);
      this.channels = list;
      this.failed = !r.success || list.length === 0;
    });
  }

  listOf(ch: ClueChannel): PagedListController<ClueRecord> {
    const key = ch.key ?? '';
    let l = this.lists.get(key);
    if (!l) {
      l = clueListController({ name: ch.value ?? '', channel: key }, rememberedKeyword(key));
      this.lists.set(key, l);
    }
    return l;
  }

  typeKeyword(ch: ClueChannel, text: string): void {
    rememberKeyword(ch.key ?? '', text);
    this.listOf(ch).setKeyword(text || undefined);
  }

  submitKeyword(ch: ClueChannel, text: string): void {
    this.typeKeyword(ch, text);
    // A new text supersedes a search still running for the old one.
    void this.listOf(ch).reload();
  }

  /**
   * A tap on a row of a channel's list toggles it; near the end of the list, the list then scrolls
   * to its end, so that the chosen clues' panel does not cover the rows just picked.
   */
  tapRow(ch: ClueChannel, c: ClueRecord, index: number): void {
    this.toggle(c);
    const rows = this.listOf(ch).rowCount;
    if (index < rows - 2) return;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => runInAction(() => (this.scrollRequest = { channel: ch.key ?? '', index: rows - 1 })), 250);
  }

  scrollRequestOf(ch: ClueChannel): { index: number } | null {
    return this.scrollRequest?.channel === (ch.key ?? '') ? this.scrollRequest : null;
  }

  /** The clue's place (from 1) among the chosen, or none. */
  numberOf(c: ClueRecord): number | null {
    const i = this.selected.findIndex((s) => s === c || sameClue(s, c));
    return i >= 0 ? i + 1 : null;
  }

  isSelected(c: ClueRecord): boolean {
    return this.numberOf(c) !== null;
  }

  get full(): boolean {
    return this.selected.length >= MAX_PICKED_CLUES;
  }

  /** Chooses or drops a clue; an eleventh is refused with the limit's toast. */
  toggle(c: ClueRecord, on: boolean = !this.isSelected(c)): boolean {
    if (on) {
      if (this.isSelected(c)) return true;
      if (this.full) {
        showToast(CLUE_LIMIT_TEXT, 1000);
        return false;
      }
      this.selected = [...this.selected, c.copyWith({ selected: true })];
    } else {
      this.selected = this.selected.filter((s) => !(s === c || sameClue(s, c)));
      if (this.selected.length === 0) this.panelExpanded = false;
    }
    return true;
  }

  /** The detail page answers the selection; a change toggles the clue. */
  async openDetail(c: ClueRecord, title: string, channel: string): Promise<void> {
    const checked = this.isSelected(c);
    const answer = await openClueOfChannel(c, title, channel, {
      isFromClueLib: true,
      isChecked: checked,
      checkTip: !checked && this.full ? CLUE_LIMIT_TEXT : undefined,
    });
    if (typeof answer === 'boolean' && answer !== checked) this.toggle(c, answer);
  }

  select(i: number): void {
    if (!this.channels || i < 0 || i >= this.channels.length) return;
    this.index = i;
    this.overlayOpen = false;
  }

  setOverlay(open: boolean): void {
    this.overlayOpen = open;
  }

  setPanelExpanded(open: boolean): void {
    this.panelExpanded = open;
  }

  /** What "确定" closes the picker with. */
  result(): ClueRecord[] {
    return this.selected.slice();
  }

  dispose(): void {
    clearTimeout(this.scrollTimer);
    for (const l of this.lists.values()) l.dispose();
  }
}
