/**
 * Log-file housekeeping at start-up: the folder, the "vennari-log-" prefix and the level are
 * fixed in the one logger, which then removes files older than seven days.
 */
import { DEFAULT_LOG_FOLDER, defaultFileThreshold, initLogFiles, type LogLevel } from '@/core/log/logger';

export function setUpLogFiles(folder: string = DEFAULT_LOG_FOLDER, level: LogLevel = defaultFileThreshold(), now = Date.now()): Promise<void> {
  return initLogFiles(folder, level, now);
}
