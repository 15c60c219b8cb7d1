/*
 * Checks the manuscript requests against a mock server, together with a few pure helpers. A test
 * replaces a reply with `server.use`, calls the function and looks at the value read from it, the
 * query that was sent or the change event that followed. The history test overrides nothing and
 * relies on the mock backend keeping what was saved. The local address and switch groups call
 * plain functions and need no server.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok } from '@mock/envelope';
import {
  batchReleaseLock,
  cancelAuditing,
  changePaperLayout,
  copyDraftManuscript,
  deleteDrafts,
  getTitleRelation,
  generateReviewUrl,
  loadManuscriptHistoryPage,
  loadOperationRecords,
  moveFinishedManuscript,
  readTitleRelation,
  sendBackManuscript,
  takeFinishedManuscript,
} from './detailApi';
import { eventBusListen } from '@/core/events/eventBus';
import { ManuscriptsChangedEvent } from './models/manuscriptsChanged';
import { saveManuscript } from './api';
import { ManuscriptRecord } from '@/common/models';
import { localPageAddress } from './localPage';
import { dragPosition } from './views/CompactSwitch';
import { ManuscriptVersion } from './models/history';
import { actAs } from '@mock/session';

describe('title relations', () => {
  const item = { manuScriptId: 'm1', title: '标题', modifiedTime: 1.0 };
  it('read a list and a map holding one alike; anything else is nothing', () => {
    expect(readTitleRelation([item])).toEqual(readTitleRelation({ titleRelationDisplay: [item] }));
    expect(readTitleRelation([item])?.[0]).toMatchObject({ manuScriptId: 'm1', modifiedTime: 1 });
    // A map without `titleRelationDisplay` is null and not [], which keeps "no value" apart from
    // an empty list of relations.
    expect(readTitleRelation({ other: [] })).toBeNull();
    expect(readTitleRelation('x')).toBeNull();
  });

  it('escapes the title id in the query', async () => {
    // Filled by the handler with the decoded parameter. Pasted raw into the address, 'a&b=c d'
    // would arrive as just 'a', because the & starts a new parameter.
    let seen = '';
    server.use(
      http.get('*/api/out/manuscript/getTitleRelation', ({ request }) => {
        seen = new URL(request.url).searchParams.get('titleId') ?? '';
        return ok([]);
      }),
    );
    actAs(1002);
    const r = await getTitleRelation('a&b=c d');
    expect(r.value).toEqual([]);
    expect(seen).toBe('a&b=c d');
  });
});

describe('replies read loosely where the backend varies', () => {
  // A text is taken as it is, a map gives its first member whatever the key, and 5 is no string,
  // so it gives null.
  it.each([
    ['a text', 'code1', 'code1'],
    ['a map', { code: 'code2' }, 'code2'],
    ['a number', 5, null],
  ])('a review link given as %s', async (_n, data, value) => {
    server.use(http.post('*/draft/reviewUrl/generate', () => ok(data)));
    expect((await generateReviewUrl('m1')).value).toBe(value);
  });

  it('a batch release without data is false, its success the envelope’s', async () => {
    server.use(http.post('*/organization/batch/releaseLock', () => ok(null)));
    // The value is `data === true`, so null gives false, while `success` comes from the envelope.
    // Callers have to look at both.
    expect(await batchReleaseLock(['a'])).toMatchObject({ value: false, success: true });
  });

  it('a version tag outside the list reads as absent', () => {
    expect(ManuscriptVersion.fromJson({ versionTag: 'FETCH' }).versionTag).toBe('FETCH');
    expect(ManuscriptVersion.fromJson({ versionTag: 'LOST' }).versionTag).toBeUndefined();
  });
});

