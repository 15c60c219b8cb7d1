/*
 * Runs the logger against an in-memory file store and a print hook that collects console lines, so
 * both outputs of one call can be compared. File output needs initLogFiles first and a permission
 * gate that answers true; the cases that log await flushLogs before they look at the results. The
 * last group feeds fixed stack texts and dates to the helpers and touches no file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  callerLocation,
  flushLogs,
  initLogFiles,
  logAtLevel,
  logError,
  logErrorWithDetail,
  logFileName,
  logWarn,
  resetLoggerForTest,
  setLogFileGate,
  setPrintHook,
  stackTail,
} from './logger';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';

let store: MemoryFileStore;
let lines: string[];

beforeEach(() => {
  store = new MemoryFileStore();
  setFileStore(store);
  // File writing is allowed by default here; the permission case replaces the gate with one that
  // refuses.
  setLogFileGate(() => Promise.resolve(true));
  lines = [];
  setPrintHook((l) => lines.push(l));
});

afterEach(() => {
  resetLoggerForTest();
  setFileStore(null);
  vi.useRealTimers();
});

const day = (d: string) => store.readText('/log/vennari-log-' + d + '.txt');

describe('daily log files', () => {
  it('writes a warning with its time stamp, tag, text and the caller outside the logger', async () => {
    // Only Date is faked, so real timers go on running while the flush is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March, and the 4 ms must appear padded as .004.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 1, 4));
    await initLogFiles('/log', 'debug');
    logWarn('disk almost full');
    await flushLogs();
    const text = (await day('2024-03-05'))!;
    const [entry, location] = text.split('\n');
    expect(entry).toBe('2024-03-05 09:07:01.004  <warn>  disk almost full');
    expect(location).toMatch(/^\(.*logger\.test\.ts:\d+:\d+\)$/);
    expect(lines).toEqual(['<warn> disk almost full']);
  });

  it('keeps lines below the threshold on the console only', async () => {
    // With the threshold at info, the debug line misses the file, while the print hook still
    // receives both.
    await initLogFiles('/log', 'info');
    logAtLevel('debug', 'chatty');
    logAtLevel('info', 'kept');
    await flushLogs();
    const files = await store.list('/log');
    expect(files).toHaveLength(1);
    const text = (await store.readText(files[0].path))!;
    expect(text).toContain('<info>  kept');
    expect(text).not.toContain('chatty');
    expect(lines).toEqual(['<debug> chatty', '<info> kept']);
  });

  it('appends in order across many lines and switches files at midnight', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 1, 23, 59, 59, 990));
    await initLogFiles('/log', 'debug', new Date(2024, 0, 1).getTime());
    for (let i = 0; i < 200; i++) logAtLevel('info', 'line ' + i);
    await flushLogs();
    // The clock moves just 20 ms, from 23:59:59.990 to 00:00:00.010, which is enough to change the
    // file's date.
    vi.setSystemTime(new Date(2024, 0, 2, 0, 0, 0, 10));
    logAtLevel('info', 'new day');
    await flushLogs();
    const first = (await day('2024-01-01'))!;
    // Each line is cut after its level tag to leave the bare text. A location line under an info
    // entry would give undefined here and fail the comparison.
    expect(
      first
        .split('\n')
        .filter(Boolean)
        .map((l) => l.split('>  ')[1]),
    ).toEqual(Array.from({ length: 200 }, (_, i) => 'line ' + i));
    expect(await day('2024-01-02')).toContain('new day');
  });

  it('errors carry the stack tail; errors with detail and crash entries do not', async () => {
    await initLogFiles('/log', 'debug');
    logError('boom');
    logErrorWithDetail(new Error('bad'), undefined);
    // The second argument sends the entry to the separate crash file, so two files exist and each
    // is looked up by its prefix.
    logError('fatal', true);
    await flushLogs();
    const daily = (await store.list('/log')).find((f) => f.path.includes('vennari-log-'))!;
    const text = (await store.readText(daily.path))!;
    // The daily text is split at the complete detail entry. An empty remainder shows that no stack
    // follows it and that 'fatal' did not land in this file.
    const [boom, rest] = text.split('<error>  bad \n \n');
    expect(boom).toMatch(/<error> {2}boom\n.*logger\.test\.ts/s);
    expect(rest).toBe('');
    const crash = (await store.list('/log')).find((f) => f.path.includes('flutter_crash-'))!;
    expect(await store.readText(crash.path)).toMatch(/<error> {2}fatal\n$/);
  });

  it('drops file entries before set-up, with one console notice, and never throws', async () => {
    logWarn('early');
    await flushLogs();
    expect(lines).toEqual(['<warn> early', 'logger init failed: _logDir is null']);
    await initLogFiles('/log', 'debug');
    // Overridden on this one store object, after set-up, so it is the append that fails. The call
    // itself must not throw; the failure comes out as a console line by the time of the flush.
    store.appendText = () => Promise.reject(new Error('disk gone'));
    expect(() => logWarn('late')).not.toThrow();
    await flushLogs();
    expect(lines.at(-1)).toBe('logger error: disk gone');
  });

  it('drops entries without the storage permission', async () => {
    setLogFileGate(() => Promise.resolve(false));
    await initLogFiles('/log', 'debug');
    logWarn('x');
    await flushLogs();
    expect(await store.list('/log')).toEqual([]);
  });

  it('removes files older than seven days, by date in the name or by modification', async () => {
    // Seven days before 20 January is the 13th, so the file named for the 12th goes and the one
    // for the 19th stays. other.txt has no date in its name and is judged by its modification
    // time, set eight days back.
    const now = new Date(2024, 0, 20, 12).getTime();
    await store.writeText('/log/vennari-log-2024-01-12.txt', 'old by name');
    await store.writeText('/log/vennari-log-2024-01-19.txt', 'recent');
    await store.writeText('/log/other.txt', 'old by time');
    store.setLastModified('/log/other.txt', now - 8 * 86_400_000);
    await initLogFiles('/log', 'debug', now);
    expect((await store.list('/log')).map((f) => f.path)).toEqual(['/log/vennari-log-2024-01-19.txt']);
  });

  it('masks secrets in console and file lines', async () => {
    await initLogFiles('/log', 'debug');
    // Two shapes are covered, a JSON field and a cookie value; the account beside them must stay
    // readable.
    logAtLevel('info', 'login {"passwordx":"abc123","account":"li"} cookie: _vr_token=T1');
    await flushLogs();
    const file = (await store.readText((await store.list('/log'))[0].path))!;
    for (const t of [lines[0], file]) {
      expect(t).not.toContain('abc123');
      expect(t).not.toContain('T1');
      expect(t).toContain('"account":"li"');
    }
  });
});

describe('stack extracts', () => {
  // A header, two frames inside the logger and two outside it, the last without a function name or
  // parentheses.
  const v8 = [
    'Error',
    '    at writeLogFileEntry (http://h/src/core/log/logger.ts:10:5)',
    '    at logAtLevel (http://h/src/core/log/logger.ts:20:5)',
    '    at save (http://h/src/features/task/api.ts:42:7)',
    '    at http://h/src/app/x.ts:1:2',
  ].join('\n');

  it('finds the first frame outside the logger', () => {
    expect(callerLocation(v8)).toBe('(http://h/src/features/task/api.ts:42:7)');
    expect(stackTail(v8)).toBe('    at save (http://h/src/features/task/api.ts:42:7)\n    at http://h/src/app/x.ts:1:2\n');
  });

  it('yields nothing for a stack of four lines', () => {
    // The cut keeps the header, both logger frames and the save frame. Although that last one lies
    // outside the logger, four lines still give an empty result.
    const four = v8.split('\n').slice(0, 4).join('\n');
    expect(callerLocation(four)).toBe('');
    expect(stackTail(four)).toBe('');
  });

  it('names files by prefix and local date', () => {
    // One minute before local midnight the name must still carry the 5th; a UTC date would already
    // be the 6th in zones behind UTC.
    expect(logFileName('vennari-log-', new Date(2024, 2, 5, 23, 59))).toBe('vennari-log-2024-03-05.txt');
  });
});
