/*
 * Pins how the model records read JSON, what they write back, and which values their builders fill
 * in. Most cases pass a plain object to a record's fromJson, look at the typed fields, then
 * compare toJson with a literal, so reading fallbacks and omitted keys are both held fast. Input
 * of the wrong shape is expected to end in a FormatError or a failed result, not in a half-filled
 * record. The cases share one manuscript fixture and otherwise build their own data, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ManuscriptRecord, MemberRecord, AttachmentDetail, ColumnLocation, ManuscriptCorrelation, PublishScope } from './manuscript';
import { AuditFlowRecord, AuditFlowDetail, AuditListQuery, FlowListQuery } from './audit';
import { LocationPoint, SiteTreeNode, TreeOption } from './listFilter';
import { CommentPage, MediaSourcePage } from './pages';
import { MediaItem } from './mediaItem';
import { ChannelColumnNode, DeliverChannel } from './deliverChannel';
import { mediaTypeOfExtension } from './mediaType';
import { AuditPageType, FlowAuditState, ManuscriptStatus, distributionChannelsOf, AuditStatus } from './enums';
import { FormatError, tryRead } from '@/lib/json';
import { BasicResponse, toRequestResult } from '@/core/network/basicResponse';

/**
 * Keys stand in the order in which ManuscriptRecord and ManuscriptCorrelation declare their
 * fields, because the round trip compares key order too; put a new key at its field's place. The
 * fixture must equal its own output: iconImage and parent are null because those fields are
 * written even without a value, autoSave is present for the same reason, and null entries stand
 * only in lists declared nullable.
 */
const manuscriptJson = {
  title: '春运首日',
  correlation: {
    reportTitle: [{ content: '选题', source: 'topic', dataTime: 1700000000000, id: 't1' }, null],
    editor: [{ userId: 'u2', nickName: '编辑' }],
    documentType: 'ORIGINAL',
    summary: '摘要',
    releaseChannels: [{ channelKey: 'app', channelName: '客户端', iconImage: null }],
    keywords: ['春运'],
    authors: [{ nickName: '记者', userId: 'u1', departmentInfo: [{ departmentId: 'd1', departmentName: '新闻部', parent: null }] }],
  },
  editStatus: 'CAN_EDIT',
  content: '<p>正文</p>',
  version: '3',
  userDTO: { tenantId: 't', userId: 'u1', userName: '记者' },
  versionTag: 'SAVE',
  bizType: 'DRAFT',
  source: 'MANUAL',
  materials: ['m1'],
  manuScriptType: 'GRAPHIC',
  modifiedTime: 1700000000123,
  mediaSource: [
    {
      tenantId: 't',
      fileSize: '1024',
      title: '图',
      mediaType: 'image',
      mediaId: 'md1',
      userDataJson: { source: 'x' },
      mediaExtInfoModel: { imageExtInfoModel: { resolutionHeight: 1080, duration: 0.5, resolutionWidth: 1920, rotate: 90 } },
      url: 'https://cdn.example.com/a.jpg',
    },
  ],
  manuScriptId: 'ms1',
  manuScriptStatus: 'DRAFT',
  photographic: [{ description: '说明', mediaId: 'md1' }, null],
  attachmentIds: ['a1'],
  attachmentDetails: [null, { url: 'https://cdn.example.com/f.pdf', title: 'f.pdf', id: 'a1', fileSize: 2048, duration: 1.5 }],
  thumbUrl: 'https://cdn.example.com/t.jpg',
  autoSave: false,
};

