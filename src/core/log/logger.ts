/**
 * The app's one logger: every line goes to the console (through the print hook when one is
 * installed) and, at or above the file threshold, to the daily log file in the file store.
 * Every line passes the network layer's redactor first. Logging never throws and never
 * blocks a screen: file appends are queued per file and written in order, in batches.
 */
import { redactText } from '@/lib/redact';
import { isReleaseBuild } from '@/lib/buildMode';
import { fileStore } from '@/core/storage/fileStore';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error';
const rank: Record<LogLevel, number> = { verbose: 0, debug: 1, info: 2, warn: 3, error: 4 };

export const LOG_FILE_PREFIX = 'vennari-log-';
export const CRASH_FILE_PREFIX = 'flutter_crash-';
export const DEFAULT_LOG_FOLDER = '/log';

/** Receives every console line (already redacted); tests and the log screen may add one. */
export interface LogSink {
  write(level: LogLevel, text: string, crash: boolean): void;
}

const sinks: LogSink[] = [];

export function addLogSink(sink: LogSink): () => void {
  sinks.push(sink);
  return () => {
    const i = sinks.indexOf(sink);
    if (i >= 0) sinks.splice(i, 1);
  };
}

// ---- settings (process-wide) ----

let fileLevelThreshold: LogLevel = 'warn';
let logFolder: string | null = null;
let logPrefix: string | null = null;
// Whether the files may be written now (the storage permission); start-up hands it in.
let fileGate: (() => Promise<boolean>) | null = null;

export function setLogFileGate(gate: (() => Promise<boolean>) | null): void {
  fileGate = gate;
}

export function fileThreshold(): LogLevel {
  return fileLevelThreshold;
}

/** The start-up threshold: `info` in release builds, `debug` otherwise. */
export function defaultFileThreshold(): LogLevel {
  return isReleaseBuild() ? 'info' : 'debug';
}

export function logFolderPath(): string | null {
  return logFolder;
}

/**
 * Start-up set-up of the daily files: prefix, folder and threshold, then removes files older
 * than seven days (by modification time or by the date in their name).
 */
export async function initLogFiles(folder: string = DEFAULT_LOG_FOLDER, threshold: LogLevel = defaultFileThreshold(), now = Date.now()): Promise<void> {
  logPrefix = LOG_FILE_PREFIX;
  logFolder = folder;
  fileLevelThreshold = threshold;
  try {
    await purgeOldLogFiles(now);
  } catch (e) {
    printLine('logger error: ' + describe(e));
  }
}

export const LOG_RETENTION_MS = 604_800_000;

export async function purgeOldLogFiles(now = Date.now()): Promise<void> {
  if (!logFolder) return;
  const cutoff = now - LOG_RETENTION_MS;
  const store = fileStore();
  for (const f of await store.list(logFolder)) {
    if (f.lastModified < cutoff) {
      await store.remove(f.path);
      continue;
    }
    const name = f.path.slice(f.path.lastIndexOf('/') + 1);
    const m = /(?<!\\)(\d{4})-(\d{2})-(\d{2})/.exec(name);
    if (m && new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() < cutoff) await store.remove(f.path);
  }
}

/** Test helper: back to the state before set-up. */
export function resetLoggerForTest(): void {
  fileLevelThreshold = 'warn';
  logFolder = null;
  logPrefix = null;
  fileGate = null;
  printHook = null;
  queue.clear();
  scheduled = false;
  stampSecond = -1;
  nameDay = -1;
}

// ---- console ----

type PrintHook = (line: string) => void;
let printHook: PrintHook | null = null;

/** Replaces the console (null restores it). */
export function setPrintHook(hook: PrintHook | null): void {
  printHook = hook;
}

/** A text to the console only. */
export function printLine(value: unknown, level: LogLevel = 'info'): void {
  printRedacted(redactText(typeof value === 'string' ? value : describe(value)), level);
}

