/*
 * Checks the material models from outside, feeding plain values in and comparing what comes out.
 * Search arguments go through `searchRequestOf` to a path and a query, and a `MaterialFilter` goes
 * through `filterSearchArgs` to such arguments. JSON replies go through `fromJson` to typed
 * records, where a badly typed value must throw. The remaining cases cover the size, progress and
 * name texts of a list row and the wire names of the libraries. No state is shared between cases
 * except the constant fixtures, which no case changes.
 */
import { describe, expect, it } from 'vitest';
import { MaterialFilter, searchRequestOf, filterSearchArgs, type SearchArgs } from './filter';
import { LibraryItem, LibraryPage, MaterialLibType, libraryOfKey } from './library';
import { formatFileSize } from './files';
import { progressText, rowName, sizeText } from '@/features/material/views/MaterialRow';

describe('library query', () => {
  // Months count from zero in `Date.UTC`, so 2 is March. The two instants lie one millisecond
  // short of 23 hours apart, and both must reach the query as the same epoch milliseconds.
  const range = { start: new Date(Date.UTC(2026, 2, 8, 5, 0, 0, 0)), end: new Date(Date.UTC(2026, 2, 9, 3, 59, 59, 999)) };
  // Rows hold a name, the arguments and the expected query. `includeSubFolder` follows the type
  // alone: true for any type but `all`, and still false for a keyword search over `all`.
  it.each<[string, SearchArgs, Record<string, unknown>]>([
    [
      'a folder list of everything',
      { library: 'personal', pageNo: 1, mediaTypes: 'all', folderId: 'f1' },
      { folderId: 'f1', pageNo: 1, pageSize: 20, showFolder: true, includeSubFolder: false },
    ],
    [
      'the root leaves the folder out',
      { library: 'public', pageNo: 2, mediaTypes: 'all', folderId: '0' },
      { pageNo: 2, pageSize: 20, showFolder: true, includeSubFolder: false },
    ],
    [
      'a type searches the sub-folders too',
      { library: 'personal', pageNo: 1, mediaTypes: 'folder' },
      { mediaTypes: 'folder', pageNo: 1, pageSize: 20, showFolder: true, includeSubFolder: true },
    ],
    [
      'a search by mode',
      { library: 'organization', pageNo: 1, mediaTypes: 'all', algoType: 'ocrAlgo', keyword: '两会' },
      { algoType: 'ocrAlgo', keyword: '两会', pageNo: 1, pageSize: 20, showFolder: true, includeSubFolder: false },
    ],
    [
      'every filter value, the range in milliseconds',
      {
        library: 'public',
        pageNo: 3,
        mediaTypes: 'allMedia',
        folderId: 'x',
        durationScope: 'short',
        composition: '横向',
        sizeScope: 'large',
        createdRange: range,
        userIdList: ['1001', '1004'],
      },
      {
        mediaTypes: 'image,video,audio',
        folderId: 'x',
        durationScope: 'short',
        composition: '横向',
        sizeScope: 'large',
        timeFrom: range.start.getTime(),
        timeTo: range.end.getTime(),
        pageNo: 3,
        pageSize: 20,
        showFolder: true,
        includeSubFolder: true,
        userIdList: '1001,1004',
      },
    ],
  ])('%s', (_, args, query) => {
    // Comparing entry lists instead of objects makes the order count. It also fails on a key that
    // is present with an undefined value, which `toEqual` on plain objects would let pass.
    const built = searchRequestOf(args);
    // The key order is the backend's too.
    expect(Object.entries(built.query)).toEqual(Object.entries(query));
  });

  it('asks the path of the library and sends an empty creator list', () => {
    expect(searchRequestOf({ library: 'public', pageNo: 1, mediaTypes: 'all' }).path).toBe('/media/internal_share/search/v1');
    // An empty list still sends the key, with an empty text, whereas the rows above that give no
    // list expect no `userIdList` at all.
    expect(searchRequestOf({ library: 'organization', pageNo: 1, mediaTypes: 'all', userIdList: [] }).query.userIdList).toBe('');
  });

  it('sends a filter as it stands: its creators whose ids are texts, none without a filter', () => {
    const f = new MaterialFilter('video');
    // Of the three creators only the first has a text id; the number 7 and the missing id are both
    // left out.
    f.set({ creators: [{ userId: '1001', name: '张伟' }, { userId: 7 }, { name: '无名' }] });
    expect(filterSearchArgs(f)).toMatchObject({ mediaTypes: 'video', userIdList: ['1001'] });
    expect(filterSearchArgs(null)).toEqual({ mediaTypes: 'all' });
  });

  it('reads a page: sizes sent as texts, a missing list as an empty page, a wrong total as unreadable', () => {
    const page = LibraryPage.fromJson({ data: [{ mediaId: 'a', mediaType: 'video', fileSize: '2048', duration: 12.5 }], total: 41, pageNo: 1, pageSize: 20 });
    expect(page.data[0].fileSize).toBe(2048);
    expect(LibraryPage.fromJson({ total: 0, pageNo: 1, pageSize: 20 }).data).toEqual([]);
    // Sizes may come as texts but the total may not: `fileSize` '2048' reads as 2048, while
    // `total` '41' is refused.
    expect(() => LibraryPage.fromJson({ data: [], total: '41' })).toThrow();
    // One item without its required `mediaId` and `mediaType` makes the whole page unreadable; it
    // is not skipped.
    expect(() => LibraryPage.fromJson({ data: [{ title: 'no id' }], total: 1 })).toThrow();
  });

  // Valid in every key, so that a variant with one key replaced can fail for that key alone.
  const full = {
    mediaId: 'm1',
    mediaType: 'video',
    userDataJson: { factStatus: '1', auditStatus: 2, mediaFact: 'x' },
    highlightWords: ['雪'],
    query: '雪',
    hasAlgoHit: true,
    userId: 'u1',
    occurTimestamp: '1767225600000',
    tenantId: 't1',
    auditStatus: '0',
    projectId: 'p',
    dataSource: 'upload',
    resolutionWidth: 1920,
    resolutionHeight: 1080,
    mediaSearchHitModel: {},
    urls: [{ bitrateId: 'b1', bitrateType: 'hd', downloaded: false }],
    ramPolicy: [{ permissionId: 'media:create', permissionName: '新建' }],
    amount: { total: '3', video: 2 },
    belongedFolderIds: ['f1'],
    belongedFullFolderIds: ['0', 'f1'],
  };

  it('reads a whole media record and refuses a key of the wrong kind, kept or not', () => {
    const item = LibraryItem.fromJson(full);
    expect([item.mediaType, item.resolutionWidth, item.ramPolicy?.[0].permissionId]).toEqual(['video', 1920, 'media:create']);
    // Similar keys differ in kind: `auditStatus` is a text on the item but a number inside
    // `userDataJson`, and `amount.total` may be a text while `amount.video` may not.
    const wrong: [string, unknown][] = [
      ['mediaType', undefined],
      ['userDataJson', { auditStatus: '2' }],
      ['userDataJson', 'x'],
      ['highlightWords', '雪'],
      ['query', 1],
      ['hasAlgoHit', 'true'],
      ['userId', 7],
      ['occurTimestamp', 'yesterday'],
      ['tenantId', 1],
      ['auditStatus', 0],
      ['projectId', 1],
      ['dataSource', 1],
      ['resolutionWidth', '1920'],
      ['mediaSearchHitModel', []],
      ['urls', [{ downloaded: 'no' }]],
      ['ramPolicy', [{ permissionId: 'media:create' }]],
      ['amount', { total: 'many' }],
      ['amount', { video: '2' }],
      ['belongedFolderIds', 'f1'],
      ['belongedFullFolderIds', [0]],
    ];
    // The key is passed as the message of `expect`, so a failing run names the entry that was
    // wrongly accepted.
    for (const [key, value] of wrong) expect(() => LibraryItem.fromJson({ ...full, [key]: value }), key).toThrow();
  });

  it('takes an unknown library text as the personal library', () => {
    // The lookup takes wire texts, not member names: 'public' is no wire text, so it falls back to
    // personal just as undefined does.
    expect([libraryOfKey('internal_share'), libraryOfKey('organization'), libraryOfKey('public'), libraryOfKey(undefined)]).toEqual([
      'public',
      'organization',
      'personal',
      'personal',
    ]);
  });
});