describe('manuscript record', () => {
  it('a publish scope writes only the values it holds', () => {
    // A null for a plain text field reads as no value, so scopeName disappears on writing instead
    // of coming back as null, as a field marked always would.
    expect(PublishScope.fromJson({ scopeId: 's1', scopeType: 'dept', scopeName: null }).toJson()).toEqual({ scopeId: 's1', scopeType: 'dept' });
    // Plain text fields don't convert numbers; only textForm elements do.
    expect(() => PublishScope.fromJson({ scopeId: 3 })).toThrow(FormatError);
  });

  it('round-trips a real-looking record in the writer key order', () => {
    // The clone keeps the fixture apart from the record, since the same object serves as the
    // expected value below.
    const r = ManuscriptRecord.fromJson(structuredClone(manuscriptJson) as Record<string, unknown>);
    const out = r.toJson();
    expect(out).toEqual(manuscriptJson);
    // toEqual ignores key order, so order needs its own check; it covers the top level and the
    // correlation, not deeper records.
    expect(Object.keys(out)).toEqual(Object.keys(manuscriptJson));
    expect(Object.keys(out.correlation as object)).toEqual(Object.keys(manuscriptJson.correlation));
  });

  it('drops unknown and lower-case enum values, never writes locationInfo, always writes autoSave', () => {
    // Enum values match by exact case: 'draft' is not 'DRAFT', so the field stays unset and the
    // status is lost on writing, while the read itself succeeds.
    const r = ManuscriptRecord.fromJson({ manuScriptStatus: 'draft', other: 1, locationInfo: { channelKey: 'c' } });
    expect(r.manuScriptStatus).toBeUndefined();
    expect(r.locationInfo?.fullColumnIds).toEqual([]);
    expect(r.toJson()).toEqual({ autoSave: false });
    // The read-only mark belongs to the manuscript's field, not to ColumnLocation, which still
    // writes itself in full when asked directly.
    expect(r.locationInfo?.toJson()).toEqual({ channelKey: 'c', channelName: null, columnId: null, columnName: null, fullColumnIds: [] });
  });

  // Each row has one fault, some of them several levels down, and that is enough to reject the
  // whole manuscript. The authors row shows the difference from reportTitle: both are lists of
  // records, but only the latter is declared nullable, so a null entry fails in authors.
  it.each([
    ['a text field holding a number', { title: 3 }],
    ['a materials list holding a number', { materials: ['a', 1] }],
    ['an authors list holding null', { correlation: { authors: [null] } }],
    ['a release channel without channelKey', { correlation: { releaseChannels: [{ channelName: 'x' }] } }],
    ['a photo entry without mediaId', { photographic: [{ description: 'd' }] }],
    ['a fileSize text with letters', { attachmentDetails: [{ fileSize: '12ab' }] }],
    ['a nested value that is no object', { correlation: 'x' }],
  ])('fails the whole read on %s', (_n, json) => {
    expect(() => ManuscriptRecord.fromJson(json)).toThrow(FormatError);
    // fromJson is handed over as a bare function here and in toRequestResult, so it must work
    // without being called on its class.
    expect(tryRead(ManuscriptRecord.fromJson, json).ok).toBe(false);
  });

  it('a malformed reply becomes a failed request, not a crash', () => {
    // The reply itself reports success, but title 1 is not text. The failed read therefore turns
    // success to false, leaves the value null and puts the format error message into the response.
    const bad = toRequestResult(new BasicResponse('', true, '0', 'r1', { mediaSource: [{ title: 1 }] }), ManuscriptRecord.fromJson);
    expect([bad.success, bad.value, bad.response.msg]).toEqual([false, null, '返回数据格式错误']);
    const good = toRequestResult(new BasicResponse('', true, '0', 'r1', { manuScriptId: 'm' }), ManuscriptRecord.fromJson);
    expect(good.value?.manuScriptId).toBe('m');
  });

  it('turns keyword and id elements into text', () => {
    const c = ManuscriptCorrelation.fromJson({ keywords: [1, 'a'] });
    expect(c.keywords).toEqual(['1', 'a']);
    expect(ManuscriptRecord.fromJson({ attachmentIds: [7, 'b'] }).attachmentIds).toEqual(['7', 'b']);
  });

  // Text goes through parseIntegerText, where '0x10' is read as hex 16 and '-12' is parsed as 12
  // before the sign is put back. A real number bypasses that parser and keeps its fraction; the
  // text '12.5' would be rejected, as the pattern allows no full stop.
  it.each([
    ['0x10', 16],
    ['-12', -12],
    [12.5, 12.5],
  ])('reads attachment fileSize %s as %s', (v, n) => {
    expect(AttachmentDetail.fromJson({ fileSize: v }).fileSize).toBe(n);
  });

  it('reads a member feature given as text like one given as an object; copies share nothing', () => {
    // The int field status drops the fraction, so 3.9 is held as 3 and also written as 3.
    const a = MemberRecord.fromJson({ feature: '{"avatar_url":"https://x/a.png"}', status: 3.9, departmentInfo: [{ departmentId: 'd' }] });
    const b = MemberRecord.fromJson({ feature: { avatar_url: 'https://x/a.png' }, status: 3.9, departmentInfo: [{ departmentId: 'd' }] });
    expect(a).toEqual(b);
    expect(a.status).toBe(3);
    const c = a.copyWith({ nickName: 'n' });
    // copyWith must rebuild nested records and list entries; with shared ones, changing the copy
    // would change the original.
    expect(c.feature).not.toBe(a.feature);
    expect(c.departmentInfo?.[0]).not.toBe(a.departmentInfo?.[0]);
    expect(c.toJson()).toEqual({
      feature: { avatar_url: 'https://x/a.png' },
      nickName: 'n',
      status: 3,
      departmentInfo: [{ departmentId: 'd', departmentName: null, parent: null }],
    });
    // A number is not text, so it skips JSON.parse and is refused by the check for an object.
    expect(() => MemberRecord.fromJson({ feature: 5 })).toThrow(FormatError);
  });

  it('builds a new audio manuscript with an empty body', () => {
    expect(ManuscriptRecord.newOfType('AUDIO').toJson()).toEqual({ source: 'MANUAL', content: '', manuScriptType: 'AUDIO', autoSave: false });
    expect(new ColumnLocation().toJson().fullColumnIds).toEqual([]);
  });
});

