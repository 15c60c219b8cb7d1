/*
 * Checks how the manuscript models turn plain JSON into records and back: which keys are written,
 * which defaults fill gaps, and which values are refused. Records are built with `fromJson` or the
 * constructor, then their fields or their `toJson` output are compared with literals. `toEqual`
 * ignores both key order and keys holding undefined, so where these matter a case compares
 * `Object.keys` as well. The cases share no state and need no set-up, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentDetail, ChannelAccountChoice, FormatError, ManuscriptRecord } from '@/common/models';
import { FinishedFolder, FolderUserInfo } from './finishedFolder';
import { ManuscriptListFilter } from './listFilter';
import { ChannelBasic } from './channels';

describe('manuscript record, the cases the shared tests leave', () => {
  it('keeps the audio kind both ways and drops an unknown kind', () => {
    expect(ManuscriptRecord.fromJson({ manuScriptType: 'AUDIO' }).toJson()).toEqual({ manuScriptType: 'AUDIO', autoSave: false });
    const unknown = ManuscriptRecord.fromJson({ manuScriptType: 'PODCAST', title: 't' });
    // An unknown kind is read as undefined instead of throwing, so one new server value does not
    // make the whole record unreadable.
    expect(unknown.manuScriptType).toBeUndefined();
    // The key list proves that `manuScriptType` is absent from the output; `toEqual` would also
    // accept the key holding undefined.
    expect(Object.keys(unknown.toJson())).toEqual(['title', 'autoSave']);
  });

  // Fractions are cut off, not rounded: 1700000000999.9 becomes 1700000000999, where rounding
  // would give 1700000001000.
  it('reads whole numbers from floating-point times, fractions dropped', () => {
    const r = ManuscriptRecord.fromJson(JSON.parse('{"modifiedTime": 1700000000123.0, "createTime": 1700000000999.9}') as Record<string, unknown>);
    expect([r.modifiedTime, r.createTime]).toEqual([1700000000123, 1700000000999]);
  });

  it('an empty map is a record with nothing set; autoSave is written, never read', () => {
    const r = ManuscriptRecord.fromJson({});
    expect(Object.entries(r).filter(([, v]) => v !== undefined)).toEqual([['autoSave', false]]);
    expect(r.toJson()).toEqual({ autoSave: false });
    // An incoming `autoSave: true` still comes out as false, and `locationInfo` is left out of the
    // output altogether.
    expect(ManuscriptRecord.fromJson({ autoSave: true, locationInfo: { channelKey: 'app' } }).toJson()).toEqual({ autoSave: false });
  });

  it('writes a media entry with only its address as that one key', () => {
    expect(new AttachmentDetail({ url: 'https://cdn.example.com/a.mp3' }).toJson()).toEqual({ url: 'https://cdn.example.com/a.mp3' });
    // A number is not converted to the text "3"; the wrong type fails the read.
    expect(() => AttachmentDetail.fromJson({ url: 3 })).toThrow(FormatError);
  });
});

describe('finished folder', () => {
  // A null title and the missing `createTime` and `parentId` end the same way, as '' or 0, and
  // those defaults are then written out like real values.
  it('reads defaults for missing or null keys and writes the four keys always', () => {
    const f = FinishedFolder.fromJson({ title: null, folderId: 'f1' });
    expect(f).toMatchObject({ title: '', folderId: 'f1', createTime: 0, parentId: '' });
    expect(f.toJson()).toEqual({ title: '', folderId: 'f1', createTime: 0, parentId: '' });
  });

  it('writes the people records only when present, and their optional keys only when set', () => {
    const json = {
      title: '防汛专题',
      folderId: 'f1',
      createTime: 1700000000000,
      parentId: '0',
      creatorInfo: { tenantId: '101', userId: '1002', tenantName: '苇汀县新闻中心' },
    };
    const f = FinishedFolder.fromJson(json);
    expect(f.toJson()).toEqual(json);
    // Keys come out in the order the record declares them, not as they arrived: `userId` came
    // before `tenantName` in the input and follows it here.
    expect(Object.keys(f.creatorInfo!.toJson())).toEqual(['tenantId', 'tenantName', 'userId']);
    // The two ids have '' as default and are written even on an empty record; the other three
    // fields have no default and are left out.
    expect(new FolderUserInfo().toJson()).toEqual({ tenantId: '', userId: '' });
  });

  it('a copy changes only the given fields and leaves the original as it was', () => {
    const f = new FinishedFolder({ title: 'a', folderId: 'f1', createTime: 5, parentId: '0', creatorInfo: new FolderUserInfo({ userId: 'u' }) });
    const g = f.copyWith({ title: 'b' });
    expect([g.title, g.folderId, g.createTime, g.parentId, g.creatorInfo?.userId]).toEqual(['b', 'f1', 5, '0', 'u']);
    expect(f.title).toBe('a');
  });

  // Defaults cover only missing or null values. The text '5' is not parsed into a time, and a text
  // in place of a people record fails too.
  it('fails on a value of the wrong type', () => {
    expect(() => FinishedFolder.fromJson({ createTime: '5' })).toThrow(FormatError);
    expect(() => FinishedFolder.fromJson({ creatorInfo: 'x' })).toThrow(FormatError);
  });
});

describe('list filter to the request body', () => {
  it.each([
    ['nothing set', {}, {}],
    [
      'every sent key, in the writer order',
      {
        channels: [new ChannelAccountChoice({ channelId: 'ch1', openIds: ['c11'] })],
        endDate: 20,
        startDate: 10,
        userIds: ['1002'],
        manuScriptType: 'VIDEO',
        function: 'FINISH',
        keyword: '防汛',
      },
      {
        keyword: '防汛',
        function: 'FINISH',
        manuScriptType: 'VIDEO',
        userIds: ['1002'],
        startDate: 10,
        endDate: 20,
        channels: [{ channelId: 'ch1', openIds: ['c11'] }],
      },
    ],
    ['the two statuses are never sent', { function: 'MANUSCRIPT', factCheckStatus: 'NORMAL', manuScriptStatus: 'DRAFT' }, { function: 'MANUSCRIPT' }],
    [
      'a channel without columns keeps its empty list',
      { channels: [new ChannelAccountChoice({ channelId: 'ch3', openIds: [] })] },
      { channels: [{ channelId: 'ch3', openIds: [] }] },
    ],
  ] as const)('%s', (_name, init, body) => {
    // The `as const` table gives every row its own readonly literal type, hence the cast to what
    // the constructor takes.
    const out = new ManuscriptListFilter(init as ConstructorParameters<typeof ManuscriptListFilter>[0]).toJson();
    expect(out).toEqual(body);
    // Pins the order and the absence of unsent keys. The second row passes its fields in reverse,
    // `channels` first, and must still come out from `keyword` to `channels`.
    expect(Object.keys(out)).toEqual(Object.keys(body));
  });
});

describe('channel entry', () => {
  it('supports withdrawal unless it says not, and keeps its deliver types as records', () => {
    const types = [{ value: 'VIDEO', code: 'v', desc: '视频', order: 2 }];
    const entry = ChannelBasic.fromJson({ channelId: 'ch1', channelName: '客户端', deliverTypes: types });
    expect(entry.supportWithdraw).toBe(true);
    expect(entry.toJson()).toEqual({ channelId: 'ch1', channelName: '客户端', deliverTypes: types, supportWithdraw: true });
    expect(ChannelBasic.fromJson({ supportWithdraw: false }).supportWithdraw).toBe(false);
    // `order` is cut to a whole number inside nested entries too: 2.7 gives 2.
    expect(ChannelBasic.fromJson({ deliverTypes: [{ value: 'VIDEO', order: 2.7 }] }).deliverTypes?.[0].order).toBe(2);
  });

  // The outer array of each row is the argument list, so the three values tested are a list
  // holding a text, a list whose entry has a numeric `code`, and a bare text instead of a list.
  it.each([[['VIDEO']], [[{ code: 1 }]], ['VIDEO']])('refuses the deliver types %j', (deliverTypes) => {
    expect(() => ChannelBasic.fromJson({ deliverTypes })).toThrow(FormatError);
  });
});