function printRedacted(line: string, level: LogLevel): void {
  try {
    if (printHook) printHook(line);
    // Unit tests stay quiet unless one installs a hook to read the lines.
    else if (import.meta.env.MODE === 'test') return;
    else (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
  } catch {
    // a broken console must not break the caller
  }
}

function toSinks(level: LogLevel, text: string, crash: boolean) {
  for (const s of sinks) {
    try {
      s.write(level, text, crash);
    } catch {
      // a broken sink must not break the caller
    }
  }
}

// ---- formats ----

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

// Entries come in bursts: the text up to the second and the file name are reused.
let stampSecond = -1;
let stampPrefix = '';

function fastTimestamp(moment: Date): string {
  const ms = moment.getTime();
  const sec = Math.floor(ms / 1000);
  if (sec !== stampSecond) {
    stampSecond = sec;
    stampPrefix = logTimestamp(moment).slice(0, 19);
  }
  return stampPrefix + '.' + pad(moment.getMilliseconds(), 3);
}

export function logTimestamp(moment: Date): string {
  return (
    `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}.${pad(moment.getMilliseconds(), 3)}`
  );
}

export function logFileName(prefix: string, moment: Date): string {
  return `${prefix}${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}.txt`;
}

// Frames of this module (and of the stack capture itself) are not the caller.
const LOGGER_FRAME = /[\\/]core[\\/]log[\\/]logger\.[tj]s|\blogger-[\w-]+\.js/;
const LOCATION = /(?<!\\)\((.+?]*\b)\)/;

function frames(stackText: string): string[] | null {
  const parts = stackText.split('\n');
  if (parts.length < 5) return null;
  // The first line is the error's own message in V8; Firefox and Safari start with a frame.
  const start = /^\s*(at\s|\S*@)/.test(parts[0]) ? 0 : 1;
  let i = start;
  while (i < parts.length && LOGGER_FRAME.test(parts[i])) i++;
  return parts.slice(i);
}

/** The frames below the logger's own, one per line. */
export function stackTail(stackText: string): string {
  const fs = frames(stackText);
  return fs ? fs.map((p) => p + '\n').join('') : '';
}

/** "(file:line:column)" of the first frame outside the logger; empty when none is found. */
export function callerLocation(stackText: string): string {
  const fs = frames(stackText);
  if (!fs || fs.length === 0) return '';
  const f = fs[0];
  const m = LOCATION.exec(f);
  if (m) return m[0];
  // frames without a function name: "at file:1:2" (V8) or "@file:1:2" (Firefox, Safari)
  const bare = /(?:^\s*at\s+|@)(\S+:\d+:\d+)\s*$/.exec(f);
  return bare ? '(' + bare[1] + ')' : '';
}

interface CallSiteLike {
  getFileName(): string | null | undefined;
  getLineNumber(): number | null;
  getColumnNumber(): number | null;
}

/** V8 (Chromium, Node): the caller's frame from structured call sites, without formatting a stack text. */
function v8CallerLocation(): string | null {
  const E = Error as unknown as {
    captureStackTrace?: (o: object, fn?: unknown) => void;
    prepareStackTrace?: unknown;
    stackTraceLimit: number;
  };
  if (typeof E.captureStackTrace !== 'function') return null;
  const prev = E.prepareStackTrace;
  const limit = E.stackTraceLimit;
  try {
    E.prepareStackTrace = (_e: unknown, sites: CallSiteLike[]) => sites;
    E.stackTraceLimit = 12;
    const holder: { stack?: unknown } = {};
    E.captureStackTrace(holder, writeEntry);
    const sites = holder.stack;
    if (!Array.isArray(sites)) return null;
    for (const c of sites as CallSiteLike[]) {
      const f = c.getFileName() ?? '';
      if (f === '' || LOGGER_FRAME.test(f)) continue;
      return `(${f}:${c.getLineNumber()}:${c.getColumnNumber()})`;
    }
    return '';
  } catch {
    return null;
  } finally {
    E.prepareStackTrace = prev;
    E.stackTraceLimit = limit;
  }
}

function currentStack(frameLimit?: number): string {
  if (frameLimit === undefined) return new Error().stack ?? '';
  // Formatting a stack costs per frame; the caller's location needs only the first few.
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = frameLimit;
  try {
    return new Error().stack ?? '';
  } finally {
    Error.stackTraceLimit = limit;
  }
}