describe('audit records', () => {
  it('reads a flow row with its fallbacks and writes it back without avatarUrl', () => {
    // flowStatus 5 is unknown and falls back to 'pending', which is written as 0, so the original
    // number does not survive a round trip. The ids come out of extraInfo, and the two spellings
    // there are separate keys: manuScriptId 'M1' fills the record's field, while only manuscriptId
    // 'm1' is written back.
    const r = AuditFlowRecord.fromJson({
      templateVersion: 3,
      outType: 'kelund-publish',
      status: 10,
      flowStatus: 5,
      waitAuditor: ['张三', '李四'],
      manuScriptType: 'AUDIO',
      extraInfo: { applyId: 'A1', manuScriptId: 'M1', manuscriptId: 'm1', distributionType: 'VIDEO' },
      avatarUrl: 'https://x/a.png',
      items: [null, { distChannelId: 'c1' }],
    });
    expect(r.applyId).toBe('A1');
    expect(r.manuScriptId).toBe('M1');
    expect(r.templateVersion).toBe('3');
    expect(r.outType).toEqual(['publish']);
    expect(r.status).toBe('PASSED');
    expect(r.flowStatus).toBe('pending');
    expect(r.manuScriptType).toBeUndefined();
    const out = r.toJson();
    expect(out.avatarUrl).toBeUndefined();
    expect(out.flowStatus).toBe(0);
    expect(out.extraInfo).toEqual({ applyId: 'A1', distributionType: 'VIDEO', manuscriptId: 'm1' });
    expect(out.items).toEqual([null, { distChannelId: 'c1' }]);
    // status has no fallback, unlike flowStatus: an unknown number leaves it unset.
    expect(AuditFlowRecord.fromJson({ status: 15 }).status).toBeUndefined();
  });

  it('reads a flow detail', () => {
    // The detail holds templateVersion as a whole number, 3.9 becoming 3, whereas the flow row
    // above holds it as text.
    const d = AuditFlowDetail.fromJson({
      flowStatus: 20,
      templateVersion: 3.9,
      approvalOpinion: 1.0,
      outType: ['kelund-publish', 'other'],
      submitUserInfo: { userId: 'u', avatarUrl: 'x' },
    });
    expect([d.flowStatus, d.templateVersion, d.approvalOpinion]).toEqual(['canceled', 3, 1]);
    expect(d.submitUserInfo?.userName).toBe('');
    const out = d.toJson();
    // An unknown outType entry is written as null, not removed, so the list keeps its length and
    // positions.
    expect(out.outType).toEqual(['kelund-publish', null]);
    expect(out.submitUserInfo).toEqual({ isvId: '', tenantId: '', tenantName: '', userId: 'u', userName: '' });
    expect(AuditFlowDetail.fromJson({}).toJson()).toEqual({ flowStatus: 0 });
    expect(() => AuditFlowDetail.fromJson({ flowId: 5 })).toThrow(FormatError);
  });

  it('writes the query bodies', () => {
    const q = new FlowListQuery();
    q.namespace = 'ns';
    // function is written as null although it was never set, and flowStatus starts with a list of
    // eleven states unless the caller replaces it.
    expect(Object.keys(q.toJson())).toEqual(['function', 'flowStatus', 'namespace']);
    expect(q.toJson().function).toBeNull();
    expect((q.toJson().flowStatus as number[]).length).toBe(11);
    const a = new AuditListQuery();
    a.outType = 'draft';
    a.status = ['PASSED', 'REJECT'];
    // Callers use the short names; writing adds the prefix to outType and turns the statuses into
    // their numbers, PASSED into 10 and REJECT into 30.
    expect(a.toJson()).toEqual({ outType: 'kelund-draft', status: [10, 30] });
  });
});

