import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { searchPlaces } from '@/features/publish/api';
import type { PlaceRecord } from '@/features/publish/models/place';

export class LocationSearchController {
  keyword = '';
  results: PlaceRecord[] = [];
  chosen: PlaceRecord | undefined = undefined;
  loading = false;
  private seq = 0;
  private disposed = false;

  constructor() {
    makeAutoObservable(this);
  }

  init() {}

  async search(text: string) {
    const k = text.trim();
    const mine = ++this.seq;
    this.keyword = k;
    if (!k) {
      this.results = [];
      return;
    }
    this.loading = true;
    const r = await searchPlaces(k);
    if (this.disposed || mine !== this.seq) return;
    runInAction(() => {
      this.loading = false;
      if (r.success) this.results = r.value ?? [];
      else showToast(r.response.msg);
    });
  }

  choose(p: PlaceRecord) {
    this.chosen = p;
  }

  isChosen(p: PlaceRecord): boolean {
    return !!this.chosen && this.chosen.id === p.id;
  }

  dispose() {
    this.disposed = true;
  }
}
