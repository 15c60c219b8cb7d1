// @vitest-environment node
import { getResponse } from 'msw';
import SparkMD5 from 'spark-md5';
import { describe, expect, it, vi } from 'vitest';
import type { StateStorage, StoredIndex } from './persist';
import { sharedStorage } from './sharedStorage';
import { newTopicBody } from '@/test/topicBody';

const DATA = 'https://api.example/mobile/kelund-vennari-data';
const M = 'https://api.example/mobile/kelund-vennari/api/out/manuscript';

/**
 * A tab of the demo: its own double (fresh modules), over the shared storage. `slowAnswer`, when
 * given, runs after a handler has answered a request and before its answer goes on.
 */
async function openTab(storage: StateStorage, slowAnswer?: (request: Request) => Promise<void>) {
  // The double keeps its state in module variables, so each tab needs modules of its own. Without
  // the reset the imports below would return the first tab's instances, and two tabs would share
  // memory as well as storage.
  vi.resetModules();
  const persist = await import('./persist');
  const { handlers } = await import('./handlers');
  // Must come before the load, which would otherwise open the browser's IndexedDB, absent in Node.
  persist.keepStateIn(storage);
  await persist.loadSavedState();
  if (slowAnswer)
    for (const h of handlers) {
      // Wrapped before withStoredState binds run, so the wait falls inside the request's turn: the
      // handler has changed the state in memory, but nothing is stored yet.
      const run = h.run.bind(h);
      h.run = async (args) => {
        const r = await run(args);
        // Handlers that gave no response pass straight through; only the one that answered waits.
        if (r?.response) await slowAnswer(args.request);
        return r;
      };
    }
  // This replaces run on the same handler objects, so requests must go through what it returns,
  // after the load above.
  const served = persist.withStoredState(handlers);
  // A body makes the request a JSON POST, none makes it a GET. The token travels in a cookie
  // header, which Node lets a Request carry though a browser would not.
  const ask = async (url: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { ...(token ? { cookie: `_vr_token=${token}` } : {}), ...(body ? { 'content-type': 'application/json' } : {}) };
    const request = new Request(url, body ? { method: 'POST', headers, body: JSON.stringify(body) } : { headers });
    const r = await getResponse(served, request);
    return (await r!.json()) as { success: boolean; data: unknown };
  };
  return { ask };
}

const logIn = async (tab: Awaited<ReturnType<typeof openTab>>) => {
  // The login is sent the MD5 of the password's UTF-8 bytes, not its text.
  const passwordx = SparkMD5.ArrayBuffer.hash(new TextEncoder().encode('Demo@2026').buffer as ArrayBuffer);
  const r = await tab.ask('https://api.example/mobile/uic/api/v2/login/enterprise/user_pw', { authKey: 'lina@wt', passwordx });
  return (r.data as { _vr_token: string })._vr_token;
};

/**
 * Finds this suite's topics among the first 100. The content is searched as JSON text, so its
 * structure does not matter; the pattern takes the common prefix and one character more, as in
 * 两个标签页甲, and topics without it are dropped.
 */
const titlesOf = async (tab: Awaited<ReturnType<typeof openTab>>, token: string) => {
  const r = await tab.ask(DATA + '/api/topic/searchTopic', { current: 1, size: 100 }, token);
  const rows = (r.data as { data: { topicId: string; content?: unknown }[] }).data;
  return rows.flatMap((t) => {
    const title = /两个标签页./.exec(JSON.stringify(t.content ?? ''))?.[0];
    return title ? [{ topicId: t.topicId, title }] : [];
  });
};

