/*
 * Checks how the three music sources become records and where downloaded pieces are placed. Device
 * pieces are passed in directly, while the two remote sources are answered by request handlers
 * that a test installs just before its call. Files go to an in-memory store that is replaced
 * before each test, and log output is caught in an array so that skipped entries can be counted.
 * Most calls pass a small first audio id, because the default comes from the clock and could not
 * be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok } from '@mock/envelope';
import { actAs } from '@mock/session';
import { MemoryFileStore, fileStore, setFileStore } from '@/core/storage/fileStore';
import { setPrintHook } from '@/core/log/logger';
import { AudioSource, MusicInfo, MusicRecord } from './models/music';
import { deviceMusicRecords, fetchOrgMusicPage, loadTolvaMusic, markDownloadedMusic, musicFilePath } from './sources';

let lines: string[] = [];
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  lines = [];
  setPrintHook((l) => void lines.push(String(l)));
  actAs(1001);
});
// The print hook is global, so it is removed again after each test.
afterEach(() => setPrintHook(null));

/**
 * A piece as a device host lists it: a path and no file, so nothing is copied and the path becomes
 * the audio address as it is.
 */
const piece = (name: string, duration: number, localPath = '/sdcard/' + name + '.mp3') => ({ info: new MusicInfo({ name, duration, localPath }) });

describe('device music', () => {
  // The limit itself still passes: 1,800,000 ms is kept and 1,800,001 is left out. B takes no id,
  // so A, C and D get 500, 501 and 502, and putting each record in front turns the order into D,
  // C, A.
  it('leaves out pieces over 30 minutes without using their id, and lists the rest in reverse', async () => {
    const records = await deviceMusicRecords([piece('A', 1_800_000), piece('B', 1_800_001), piece('C', 1000), piece('D', 2000)], 500);
    expect(records.map((r) => [r.musicInfo.name, r.audio.audioId, r.mediaId])).toEqual([
      ['D', 502, '502'],
      ['C', 501, '501'],
      ['A', 500, '500'],
    ]);
    expect(records[2]!.audio.url).toBe('/sdcard/A.mp3');
  });

  it('copies a file picked in the browser into the app under its id and a safe name', async () => {
    const file = Object.assign(new Blob(['sound']), { name: '../../user_store.json' });
    // A Blob with a name added is enough here, as the code reads nothing else of a picked file
    // than its name and content.
    const [r] = await deviceMusicRecords([{ info: new MusicInfo({ name: 'x', duration: 1000 }), file }], 7);
    expect(r!.audio.url).toBe('/music/local/7_user_store.json');
    // The record's info must point at the copy as well, not at the path the piece came with.
    expect(r!.musicInfo.localPath).toBe(r!.audio.url);
    expect(await (await fileStore().readBlob(r!.audio.url))!.text()).toBe('sound');
    // The parent steps in the picked name must not lead the copy out of the local music folder.
    expect(await fileStore().exists('/user_store.json')).toBe(false);
  });
});

describe('the product library', () => {
  // The pattern matches any host. A handler added later is tried first, so a test can change the
  // answer halfway through.
  const answer = (data: unknown) => server.use(http.get('*/api/open/music/list', () => ok(data)));

  it('groups pieces by topic name in the backend order, skipping what lacks an id', async () => {
    answer([
      {
        topicId: 't1',
        topicName: '风格-轻快',
        medias: [{ mediaId: 'm1', title: '一', url: 'https://h/a.mp3', duration: 6000, gmtCreate: '1683424800000' }, { title: '无id' }],
      },
      { topicName: '无topicId', medias: [{ mediaId: 'lost' }] },
      { topicId: 't2', medias: [{ mediaId: 'm2' }] },
      { topicId: 't3', topicName: '风格-轻快', medias: [{ mediaId: 'm3' }] },
    ]);
    // Entries without an id use up no number: m1 gets 100, m2 gets 101 and m3 gets 102. The topic
    // lacking topicId is dropped together with its piece, and t3 joins the group t1 opened because
    // the name is the same.
    const map = (await loadTolvaMusic(100))!;
    expect([...map.keys()]).toEqual(['风格-轻快', '']);
    expect(map.get('风格-轻快')!.map((r) => [r.mediaId, r.audio.audioId])).toEqual([
      ['m1', 100],
      ['m3', 102],
    ]);
    // A topic without a name is kept, under the empty text.
    expect(map.get('')!.map((r) => r.mediaId)).toEqual(['m2']);
    const first = map.get('风格-轻快')![0]!;
    // The creation time comes as milliseconds in a text and is kept in whole seconds:
    // 1683424800000 becomes 1683424800.
    expect(first.musicInfo).toMatchObject({ name: '一', localPath: 'https://h/a.mp3', duration: 6000, dateAdded: 1683424800 });
    // One line for the piece without mediaId and one for the topic without topicId.
    expect(lines.filter((l) => l.includes('返回的数据有错误'))).toHaveLength(2);
  });

  it('yields nothing for an empty library and fails with the code and message of a refusal', async () => {
    // An empty library is not a failure: it gives null, while a refusal throws a text with its
    // code and message.
    answer([]);
    expect(await loadTolvaMusic()).toBeNull();
    server.use(http.get('*/api/open/music/list', () => fail('VR-050001', '服务繁忙')));
    await expect(loadTolvaMusic()).rejects.toThrow('获取Tolva音乐失败, code = VR-050001, msg = 服务繁忙');
  });
});

