/**
 * The three lists of the music page. Each takes its list from its in-memory store when the
 * store holds one and loads from its source otherwise; a reply for a list that was left, or
 * for a search that was replaced, writes nothing.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logError } from '@/core/log/logger';
import { ORG_PAGE_SIZE } from '@/features/music/api';
import { ALL_TOPICS, type MusicRecord } from '@/features/music/models/music';
import {
  deviceMusicRecords,
  fetchOrgMusicPage,
  loadTolvaMusic,
  localStore,
  markDownloadedMusic,
  orgStore,
  tolvaStore,
  type DeviceMusic,
  type TopicMap,
} from '@/features/music/sources';
import { requestDeviceMusic } from './deviceMusic';

export type LoadState = 'loading' | 'failed' | 'done';

const DEVICE_DELAY_MS = 250;

abstract class MusicTab {
  state: LoadState = 'done';
  protected live = true;

  constructor() {
    makeObservable(this, { state: observable });
  }

  dispose(): void {
    this.live = false;
  }
}

export class LocalMusicTab extends MusicTab {
  list: MusicRecord[] | null;

  constructor(private readonly request: () => Promise<DeviceMusic[]> = () => requestDeviceMusic()) {
    super();
    this.list = localStore().get<MusicRecord[]>('data') ?? null;
    makeObservable(this, { list: observableRef });
  }

  /** Starts the load when no list is kept. */
  init(): void {
    if (this.list === null) void this.load();
  }

  async load(): Promise<void> {
    runInAction(() => (this.state = 'loading'));
    try {
      await new Promise((r) => setTimeout(r, DEVICE_DELAY_MS));
      if (!this.live) return;
      const records = await deviceMusicRecords(await this.request());
      if (!this.live) return;
      // An empty list (a cancelled choice in a browser) is not kept: the next visit asks again.
      if (records.length > 0) localStore().put('data', records);
      runInAction(() => ((this.list = records), (this.state = 'done')));
    } catch (e) {
      logError(String(e instanceof Error ? e.message : e));
      if (this.live) runInAction(() => (this.state = 'failed'));
    }
  }
}

export class TolvaMusicTab extends MusicTab {
  tags: string[];
  tagIndex: number;
  all: TopicMap | null;
  list: MusicRecord[] | null;

  constructor() {
    super();
    const s = tolvaStore();
    this.tags = s.get<string[]>('tags') ?? [];
    this.tagIndex = s.get<number>('tagIndex') ?? 0;
    this.all = s.get<TopicMap>('all') ?? null;
    this.list = s.get<MusicRecord[]>('audios') ?? null;
    makeObservable(this, { tags: observableRef, tagIndex: observable, list: observableRef, chooseTag: action });
  }

  init(): void {
    if (this.list === null) void this.load();
  }

  async load(): Promise<void> {
    runInAction(() => (this.state = 'loading'));
    try {
      const map = await loadTolvaMusic();
      if (!this.live) return;
      if (map) {
        const current = [...map.values()].flat();
        const tags = [ALL_TOPICS, ...map.keys()];
        await markDownloadedMusic(current);
        if (!this.live) return;
        const s = tolvaStore();
        s.put('all', map);
        s.put('tags', tags);
        s.put('audios', current);
        runInAction(() => {
          this.all = map;
          this.tags = tags;
          this.tagIndex = 0;
          this.list = current;
        });
      }
      runInAction(() => (this.state = 'done'));
    } catch (e) {
      logError('获取Tolva音乐失败，' + String(e instanceof Error ? e.message : e));
      if (this.live) runInAction(() => (this.state = 'failed'));
    }
  }

  get tagName(): string {
    return this.tags[this.tagIndex] ?? '';
  }

  /** A topic the map does not hold (the pseudo-topic) shows every piece. */
  chooseTag(index: number): void {
    const name = this.tags[index];
    if (name === undefined || !this.all) return;
    this.tagIndex = index;
    this.list = this.all.get(name) ?? [...this.all.values()].flat();
    const s = tolvaStore();
    s.put('audios', this.list);
    s.put('tagIndex', index);
  }
}