describe("the demo's stored state", () => {
  it('two tabs creating a topic at once, while one reads, both keep theirs under ids of their own', async () => {
    const { storage } = sharedStorage();
    const a = await openTab(storage);
    const token = await logIn(a);
    // Opened after the login was stored, so this tab loads the session and the same token serves
    // in both.
    const b = await openTab(storage);
    // Both adds start from the same stored state. The one that commits second finds a stamp it
    // does not hold, takes the other's topic and runs its handler again, which is how it comes to
    // a different id. The read between them puts b's add in a queue behind another request.
    const made = await Promise.all([
      a.ask(DATA + '/api/topic/add', newTopicBody('两个标签页甲'), token),
      b.ask(DATA + '/api/topic/logs?topicId=none', undefined, token),
      b.ask(DATA + '/api/topic/add', newTopicBody('两个标签页乙'), token),
    ]);
    const [idA, idB] = [made[0].data, made[2].data];
    expect(idA).not.toBe(idB);
    // A new tab (a reload) finds both, each under the id its tab was given.
    const later = await titlesOf(await openTab(storage), token);
    expect(Object.fromEntries(later.map((t) => [t.title, t.topicId]))).toEqual({ 两个标签页甲: idA, 两个标签页乙: idB });
    // And the next topic takes an id of its own.
    const next = (await a.ask(DATA + '/api/topic/add', newTopicBody('两个标签页丙'), token)).data;
    // The first tab must have caught up with both topics before it numbers this one.
    expect([idA, idB]).not.toContain(next);
  });

  it("a tab's read while its own change is still on the way, after another tab stored, keeps that change", async () => {
    const { storage } = sharedStorage();
    let changed = () => {};
    // Two signals steer the race: this one tells the test that the handler has changed the state,
    // and held keeps the answer back until release is called.
    const madeChange = new Promise<void>((r) => (changed = r));
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // The comma expression signals first, then returns the promise to wait on. Requests other than
    // the add are not delayed.
    const a = await openTab(storage, (request) => (request.url.includes('/topic/add') ? (changed(), held) : Promise.resolve()));
    const token = await logIn(a);
    const b = await openTab(storage);
    const adding = a.ask(DATA + '/api/topic/add', newTopicBody('两个标签页甲'), token);
    await madeChange;
    // Stores the same group while the first tab's change exists only in its memory, so the first
    // tab's coming commit will be refused and redone.
    await b.ask(DATA + '/api/topic/add', newTopicBody('两个标签页乙'), token);
    // Not awaited: the add still holds the tab's turn, so this read waits in the queue and
    // awaiting it here would never end. If it ran at once, its catch-up would write stored values
    // over the unstored topic.
    const reading = titlesOf(a, token);
    // Gives the read time to do harm if it were not queued.
    await new Promise((r) => setTimeout(r, 20));
    release();
    // The redo passes through slowAnswer again, but held is already resolved, so it does not stop
    // a second time.
    const [added] = await Promise.all([adding, reading]);
    expect(added.success).toBe(true);
    const later = await titlesOf(await openTab(storage), token);
    // The sort is by code unit: 乙 (U+4E59) comes before 甲 (U+7532).
    expect(later.map((t) => t.title).sort()).toEqual(['两个标签页乙', '两个标签页甲']);
  });

  it("a tab's read that takes another tab's change while its own topic waits to be stored keeps its own topic", async () => {
    const { storage } = sharedStorage();
    const a = await openTab(storage);
    const token = await logIn(a);
    // The second tab's writes wait at a gate, as a slow machine's IndexedDB makes them wait.
    let reached!: () => void;
    const atGate = new Promise<void>((r) => (reached = r));
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    // Only commit is replaced; reads and the stamp still go straight to the shared storage.
    const b = await openTab({
      ...storage,
      async commit(plan) {
        reached();
        await gate;
        // The plan runs only after the gate, so it decides on the index as it stands then, with
        // the first tab's topic in it.
        return storage.commit(plan);
      },
    });
    const madeB = b.ask(DATA + '/api/topic/add', newTopicBody('两个标签页乙'), token);
    await atGate;
    // Awaited while the second tab is held at its gate, so this topic is certain to be stored
    // first.
    const idA = (await a.ask(DATA + '/api/topic/add', newTopicBody('两个标签页甲'), token)).data;
    // A read of the second tab now finds the first tab's change stored.
    const read = b.ask('https://api.example/mobile/uic/api/v2/account/info', undefined, token);
    await new Promise((r) => setTimeout(r, 30));
    open();
    // The answer comes from the redone request: the first commit was refused over the other tab's
    // stamp, and the gate, once open, lets the next one through.
    const idB = (await madeB).data;
    await read;
    expect(idB).not.toBe(idA);
    const later = await titlesOf(await openTab(storage), token);
    expect(Object.fromEntries(later.map((t) => [t.title, t.topicId]))).toEqual({ 两个标签页甲: idA, 两个标签页乙: idB });
  });

  it('a clip the service cuts a moment after its request is stored when it is cut, so a reload finds it', async () => {
    const { storage } = sharedStorage();
    const tab = await openTab(storage);
    const token = await logIn(tab);
    const FLONIX = 'https://api.example/mobile/flonix/media';
    // The answer already carries the clip's id, before the clip itself is made.
    const cut = await tab.ask(
      FLONIX + '/common/fragment/lv-run-3',
      { mediaId: 'lv-run-3', timePointStart: 1, timePointEnd: 5, fileName: '会商片段', targetLib: 'personal' },
      token,
    );
    // Waits past the delayed change. No other request of this tab follows, so only the store made
    // along with that change can bring the clip to the next tab.
    await new Promise((r) => setTimeout(r, 1300));
    const later = await openTab(storage);
    const found = await later.ask(`${FLONIX}/personal/detail/v1/${String(cut.data)}`, undefined, token);
    expect(found).toMatchObject({ success: true, data: { title: expect.stringContaining('会商片段') } });
  });

  it('stores nothing after a read of 发布任务, whose applications follow their flows', async () => {
    const { storage, writes } = sharedStorage();
    const tab = await openTab(storage);
    const token = await logIn(tab);
    const search = () => tab.ask(M + '/distribution/distributionSearch', { pageNo: 1, pageSize: 50 }, token);
    // The first look makes the seeded applications, as the demo does when idle.
    const rows = ((await search()) as { data: { applyId: string; distributionStatus: string }[] }).data;
    const waiting = rows.find((r) => r.distributionStatus === 'AUDITING');
    expect(waiting).toBeDefined();
    // Counted after the first search, since making the applications may itself be stored; from
    // here on reads alone must leave the count as it is.
    const before = writes.length;
    await search();
    await tab.ask(`${M}/detailShow?applyId=${waiting!.applyId}`, undefined, token);
    await tab.ask(`${M}/wechatDetailShow?applyId=${waiting!.applyId}`, undefined, token);
    await search();
    expect(writes.length).toBe(before);
  });

  it('stores nothing after a read, and after a change only the group it touched', async () => {
    const { storage, writes } = sharedStorage();
    const tab = await openTab(storage);
    const token = await logIn(tab);
    // Counted after the login, which is a change and is stored.
    const before = writes.length;
    await tab.ask(M + '/draft/list', { pageNo: 1, pageSize: 20, bizType: 'DRAFT' }, token);
    await titlesOf(tab, token);
    await tab.ask('https://api.example/mobile/uic/api/v2/account/info', undefined, token);
    expect(writes.length).toBe(before);
    await tab.ask(DATA + '/api/topic/add', newTopicBody('两个标签页丁'), token);
    // One request makes one commit, however many groups it touched.
    expect(writes.length).toBe(before + 1);
    const stored = JSON.stringify(writes.at(-1)!.puts);
    expect(stored).toContain('两个标签页丁');
    // A manuScriptId among the puts would mean that a draft's record was written along with the
    // topic.
    expect(stored).not.toContain('manuScriptId');
  });

  it('stores a small part of the state for a one-draft save once drafts are in audit flows', async () => {
    const { storage, writes, keptSize, sizeOf } = sharedStorage();
    const tab = await openTab(storage);
    const token = await logIn(tab);
    const save = (body: object) => tab.ask(M + '/createOrUpdate', { content: '<p>正文</p>', manuScriptType: 'GRAPHIC', isAuditing: false, ...body }, token);
    const sent = ((await save({ title: '送审一稿' })).data as { manuScriptId: string }).manuScriptId;
    // From here a flow refers to this manuscript, so the later save is measured with drafts and
    // flows both in the state.
    expect((await tab.ask(M + '/org/sendAudit', { auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [sent] }, token)).success).toBe(true);
    const id = ((await save({ title: '另一稿' })).data as { manuScriptId: string }).manuScriptId;
    const before = writes.length;
    // Naming the id edits the existing draft, so one entry changes and its bucket is the main
    // thing to be written.
    await save({ manuScriptId: id, title: '另一稿改' });
    expect(writes.length).toBe(before + 1);
    const written = sizeOf(writes.at(-1)!.puts);
    expect(JSON.stringify(writes.at(-1)!.puts)).toContain('另一稿改');
    // With 500,000 kept, for instance, the save must write less than 50,000. Rewriting the whole
    // group for each edit would break this limit.
    expect(written).toBeLessThan(keptSize() / 10);
    // A reload finds both, the flow still holding the manuscript it audits.
    const later = await openTab(storage);
    const detail = (id: string) => later.ask(`${M}/getDetails?manuScriptId=${id}`, undefined, token);
    expect((await detail(id)).data).toMatchObject({ title: '另一稿改' });
    const flowId = ((await detail(sent)).data as { flowId: string }).flowId;
    const flow = await later.ask(`https://api.example/mobile/audit-service/api/audit-flow/detail?flowId=${flowId}`, undefined, token);
    expect(flow.success).toBe(true);
  });

  it('two tabs saving two drafts in turn each keep their edit, the later tab taking the bucket the other wrote', async () => {
    const { storage } = sharedStorage();
    const a = await openTab(storage);
    const token = await logIn(a);
    const save = (tab: typeof a, body: object) =>
      tab.ask(M + '/createOrUpdate', { content: '<p>正文</p>', manuScriptType: 'GRAPHIC', isAuditing: false, ...body }, token);
    const idOf = (r: { data: unknown }) => (r.data as { manuScriptId: string }).manuScriptId;
    const [one, two] = [idOf(await save(a, { title: '甲稿' })), idOf(await save(a, { title: '乙稿' }))];
    // Opened once both drafts are stored, so both tabs start from the same stamps.
    const b = await openTab(storage);
    await save(a, { manuScriptId: one, title: '甲稿改' });
    await save(b, { manuScriptId: two, title: '乙稿改' });
    // The second tab stored in between, so this save must first take its records; working on from
    // the older copy could bring back the title 乙稿.
    await save(a, { manuScriptId: one, title: '甲稿再改' });
    const later = await openTab(storage);
    const titles = await Promise.all(
      [one, two].map(async (id) => ((await later.ask(`${M}/getDetails?manuScriptId=${id}`, undefined, token)).data as { title: string }).title),
    );
    expect(titles).toEqual(['甲稿再改', '乙稿改']);
  });
});

