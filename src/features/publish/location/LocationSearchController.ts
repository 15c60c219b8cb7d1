import { makeAutoObservable } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { PagedListController } from '@/common/views/list/pagedListController';
import { searchPlaces } from '@/features/publish/api';
import type { PlaceRecord } from '@/features/publish/models/place';

export class LocationSearchController {
  chosen: PlaceRecord | undefined = undefined;
  // The search takes no page number: its reply is the whole list, so no next page is asked for.
  readonly list = new PagedListController<PlaceRecord>({
    needsKeyword: true,
    firstLoadPending: false,
    fetchPage: async (_page, _size, keyword) => {
      const r = await searchPlaces(keyword ?? '');
      return r.success ? { ok: true, rows: r.value ?? [] } : { ok: false, msg: r.response.msg || '搜索失败，请稍后再试' };
    },
    onError: (msg) => showToast(msg),
  });

  constructor() {
    makeAutoObservable<this, 'list'>(this, { list: false });
  }

  init() {}

  /** A non-empty text searches; an empty one empties the list without a request. */
  search(text: string): Promise<boolean> {
    return this.list.submitKeyword(text.trim());
  }

  choose(p: PlaceRecord) {
    this.chosen = p;
  }

  /** Places are the same place when their ids are equal. */
  isChosen(p: PlaceRecord): boolean {
    return !!this.chosen && this.chosen.id === p.id;
  }

  dispose() {
    this.list.dispose();
  }
}
