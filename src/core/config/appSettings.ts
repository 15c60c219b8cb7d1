/**
 * Process-wide values that the common configuration feeds: the location-service setting,
 * the optional page modules, the settings page's filing and copyright lines and the WeChat publish modes.
 */
import { makeAutoObservable } from 'mobx';

export class AppSettingsHolder {
  dataScreenLbs: string | null = null;
  pageModuleDisplay: string[] | null = null;
  icpNumber: string | null = null;
  copyRight: string | null = null;
}

let settings: AppSettingsHolder | null = null;

export function appSettings(): AppSettingsHolder {
  if (!settings) settings = new AppSettingsHolder();
  return settings;
}

/** The state the root view shares with all screens; `publishModes` maps label to value. */
export class AppStateNotifier {
  publishModes = new Map<string, unknown>();
  /** Bumped once per notification, so observers re-render once. */
  revision = 0;

  constructor() {
    makeAutoObservable(this, { publishModes: false });
  }

  replacePublishModes(modes: Map<string, unknown>): void {
    this.publishModes = modes;
    this.revision++;
  }
}

let appState: AppStateNotifier | null = null;

export function appStateNotifier(): AppStateNotifier {
  if (!appState) appState = new AppStateNotifier();
  return appState;
}

export function resetAppSettingsForTest(): void {
  settings = null;
  appState = null;
}