describe('organisation audio', () => {
  // The remainder i % 7 is 3 for entries 3, 10 and 17. That leaves 17 of 20 in the list and turns
  // the total of 45 into 42, while sent still counts all 20.
  it('leaves out pieces not processed yet and takes them off the total', async () => {
    const medias = Array.from({ length: 20 }, (_, i) => ({
      mediaId: 'a' + i,
      title: 't' + i,
      url: `https://h/${i}.wav`,
      duration: 12.3456,
      processStatus: i % 7 === 3 ? 'processing' : 'done',
      gmtCreate: '2024-05-07 10:00:00',
    }));
    server.use(http.post('*/api/tvo/media/search', () => ok({ total: 45, medias })));
    const page = (await fetchOrgMusicPage(false, '', 1, 1))!;
    expect(page.list).toHaveLength(17);
    expect(page).toMatchObject({ total: 42, skipped: 3, sent: 20 });
    // Durations come in seconds here, and the fraction of a millisecond is cut off, not rounded:
    // 12.3456 gives 12345.
    expect(page.list[0]!.audio).toMatchObject({ duration: 12345, audioId: 1 });
    // The text has no time zone and is read as local time. The expected value is worked out the
    // same way, so the test holds in any zone.
    expect(page.list[0]!.musicInfo.dateAdded).toBe(Math.trunc(new Date('2024-05-07T10:00:00').getTime() / 1000));
  });

  // Unlike the product library, a refused search gives null and does not throw.
  it('yields nothing when the search is refused', async () => {
    server.use(http.post('*/api/tvo/media/search', () => fail('VR-040001', '无权限')));
    expect(await fetchOrgMusicPage(false, '', 1)).toBeNull();
  });
});

describe('the music folder', () => {
  // Strips the folder and the 16-digit key, leaving the name taken from the address.
  const name = (url: string) => musicFilePath(url).replace(/^\/music\/[0-9a-f]{16}_/, '');
  // The rows cover a query that is cut off, encoded slashes with parent steps that must not
  // survive, and an address that is just a name.
  it.each([
    ['https://h/a/b/c.mp3?sign=1', 'c.mp3'],
    ['https://h/x/..%2F..%2Fuser_store.json', 'user_store.json'],
    ['plain.mp3', 'plain.mp3'],
  ])('names %s after its segment %s, in the music folder', (url, file) => {
    expect(musicFilePath(url)).toMatch(/^\/music\/[0-9a-f]{16}_[^/]+$/);
    expect(name(url)).toBe(file);
  });

  it('gives each piece its own file: by its media id whatever the signature, else by its whole address', () => {
    const places = ['https://h/a/track.mp3', 'https://h/b/track.mp3', 'https://other/a/track.mp3'].map((u) => musicFilePath(u));
    // The three share a file name and differ only in folder or host, so the key has to keep them
    // apart.
    expect(new Set(places).size).toBe(3);
    // One download address serving every piece by its query.
    const byQuery = ['https://h/download?id=1', 'https://h/download?id=2'];
    expect(musicFilePath(byQuery[0])).not.toBe(musicFilePath(byQuery[1]));
    // With a media id the query no longer counts, so here the ids alone separate the two files.
    expect(musicFilePath(byQuery[0], 'm-1')).not.toBe(musicFilePath(byQuery[1], 'm-2'));
    // The same piece listed again under a new signature must find the file it already has.
    expect(musicFilePath('https://h/a/track.mp3?sign=1&t=2', 'm-1')).toBe(musicFilePath('https://h/a/track.mp3?sign=9&t=3', 'm-1'));
  });

  it('points records whose file is there at it and leaves the others remote', async () => {
    // Written for the address without its query. The first record still finds it, because a media
    // id takes the query out of the key.
    await fileStore().writeText(musicFilePath('https://h/b/c.mp3', '1'), 'x');
    const here = new MusicRecord({ mediaId: '1', audio: new AudioSource({ url: 'https://h/b/c.mp3?t=1' }) });
    // Same address but another media id, so its key differs and the record stays remote.
    const other = new MusicRecord({ mediaId: '3', audio: new AudioSource({ url: 'https://h/b/c.mp3?t=1' }) });
    const away = new MusicRecord({ mediaId: '2', audio: new AudioSource({ url: 'https://h/elsewhere/c.mp3' }) });
    // The records are changed in place, so the checks read the very objects passed in.
    await markDownloadedMusic([here, other, away]);
    expect([here.audio.url, other.audio.url, away.audio.url]).toEqual([
      musicFilePath('https://h/b/c.mp3', '1'),
      'https://h/b/c.mp3?t=1',
      'https://h/elsewhere/c.mp3',
    ]);
  });
});

describe('music records', () => {
  it('carry the audio source and the info as JSON texts, the source written only once set', () => {
    const r = new MusicRecord({
      mediaId: '9',
      audio: new AudioSource({ url: '/music/c.mp3', duration: 1000, audioId: 3 }),
      musicInfo: new MusicInfo({ name: 'n', duration: 1000 }),
    });
    const json = r.toJson();
    // The exact text fixes the key order as well, and it has no source key because none was set.
    expect(json.audio).toBe('{"duration":1000,"audioId":3,"url":"/music/c.mp3"}');
    expect(Object.keys(r.audio.copyWith({ source: 'online' }).toJson())).toEqual(['duration', 'source', 'audioId', 'url']);
    // Reading the record back unpacks the inner texts, and writing it again must give the same
    // JSON.
    const back = MusicRecord.fromJson(json);
    expect(back.toJson()).toEqual(json);
    expect(back.musicInfo.name).toBe('n');
  });
});
