import { http } from 'msw';
import { server } from '@mock/node';
import { ok, on } from '@mock/envelope';

export interface HeldSearch {
  asks: { keyword: string | null; algoType: string | null; query: URLSearchParams }[];
  /** Lets the first reply go. */
  release: () => void;
}

/**
 * Answers the material search with one row per query, titled "keyword-algoType", whose id is that
 * title and the query's number ("甲-textAlgo#1"), and holds back the first reply until `release()`:
 * a second search can then overtake the first.
 */
export function holdFirstMaterialSearch(): HeldSearch {
  const asks: HeldSearch['asks'] = [];
  let release = () => {};
  const waiting = new Promise<void>((r) => (release = r));
  server.use(
    http.get(on('/mobile/flonix', '/media/:lib/search/v1'), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      asks.push({ keyword: query.get('keyword'), algoType: query.get('algoType'), query });
      const n = asks.length;
      const title = `${query.get('keyword') ?? ''}-${query.get('algoType') ?? ''}`;
      if (n === 1) await waiting;
      return ok({ data: [{ mediaId: `${title}#${n}`, mediaType: 'folder', title }], total: 1, pageNo: 1, pageSize: 20 });
    }),
  );
  return { asks, release: () => release() };
}
