/*
 * Checks how the transfer caches are read back from an in-memory file store, and how long the
 * channel map is kept. Missing or emptied files count as empty without fuss, while damaged ones
 * are also logged and must stay unchanged on disk. The channel map lives in module state, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '@/core/storage/fileStore';
import { addLogSink } from '@/core/log/logger';
import { server } from '@mock/node';
import { http, HttpResponse } from 'msw';
import { CACHE_READ_FAILED, loadDownloadCache, loadNamespaceChannelMap, loadUploadCache, resetNamespaceChannelsForTest } from './transferCaches';

const PATH = '/cache/1002/material_download.json';
const readName = (m: Record<string, unknown>) => String(m.name);

afterEach(() => resetNamespaceChannelsForTest());

/**
 * Null writes nothing, which stands for a missing file; an empty text still creates one.
 */
async function storeWith(text: string | null) {
  const store = new MemoryFileStore();
  if (text !== null) await store.writeText(PATH, text);
  return store;
}

describe('transfer caches', () => {
  it('reads both download lists in file order', async () => {
    const store = await storeWith(JSON.stringify({ material_downloaded: [{ name: 'a' }, { name: 'b' }], material_downloading: [{ name: 'c' }] }));
    expect(await loadDownloadCache(PATH, readName, store)).toEqual({ downloaded: ['a', 'b'], downloading: ['c'] });
  });

  // Texts of up to one character return before the JSON parser, so "{" does not end up as a logged
  // error.
  it.each([
    ['a missing file', null],
    ['a text of one character', '{'],
    ['an empty text', ''],
  ])('reads %s as empty lists', async (_name, text) => {
    expect(await loadDownloadCache(PATH, readName, await storeWith(text))).toEqual({ downloaded: [], downloading: [] });
  });

  // Each text is broken for both loaders, as every row is read once as a download cache and once
  // as an upload cache. One bad element empties the whole result: in the second row the valid
  // record "a" is lost along with the 3.
  it.each([
    ['a text that is not JSON', '{"material_downloaded": ['],
    ['a list holding a non-object', '{"material_downloaded": [{"name":"a"}, 3], "key_success": [null]}'],
    ['a list that is no list', '{"material_downloading": "a", "key_upload": {"a": 1}}'],
    ['a JSON list in place of the object', '[{"name":"a"}]'],
  ])('logs %s, reads it as empty and leaves the file alone', async (_name, text) => {
    const lines: string[] = [];
    const stop = addLogSink({ write: (level, line) => level === 'error' && lines.push(line) });
    const store = await storeWith(text);
    expect(await loadDownloadCache(PATH, readName, store)).toEqual({ downloaded: [], downloading: [] });
    expect(await loadUploadCache(PATH, store)).toEqual({ pending: [], finished: [] });
    stop();
    // Two lines, one from each loader, both naming the path.
    expect(lines.filter((l) => l.includes(CACHE_READ_FAILED + PATH))).toHaveLength(2);
    expect(await store.readText(PATH)).toBe(text);
  });

  it('reads the pending and finished uploads as maps, a missing list as empty', async () => {
    const store = await storeWith(JSON.stringify({ key_upload: [{ fileName: 'a.mp4' }] }));
    expect(await loadUploadCache(PATH, store)).toEqual({ pending: [{ fileName: 'a.mp4' }], finished: [] });
  });
});

describe('namespace channels', () => {
  // The first load brings no channels, so it gives null and is not kept; the second brings one and
  // is stored; the third is answered from memory. That makes two requests for three calls.
  it('keeps the channels by key once a load brought some', async () => {
    let calls = 0;
    server.use(
      http.get('*/api/channel/query/channelBasic', () => {
        calls++;
        return HttpResponse.json({ success: true, code: '200', msg: '', data: calls === 1 ? [] : [{ channelKey: 'app', channelName: '客户端' }] });
      }),
    );
    expect(await loadNamespaceChannelMap()).toBeNull();
    const map = await loadNamespaceChannelMap();
    expect(map?.get('app')?.channelName).toBe('客户端');
    await loadNamespaceChannelMap();
    expect(calls).toBe(2);
  });
});
