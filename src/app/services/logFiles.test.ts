/*
 * Checks the start-up housekeeping of log files against an in-memory store: which files outlast
 * the age limit, and whether a warning reaches a file under each storage answer. The store, the
 * logger's state and the permission service are shared across cases, so the hook after each case
 * resets them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { flushLogs, logWarn, resetLoggerForTest } from '@/core/log/logger';
import { FakePermissionService, setPermissionService } from '@/core/permissions/permissionService';
import { setUpLogFiles } from './logFiles';

afterEach(() => {
  setFileStore(null);
  resetLoggerForTest();
  setPermissionService(null);
});

describe('log-file housekeeping', () => {
  it('removes files older than seven days by modification time or by the date in the name', async () => {
    const store = new MemoryFileStore();
    setFileStore(store);
    // A fixed clock, handed to setUpLogFiles, keeps the dates in the file names at a known
    // distance whenever the test runs.
    const now = new Date(2024, 0, 20, 12).getTime();
    const day = 86_400_000;
    await store.writeText('/log/vennari-log-2024-01-01.txt', 'old by name');
    await store.writeText('/log/vennari-log-2024-01-19.txt', 'fresh');
    await store.writeText('/log/notes.txt', 'old by time');
    await store.writeText('/log/recent.txt', 'recent');
    // These three are one day old by modification time, so the first can only go by its name: 1
    // January is 19 days before the clock's 20 January.
    for (const p of ['/log/vennari-log-2024-01-01.txt', '/log/vennari-log-2024-01-19.txt', '/log/recent.txt']) store.setLastModified(p, now - day);
    // Eight days exceeds the limit of seven, and this name holds no date.
    store.setLastModified('/log/notes.txt', now - 8 * day);
    await setUpLogFiles('/log', 'info', now);
    expect((await store.list('/log')).map((f) => f.path).sort()).toEqual(['/log/recent.txt', '/log/vennari-log-2024-01-19.txt']);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('writes the daily file only with the storage permission (%s)', async (storage, files) => {
    const store = new MemoryFileStore();
    setFileStore(store);
    setPermissionService(new FakePermissionService({ storage }));
    await setUpLogFiles('/log', 'info');
    logWarn('kept');
    // logWarn is not awaited, so the flush has to finish before the folder is counted.
    await flushLogs();
    expect(await store.list('/log')).toHaveLength(files);
  });
});