export class OrgMusicTab extends MusicTab {
  total = 0;
  pageNo: number;
  keyword: string;
  allLoaded: boolean;
  loadingMore = false;
  submitted = false;
  list: MusicRecord[] | null;
  /** Entries left out as not ready, over every page so far: the total counts them, the list never will. */
  private skipped: number;
  private search = 0;

  constructor(private readonly onlyMine: () => boolean) {
    super();
    const s = orgStore();
    this.keyword = s.get<string>('keyword') ?? '';
    this.list = s.get<MusicRecord[]>('audios') ?? null;
    // Without its list (a new search dropped it) the paging starts again from the first page.
    const kept = this.list !== null;
    this.pageNo = kept ? (s.get<number>('pageNo') ?? 1) : 1;
    this.allLoaded = kept ? (s.get<boolean>('isLoadDone') ?? false) : false;
    this.skipped = kept ? (s.get<number>('skipped') ?? 0) : 0;
    makeObservable(this, {
      total: observable,
      keyword: observable,
      allLoaded: observable,
      loadingMore: observable,
      submitted: observable,
      list: observableRef,
      setKeyword: action,
      newSearch: action,
    });
  }

  init(): void {
    if (this.list === null) void this.loadFirst();
  }

  setKeyword(text: string): void {
    this.keyword = text.trim();
  }

  submit(): void {
    this.submitted = true;
    this.newSearch();
  }

  /** The clear button: a submitted search starts again without its word. */
  clear(): void {
    runInAction(() => (this.keyword = ''));
    if (this.submitted) {
      runInAction(() => (this.submitted = false));
      this.newSearch();
    }
  }

  newSearch(): void {
    this.search += 1;
    this.total = 0;
    this.pageNo = 1;
    this.allLoaded = false;
    this.loadingMore = false;
    this.list = null;
    this.skipped = 0;
    orgStore().put('audios', undefined);
    void this.loadFirst();
  }

  private async loadFirst(): Promise<void> {
    runInAction(() => (this.state = 'loading'));
    const search = this.search;
    try {
      const appended = await this.loadPage();
      if (!this.live || search !== this.search) return;
      // A refused first page is shown as a failure with its retry, not as an empty list.
      runInAction(() => (this.state = appended ? 'done' : 'failed'));
    } catch (e) {
      logError('获取机构音乐失败，' + String(e instanceof Error ? e.message : e));
      if (this.live && search === this.search) runInAction(() => (this.state = 'failed'));
    }
  }

  /** Appends the page named by the page number; a page that did not come changes nothing. */
  private async loadPage(): Promise<boolean> {
    const search = this.search;
    const page = await fetchOrgMusicPage(this.onlyMine(), this.keyword, this.pageNo);
    if (!page || !this.live || search !== this.search) return false;
    await markDownloadedMusic(page.list);
    if (!this.live || search !== this.search) return false;
    runInAction(() => {
      this.skipped += page.skipped;
      // The page's total is less this page's skips; the earlier pages' skips come off too.
      this.total = page.total - (this.skipped - page.skipped);
      const list = [...(this.list ?? []), ...page.list];
      this.list = list;
      this.allLoaded = list.length >= this.total || page.sent < ORG_PAGE_SIZE;
    });
    const s = orgStore();
    s.put('keyword', this.keyword);
    s.put('pageNo', this.pageNo);
    s.put('audios', this.list);
    s.put('isLoadDone', this.allLoaded);
    s.put('skipped', this.skipped);
    return true;
  }

  /** Near the end of the list: the next page, once at a time. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.allLoaded || this.list === null) return;
    const search = this.search;
    runInAction(() => ((this.pageNo += 1), (this.loadingMore = true)));
    let appended = false;
    try {
      appended = await this.loadPage();
    } catch (e) {
      logError('获取机构音乐失败，' + String(e instanceof Error ? e.message : e));
    } finally {
      // A page that did not come is asked for again on the next scroll, not skipped.
      if (search === this.search) runInAction(() => ((this.loadingMore = false), appended || (this.pageNo -= 1)));
    }
  }
}
