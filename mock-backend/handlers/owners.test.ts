import { describe, expect, it } from 'vitest';
import { RequestHandler } from 'msw';

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts', '../faults.ts'], { eager: true });

// Paths still answered by two modules, the first passing on what it does not own: each is
// to be folded into the module that owns the path, and comes off this list when it is.
const NOT_YET_FOLDED = [
  'GET */mobile/kelund-vennari/api/out/manuscript/resubmit',
  'POST */mobile/kelund-vennari/api/out/manuscript/organization/batch/getLock',
  'POST */mobile/kelund-vennari/api/out/manuscript/manuscriptDistribution',
  'POST */mobile/kelund-vennari/api/out/manuscript/wechatDistribution',
  'POST */mobile/kelund-vennari/api/out/manuscript/updateManuscriptDistribution',
  'POST */mobile/kelund-vennari/api/out/manuscript/updateWechatDistribution',
  'GET */mobile/audit-service/api/audit-flow/record/operate-detail',
  'POST */mobile/kelund-vennari/manuscript/operate-log/finished-audit',
  'GET */mobile/kelund-vennari/api/out/manuscript/detailShow',
];

const keyOf = (h: RequestHandler) => {
  const info = h.info as { method?: unknown; path?: unknown };
  return `${String(info.method)} ${String(info.path)}`;
};

describe('the handler modules', () => {
  it('answer each method and path in one module only', () => {
    const owners = new Map<string, string[]>();
    for (const [name, exports] of Object.entries(modules)) {
      const list = Object.values(exports)
        .filter(Array.isArray)
        .flat()
        .filter((h): h is RequestHandler => h instanceof RequestHandler);
      for (const key of new Set(list.map(keyOf))) owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    const shared = [...owners].filter(([key, names]) => names.length > 1 && !NOT_YET_FOLDED.includes(key));
    expect(shared).toEqual([]);
  });
});