describe('list filter records', () => {
  it('writes nested tree options and omits a leaf’s children', () => {
    const t = new TreeOption({
      value: 'a',
      label: 'A',
      children: [new TreeOption({ value: 'b', label: 'B', fid: 'a', children: [new TreeOption({ value: 'c', fid: 'b' })] })],
    });
    expect(t.toJson()).toEqual({ value: 'a', label: 'A', children: [{ value: 'b', label: 'B', children: [{ value: 'c', fid: 'b' }], fid: 'a' }] });
    // With both keys present, fid wins over parentId.
    expect(TreeOption.fromJson({ value: 'x', fid: 'f', parentId: 'p' }).fid).toBe('f');
  });

  it('always writes isLast; locations write only present keys', () => {
    expect(new SiteTreeNode({ id: 1, name: 'n' }).toJson()).toEqual({ id: 1, name: 'n', isLast: null });
    const l = LocationPoint.fromJson({ id: '1', name: '台', pcode: '11' });
    expect(l.toJson()).toEqual({ id: '1', name: '台', pcode: '11' });
    expect(l.copyWith({ name: '新' }).toJson()).toEqual({ id: '1', name: '新', pcode: '11' });
  });
});

describe('page records', () => {
  it('reads comments and media sources with their empty lists', () => {
    // A missing list reads as an empty one, so callers can loop over it without a check, but a
    // missing nested record stays undefined, as the reply and the user below show.
    const c = CommentPage.fromJson({ pageNo: 1, total: 2 });
    expect(c.data).toEqual([]);
    const c2 = CommentPage.fromJson({ data: [{ id: 'c1', content: '好', gmtCreate: 1 }] });
    expect(c2.data[0].replyMessageInfo).toBeUndefined();
    expect(c2.data[0].commentUser).toBeUndefined();
    const m = MediaSourcePage.fromJson({ records: [{ title: 't', downloadable: true, read_num: 3 }] });
    expect(m.records[0].image_list).toEqual([]);
    expect(MediaSourcePage.fromJson({}).records).toEqual([]);
    expect(() => MediaSourcePage.fromJson({ records: [{ downloadable: 'yes' }] })).toThrow(FormatError);
  });
});

describe('deliver channel', () => {
  it('a channel without flags reads them false and writes them back; columns are copied', () => {
    const c = DeliverChannel.fromJson({ channelId: 'a', columnDtos: [{ id: '1', paths: ['x'] }] });
    expect(c.toJson()).toEqual({
      columnDtos: [{ id: '1', isLast: false, paths: ['x'] }],
      channelId: 'a',
      channelStatus: false,
      video: false,
      article: false,
      isOutChannel: false,
      bind: false,
    });
    const copy = c.copyWith();
    // Pushing onto the copy's list would lengthen the original's too if copyWith passed the same
    // array on.
    copy.columnDtos!.push(new ChannelColumnNode({ id: '2' }));
    expect(c.columnDtos).toHaveLength(1);
    // The column list has no default, unlike the flags: when absent on reading, it is left out on
    // writing.
    expect(DeliverChannel.fromJson({}).toJson()).not.toHaveProperty('columnDtos');
    expect(() => DeliverChannel.fromJson({ video: 'yes' })).toThrow();
  });
});