describe('the history of a manuscript written now', () => {
  it('starts with its own first version and creation, and each save adds its version', async () => {
    actAs(1002);
    const created = (await saveManuscript(new ManuscriptRecord({ title: '新写的稿件', manuScriptType: 'GRAPHIC', content: '<p>一</p>' }), false)).value!;
    // The new record was sent without an id; the reply supplies it, and the history requests and
    // second save need it.
    const id = created.manuScriptId!;
    const first = (await loadManuscriptHistoryPage(id, false, 1)).value!;
    expect([first.total, first.rows.map((v) => [v.title, v.version, v.versionTag])]).toEqual([1, [['新写的稿件', '1', 'CREATE']]]);
    expect((await loadOperationRecords(id)).value!.map((o) => o.operationRecord)).toEqual(['李娜创建了稿件']);

    // Sending the same id makes this a save of the existing manuscript. The history then holds two
    // versions, newest first: '2' with SAVE above '1' with CREATE, which keeps its old title.
    await saveManuscript(new ManuscriptRecord({ manuScriptId: id, title: '改过标题', manuScriptType: 'GRAPHIC', content: '<p>二</p>' }), false);
    const after = (await loadManuscriptHistoryPage(id, false, 1)).value!;
    expect(after.rows.map((v) => [v.title, v.version, v.versionTag])).toEqual([
      ['改过标题', '2', 'SAVE'],
      ['新写的稿件', '1', 'CREATE'],
    ]);
    expect((await loadOperationRecords(id)).value!.map((o) => o.operationRecord)).toEqual(['李娜保存了稿件', '李娜创建了稿件']);
  });
});

describe('the local page address', () => {
  // A relative path is joined to the origin and an https address is kept. Plain http passes only
  // in development, and a javascript: address is refused even there. Refused, empty and null paths
  // all give ''.
  it.each([
    ['editor/index.html', {}, 'https://app.example/editor/index.html'],
    ['https://h5.example/a', {}, 'https://h5.example/a'],
    ['http://h5.example/a', {}, ''],
    ['http://h5.example/a', { development: true }, 'http://h5.example/a'],
    ['javascript:alert(1)', { development: true }, ''],
    ['data:text/html,x', {}, ''],
    ['', {}, ''],
    [null, {}, ''],
  ])('%s gives %s', (path, o, address) => {
    // The row's options are spread last, so they override the non-development default.
    expect(localPageAddress(path, { origin: 'https://app.example', development: false, ...o })).toBe(address);
  });
});

describe('the compact switch', () => {
  it('moves by the drag over its inner length, kept between off and on, mirrored right to left', () => {
    // The inner length is 14.7, so a drag of 7.35 covers half of it: 0 + 7.35 / 14.7 = 0.5.
    expect(dragPosition(0, 7.35)).toBeCloseTo(0.5);
    expect(dragPosition(0, 100)).toBe(1);
    // Mirrored, the drag is subtracted: 1 - 0.5 = 0.5. A drag of -7.35 would reach 1.5 and is held
    // at 1, and the full 14.7 ends at 0.
    expect(dragPosition(1, 7.35, true)).toBeCloseTo(0.5);
    expect(dragPosition(1, -7.35, true)).toBe(1);
    expect(dragPosition(1, 14.7, true)).toBe(0);
  });
});

describe('writes that change a list', () => {
  // The writes are wrapped in functions because each runs twice, once per reply. All of them act
  // on 'm1', the id the event must carry.
  it.each([
    ['复制', '/draft/copy', () => copyDraftManuscript('m1')],
    ['取稿', '/finish/copy', () => takeFinishedManuscript('m1')],
    ['撤回', '/draft/cancelAuditing', () => cancelAuditing('m1')],
    ['移动', '/finish/move', () => moveFinishedManuscript('m1', 'f1')],
    ['删除', '/draft/deleteManuscript', () => deleteDrafts(['m1'])],
    ['退回', '/sendBack', () => sendBackManuscript('m1', 'u1', '理由')],
    ['改版面', '/paperLayout/change', () => changePaperLayout('m1', { columnId: 'c1' })],
  ])('announce %s once it succeeded, and nothing when it failed', async (_, path, write) => {
    actAs(1002);
    const heard: (string | undefined)[] = [];
    let replay = true;
    // `replay` is true while subscribing, so an event delivered during that call, such as one left
    // by an earlier row, isn't counted. Only events after the next line reach `heard`.
    const off = eventBusListen(ManuscriptsChangedEvent, (e) => void (replay || heard.push(e.manuScriptId)));
    replay = false;
    try {
      // `http.all` is used because some of these writes are GET requests and others POST.
      server.use(http.all('*/api/out/manuscript' + path, () => ok(true)));
      expect((await write()).success).toBe(true);
      expect(heard).toEqual(['m1']);
      // A handler added later is matched first, so this failure takes over from the success above.
      server.use(http.all('*/api/out/manuscript' + path, () => fail('500', '服务繁忙')));
      expect((await write()).success).toBe(false);
      // Still the single entry of the first write: the failed one announced nothing.
      expect(heard).toEqual(['m1']);
    } finally {
      // Runs even when an expectation throws; otherwise this listener would stay subscribed during
      // the following rows.
      off();
    }
  });
});