/** The stored group (its record's key) whose frame or buckets hold `text`, and the bucket that does. */
function holding(kept: Map<string, unknown>, text: string) {
  // JSON turns a Map or Set into an empty object, so the replacer spreads them into arrays;
  // otherwise text inside them would go unfound.
  const has = (v: unknown) => JSON.stringify(v, (_, x: unknown) => (x instanceof Map ? [...x] : x instanceof Set ? [...x] : x)).includes(text);
  const index = kept.get('index') as StoredIndex;
  for (const [key, entry] of Object.entries(index.records)) {
    // Buckets are searched before the frame, under keys such as r4.2 for bucket 2 of record r4.
    // When only the frame holds the text, bucket stays undefined.
    const bucket = entry.buckets.map((n) => `${key}.${n}`).find((k) => has(kept.get(k)));
    if (bucket || has(kept.get(key))) return { key, bucket };
  }
  // Fails loudly, so that no case goes on to damage the wrong record.
  throw new Error(`no stored group holds ${text}`);
}

const signedIn = async (tab: Awaited<ReturnType<typeof openTab>>, token: string) =>
  (await tab.ask('https://api.example/mobile/uic/api/v2/account/info', undefined, token)).success;

describe('a stored record that cannot be read', () => {
  type Tab = Awaited<ReturnType<typeof openTab>>;
  /** Two things kept in groups of their own: a topic (a short list) and a draft (in the buckets of a long one). */
  const things = {
    topic: {
      make: async (tab: Tab, token: string, title: string) => (await tab.ask(DATA + '/api/topic/add', newTopicBody(title), token)).data as string,
      // Null stands for a topic that is gone, which lets the test tell a group back at its seeds
      // from one that was kept.
      title: async (tab: Tab, token: string, id: string) => (await titlesOf(tab, token)).find((t) => t.topicId === id)?.title ?? null,
    },
    draft: {
      make: async (tab: Tab, token: string, title: string) =>
        (
          (await tab.ask(M + '/createOrUpdate', { content: '<p>正文</p>', manuScriptType: 'GRAPHIC', isAuditing: false, title }, token)).data as {
            manuScriptId: string;
          }
        ).manuScriptId,
      title: async (tab: Tab, token: string, id: string) => {
        const r = await tab.ask(`${M}/getDetails?manuScriptId=${id}`, undefined, token);
        return r.success ? (r.data as { title: string }).title : null;
      },
    },
  };
  // Each row is a label, the thing that is lost and the edit that damages it. The rows break
  // different checks of readGroup: a frame or bucket that is missing or of the wrong form, slices
  // other than the index names, and values that do not fit their slices. The bucket rows rely on
  // the test having checked that a bucket was found.
  const damages: [string, keyof typeof things, (kept: Map<string, unknown>, at: { key: string; bucket?: string }) => void][] = [
    ['its record overwritten', 'topic', (kept, at) => kept.set(at.key, 'damaged')],
    ['its record gone', 'topic', (kept, at) => kept.delete(at.key)],
    ['its record naming other slices', 'topic', (kept, at) => kept.set(at.key, { slices: [999], values: [{}] })],
    ['its values not of its slices', 'topic', (kept, at) => kept.set(at.key, { ...(kept.get(at.key) as object), values: [{ nothing: 1 }] })],
    ['a bucket overwritten', 'draft', (kept, at) => kept.set(at.bucket!, { entries: 'damaged' })],
    ['a bucket gone', 'draft', (kept, at) => kept.delete(at.bucket!)],
  ];

  it.each(damages)('with %s costs only its group (the %s), which starts from the seeds and is stored again once changed', async (_, lost, damage) => {
    const { storage, kept } = sharedStorage();
    const tab = await openTab(storage);
    const token = await logIn(tab);
    const other = lost === 'topic' ? 'draft' : 'topic';
    const ids = { [lost]: await things[lost].make(tab, token, '两个标签页甲'), [other]: await things[other].make(tab, token, '两个标签页留') };
    const at = holding(kept, '两个标签页甲');
    // The case means something only if the damaged group holds neither the other thing nor the
    // login; sharing a group, they would be lost with it.
    expect(at.key).not.toBe(holding(kept, '两个标签页留').key);
    expect(at.key).not.toBe(holding(kept, token).key);
    if (lost === 'draft') expect(at.bucket).toBeDefined();
    damage(kept, at);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const later = await openTab(storage);
      // Exactly one warning, as only one group is damaged. Every tab has fresh modules and so its
      // own memory of what was told.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain(at.key);
      // The login and the other thing, in groups of their own, are kept; the damaged group is its seeds.
      expect(await signedIn(later, token)).toBe(true);
      expect(await things[other].title(later, token, ids[other])).toBe('两个标签页留');
      // Null here shows that the group went back to its seeds as a whole, with nothing salvaged
      // from the damaged record.
      expect(await things[lost].title(later, token, ids[lost])).toBeNull();
      const made = await things[lost].make(later, token, '两个标签页乙');

      // Cleared so that the last check counts only the warnings of the tab opened next, which must
      // find the records repaired.
      warn.mockClear();
      const again = await openTab(storage);
      expect(await things[lost].title(again, token, made)).toBe('两个标签页乙');
      expect(await things[other].title(again, token, ids[other])).toBe('两个标签页留');
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, or the silenced console would carry over into the
      // next case.
      warn.mockRestore();
    }
  });

  // Three ways for the index to be unreadable. In the last, the other entries are still well
  // formed, yet one bad entry is enough to give up the whole index.
  it.each([
    ['overwritten', () => 'damaged'],
    ['with a make that is no list', (i: StoredIndex) => ({ ...i, make: 'buckets' })],
    ['with an entry that names no slices', (i: StoredIndex) => ({ ...i, records: { ...i.records, r0: { stamp: i.stamp, buckets: [] } } })],
  ])('an index %s is dropped once, and the demo starts from the seeds and stores what is done after', async (_, damage) => {
    const { storage, kept } = sharedStorage();
    const first = await openTab(storage);
    await first.ask(DATA + '/api/topic/add', newTopicBody('两个标签页甲'), await logIn(first));
    // Damaged only after a topic was stored, so there are old records that the next store has to
    // clear away.
    kept.set('index', damage(kept.get('index') as StoredIndex));

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const tab = await openTab(storage);
      const token = await logIn(tab);
      await tab.ask(DATA + '/api/topic/add', newTopicBody('两个标签页乙'), token);
      // Several requests may meet the damaged index before a store replaces it, yet it is told of
      // once.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain('index');
      const index = kept.get('index') as StoredIndex;
      // All the keys the new index accounts for: itself, each record and each record's buckets. A
      // record r3 with buckets 0 and 2 gives r3, r3.0 and r3.2. A key outside this set would be
      // left over from the dropped state.
      const named = new Set(['index', ...Object.entries(index.records).flatMap(([k, r]) => [k, ...r.buckets.map((n) => `${k}.${n}`)])]);
      expect([...kept.keys()].filter((k) => !named.has(k))).toEqual([]);

      warn.mockClear();
      const again = await openTab(storage);
      // The first topic went with the index; only the one made afterwards is found.
      expect((await titlesOf(again, token)).map((t) => t.title)).toEqual(['两个标签页乙']);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});
