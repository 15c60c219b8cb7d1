/**
 * What the update check keeps: the last info that named a newer version and the moment of the
 * last "取消" (both in the preferences, so they outlive the process), and the process-wide
 * installed version, newer-version marker and "dialog shown this run" flag.
 */
import { makeAutoObservable } from 'mobx';
import { preferences } from '@/core/storage/preferences';
import { logError } from '@/core/log/logger';
import { isNewerVersion } from '@/lib/util/version';
import { asMap } from '@/lib/json';
import { UpdateInfo } from '@/features/settings/models/updateInfo';

export const APP_VERSION_KEY = '_KEY_APP_VERSION';
export const VERSION_CANCEL_TIME_KEY = '_KEY_VERSION_CANCEL_TIME';
export const DAY_MS = 86_400_000;

const installedVersion = (): string => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '');

class VersionState {
  appVersion = installedVersion();
  hasNewerVersion = false;
  upgradeDialogShownThisRun = false;

  constructor() {
    makeAutoObservable(this);
  }

  setHasNewerVersion(v: boolean): void {
    this.hasNewerVersion = v;
  }

  markDialogShown(): void {
    this.upgradeDialogShownThisRun = true;
  }
}

let state: VersionState | null = null;

export function versionState(): VersionState {
  if (!state) state = new VersionState();
  return state;
}

/** Tests: a fresh process, optionally with another installed version. */
export function resetVersionStateForTest(appVersion?: string): void {
  state = new VersionState();
  if (appVersion !== undefined) state.appVersion = appVersion;
}

/** The version text before its first "-" (2.3.1-beta shows as 2.3.1). */
export function versionBeforeDash(v: string): string {
  const i = v.indexOf('-');
  return i >= 0 ? v.slice(0, i) : v;
}

/** Whether the info names a version newer than the installed one; an unreadable one is not. */
export function isNewerThanInstalled(info: UpdateInfo): boolean {
  return isNewerVersion(info.version, versionState().appVersion, (e) => logError('版本号无法比较: ' + String(e)));
}

export function readStoredUpdateInfo(): UpdateInfo | null {
  const raw = preferences.getString(APP_VERSION_KEY);
  if (!raw) return null;
  try {
    return UpdateInfo.fromJson(asMap(JSON.parse(raw), APP_VERSION_KEY));
  } catch (e) {
    logError('已保存的版本信息无法读取: ' + String(e));
    return null;
  }
}

export function storeUpdateInfo(info: UpdateInfo | null): void {
  preferences.set(APP_VERSION_KEY, info ? JSON.stringify(info.toJson()) : '');
}

export function readCancelTime(): number {
  return Math.trunc(preferences.getNumber(VERSION_CANCEL_TIME_KEY) ?? 0);
}

export function storeCancelTime(millis: number): void {
  preferences.set(VERSION_CANCEL_TIME_KEY, Math.trunc(millis));
}
