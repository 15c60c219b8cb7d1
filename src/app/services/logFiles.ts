/**
 * Log-file housekeeping at start-up: the folder, the "vennari-log-" prefix and the level are
 * fixed in the one logger, which then removes files older than seven days.
 */
import { DEFAULT_LOG_FOLDER, defaultFileThreshold, initLogFiles, setLogFileGate, type LogLevel } from '@/core/log/logger';
import { permissions } from '@/core/permissions/permissionService';

export function setUpLogFiles(folder: string = DEFAULT_LOG_FOLDER, level: LogLevel = defaultFileThreshold(), now = Date.now()): Promise<void> {
  setLogFileGate(async () => (await permissions().status('storage')) === 'granted');
  return initLogFiles(folder, level, now);
}