describe('media item', () => {
  it('builds from a library picture, an album asset and a library item', () => {
    const lib = MediaItem.fromLibraryPicture({ id: 'p1', url: 'u', remoteUrl: 'r', cover: 'c', name: 'n' });
    expect([lib.mediaDuration, lib.downloadProgress, lib.storageSource]).toEqual([0, 0, 'remote']);
    expect(lib.toMap()).not.toHaveProperty('thumbnailType');
    // A still picture gets a fixed duration of 3 whatever the asset says, and the extension keeps
    // the case of the title.
    const album = MediaItem.fromAlbumAsset({ id: 'a1', title: 'IMG_1.HEIC', isVideo: false, width: 10, height: 20 });
    expect([album.downloadProgress, album.thumbnailType, album.mediaDuration, album.filenameExtension]).toEqual([30, 'bytes', 3, 'HEIC']);
    // Without a cover the item's own url is used, and a missing size counts as 0, not as unknown.
    const item = MediaItem.fromLibraryItem({ id: 'i', kind: 'video', url: 'https://x/v.mp4', title: 't' });
    expect([item.remoteCover, item.fileSize, item.mediaDuration, item.isLocal]).toEqual(['https://x/v.mp4', 0, 3, false]);
    expect(Object.keys(item.toMap())).toContain('downloadProgress');
  });

  it('takes the size of a device file from the file itself', () => {
    const f = new File([new Uint8Array(5)], 'clip.MP4');
    // The duration is passed in milliseconds and held in seconds, 2500 giving 2.5. The extension
    // stays 'MP4' on the item, since only the lookup of the kind lower-cases it.
    const m = MediaItem.fromDeviceFile(f, 'blob:x', 2500);
    expect([m.type, m.fileSize, m.mediaDuration, m.filenameExtension, m.isLocal]).toEqual(['video', 5, 2.5, 'MP4', true]);
    // The id is made anew for each item, so choosing the same file twice gives two distinct items.
    expect(m.id).not.toBe(MediaItem.fromDeviceFile(f, 'blob:x').id);
  });
});

describe('enumerations', () => {
  it('map wire values both ways, exactly', () => {
    expect(AuditPageType.toWire('pending')).toBe('underReview');
    expect(AuditPageType.fromWire('underReview')).toBe('pending');
    expect(FlowAuditState.toWire('send_audit')).toBe(-1);
    // The enumeration itself knows no 5; the 'pending' seen for it in the flow row is that
    // record's fallback.
    expect(FlowAuditState.fromWire(5)).toBeUndefined();
    // Wire values match by type as well, so the text '10' is not the number 10.
    expect(AuditStatus.fromWire('10')).toBeUndefined();
    expect(ManuscriptStatus.fromWire('pass')).toBeUndefined();
    expect(ManuscriptStatus.textOf('PASS')).toBe('ManuscriptStatus.PASS');
    expect([distributionChannelsOf('GALLERY'), distributionChannelsOf('AUDIO'), distributionChannelsOf('GRAPHIC')]).toEqual([[], [], ['weibo', 'weixin']]);
  });

  // Matching ignores case but needs the whole word: 'jpe' is not taken for 'jpeg', nor 'htm' for
  // 'html'. Kind words such as 'folder' are accepted alongside extensions, and whatever is not
  // listed gives 'other'.
  it.each([
    ['JPG', 'image'],
    ['MP4', 'video'],
    ['heic', 'image'],
    ['m3u8', 'video'],
    ['folder', 'folder'],
    ['jpe', 'other'],
    ['m4a', 'other'],
    ['htm', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('media type of %s is %s', (ext, kind) => {
    expect(mediaTypeOfExtension(ext)).toBe(kind);
  });
});
