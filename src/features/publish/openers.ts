/** Openers of the publish pages. */
import { navigateTo } from '@/core/shell/navigation';
import type { SettingsOutcome } from './routeArgs';
import type { PlaceRecord } from './models/place';

/** The settings page; completes with what it did, or nothing when left. */
export function openPublishSettings(distribution: object, isAcquisition: boolean, isEdit: boolean): Promise<SettingsOutcome | undefined> {
  return navigateTo<SettingsOutcome>('/publishSelectFlowPage', { distribution, isAcquisition, isEdit });
}

export function openLocationSearch(): Promise<PlaceRecord | undefined> {
  return navigateTo<PlaceRecord>('/locationSearchPage', {});
}