function describe(v: unknown): string {
  if (v instanceof Error) return v.message || v.name;
  if (typeof v === 'string') return v;
  if (v === undefined) return '';
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

// ---- entries ----

/** Builds the file entry of a line and queues it; nothing below the threshold. */
export function writeLogFileEntry(level: LogLevel, message: string, noStack = false, toCrashFile = false): void {
  writeEntry(level, redactText(message), noStack, toCrashFile);
}

let nameDay = -1;
let nameCache = '';

function writeEntry(level: LogLevel, redacted: string, noStack: boolean, toCrashFile: boolean): void {
  if (rank[level] < rank[fileLevelThreshold]) return;
  const now = new Date();
  let entry = fastTimestamp(now) + '  <' + level + '>  ' + redacted + '\n';
  if (level === 'warn') {
    const loc = v8CallerLocation() ?? callerLocation(currentStack(12));
    if (loc) entry += loc + '\n';
  } else if (level === 'error' && !noStack) {
    entry += redactText(stackTail(currentStack()));
  }
  const prefix = toCrashFile ? CRASH_FILE_PREFIX : (logPrefix ?? '');
  const day = now.getFullYear() * 10000 + now.getMonth() * 100 + now.getDate();
  if (day !== nameDay) {
    nameDay = day;
    nameCache = logFileName('', now);
  }
  appendToLogFile(prefix + nameCache, entry);
}

export function logAtLevel(level: LogLevel, text: string): void {
  const line = redactText(text);
  writeEntry(level, line, false, false);
  printRedacted('<' + level + '> ' + line, level);
  if (sinks.length > 0) toSinks(level, line, false);
}

export const logVerbose = (text: string) => logAtLevel('verbose', text);
export const logDebug = (text: string) => logAtLevel('debug', text);
export const logInfo = (text: string) => logAtLevel('info', text);
export const logWarn = (text: string) => logAtLevel('warn', text);

export const log = {
  verbose: logVerbose,
  debug: logDebug,
  info: logInfo,
  warn: logWarn,
  error: (text: string) => logError(text),
};

/** An error line; with `toCrashFile` the entry (without stack) goes to the day's crash file. */
export function logError(message: unknown, toCrashFile = false): void {
  if (toCrashFile) errorWithoutStack(describe(message), true);
  else logAtLevel('error', describe(message));
}

// One console line, the sinks, and a file entry without stack tail.
function errorWithoutStack(text: string, toCrashFile: boolean): void {
  const line = redactText(text);
  printRedacted('<error> ' + line, 'error');
  toSinks('error', line, toCrashFile);
  writeEntry('error', line, true, toCrashFile);
}

/** An error with a detail (usually its stack): one console line, one entry without stack tail. */
export function logErrorWithDetail(error: unknown, detail?: unknown, toCrashFile = false): void {
  errorWithoutStack(describe(error) + ' \n ' + (detail === undefined || detail === null ? '' : describe(detail)), toCrashFile);
}

/** An uncaught error with its stack, into the crash file. */
export function logErrorWithStack(error: unknown, stack?: string): void {
  logErrorWithDetail(error, stack ?? (error instanceof Error ? error.stack : undefined) ?? '', true);
}

// ---- file appends: one ordered queue per file, flushed in batches ----

const queue = new Map<string, string[]>();
let scheduled = false;
let flushing: Promise<void> = Promise.resolve();

/** Queues the text for the named file in the log folder; written in order, never throws. */
export function appendToLogFile(fileName: string, text: string): void {
  const q = queue.get(fileName);
  if (q) q.push(text);
  else queue.set(fileName, [text]);
  if (!scheduled) {
    scheduled = true;
    setTimeout(() => {
      scheduled = false;
      flushing = flushing.then(flushQueue, flushQueue);
    }, 0);
  }
}

/** Resolves when every entry queued so far is written (the log screen and tests wait on it). */
export async function flushLogs(): Promise<void> {
  // Each pass drains what was queued before it; repeat until nothing is left.
  for (let i = 0; i < 5 && (queue.size > 0 || scheduled); i++) {
    flushing = flushing.then(flushQueue, flushQueue);
    await flushing;
  }
  await flushing;
}

async function flushQueue(): Promise<void> {
  if (queue.size === 0) return;
  const batch = [...queue.entries()];
  queue.clear();
  let granted: boolean;
  try {
    granted = fileGate !== null && (await fileGate());
  } catch {
    granted = false;
  }
  if (!granted) return;
  const store = fileStore();
  for (const [name, texts] of batch) {
    try {
      if (!logFolder) {
        printLine('logger init failed: _logDir is null');
        continue;
      }
      await store.appendText(logFolder + '/' + name, texts.join(''));
    } catch (e) {
      printLine('logger error: ' + describe(e), 'error');
    }
  }
}
