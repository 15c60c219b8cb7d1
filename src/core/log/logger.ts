/**
 * The app's logger. Console always; daily log files once the file sink is installed
 * (see logFiles.ts). Logging never throws and never blocks a screen.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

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

function emit(level: LogLevel, text: string, crash = false) {
  for (const s of sinks) {
    try {
      s.write(level, text, crash);
    } catch {
      // a broken sink must not break the caller
    }
  }
}

function stringify(v: unknown): string {
  if (v instanceof Error) return v.message;
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

export const log = {
  debug: (text: string) => emit('debug', text),
  info: (text: string) => emit('info', text),
  warn: (text: string) => emit('warn', text),
  error: (text: string) => emit('error', text),
};

/** An error line; with `crash` it also goes to the crash log file. */
export function logError(text: unknown, crash = false): void {
  emit('error', stringify(text), crash);
}

/** An uncaught error with its stack, into the crash log. */
export function logErrorWithStack(error: unknown, stack?: string): void {
  const st = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
  emit('error', stringify(error) + ' \n ' + st, true);
}

export function logErrorWithDetail(text: string, error: unknown): void {
  emit('error', text + stringify(error) + (error instanceof Error && error.stack ? ' \n ' + error.stack : ''));
}