describe('size and name texts', () => {
  // The unit changes at half of the next one, and digits are cut, not rounded: 524,287 bytes are
  // 511.999KB and show as 511.99KB, one byte more shows as 0.50MB. Tiny sizes, zero included, show
  // as 0.01KB.
  it.each([
    [0, '0.01KB'],
    [10, '0.01KB'],
    [1536, '1.50KB'],
    [524_287, '511.99KB'],
    [524_288, '0.50MB'],
    [614_400, '0.58MB'],
    [536_870_912, '0.50GB'],
  ])('%i bytes are %s', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));

  it('writes "-" for no size, and the transferred part while a transfer runs', () => {
    expect(sizeText(undefined)).toBe('-');
    expect(progressText(10 * 1024 * 1024, 0.5)).toBe('5.00MB/10.00MB');
    // At a fraction of 1 the transferred part goes away and the plain size remains.
    expect(progressText(10 * 1024 * 1024, 1)).toBe('10.00MB');
    expect(progressText(undefined, 0.3)).toBe('-/-');
  });

  // An ending is taken off the title only when it matches the given extension, ignoring case and
  // treating jpeg and jpg as equal. It goes once, so 'a.mp4.mp4' keeps 'a.mp4', and a title that
  // is just 'mp4' stays whole. The shown extension comes from the second argument, with or without
  // its dot.
  it.each([
    ['clip.MP4', 'mp4', 'clip', '.mp4'],
    ['photo.jpeg', 'jpg', 'photo', '.jpg'],
    ['photo.jpg', '.jpeg', 'photo', '.jpeg'],
    ['报道', 'docx', '报道', '.docx'],
    ['mp4', 'mp4', 'mp4', '.mp4'],
    ['a.mp4.mp4', 'mp4', 'a.mp4', '.mp4'],
    ['folder', undefined, 'folder', ''],
  ])('%s with %s shows %s and %s', (title, ext, name, shownExt) => expect(rowName(title, ext)).toEqual({ name, extension: shownExt }));
});

describe('the library kinds', () => {
  it('are the enumeration of material libraries, the public one travelling as "internal_share"', () => {
    // The members are copied before sorting because `sort` works in place and would reorder the
    // shared enumeration.
    expect([...MaterialLibType.members].sort()).toEqual(['organization', 'personal', 'public']);
    expect(MaterialLibType.toWire('public')).toBe('internal_share');
  });
});
