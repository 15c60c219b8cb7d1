/** Openers of the publish pages. */
import { navigateTo } from '@/core/shell/navigation';
import type { ApprovalFlowOption } from '@/features/audit';
import type { SettingsOutcome } from './routeArgs';
import type { PlaceRecord } from './models/place';
import type { TagLimits } from './tagInput/tagRules';

/** The publish information page of an application: a new one, or one edited while it waits in its flow. */
export const openPublishPage = (distribution: object | null, isEdit: boolean) => navigateTo('/manuscriptPublishPage', { distribution, isEdit });

/** The WeChat mass-send page: a new one, or an application's. */
export const openMassSendPage = (distribution: object | null, isEdit: boolean | null) => navigateTo('/weixinAcquisitionCreate', { distribution, isEdit });

/** The WeChat preview of one article ("SINGLE") or of an application's articles ("MULTI"). */
export const openWeixinPublishPreview = (pubType: 'SINGLE' | 'MULTI', distribution: object) =>
  navigateTo('/weixinPublishPreviewPage', { pubType, distribution });

/** The settings page; completes with what it did, or nothing when left. */
export function openPublishSettings(
  distribution: object,
  isAcquisition: boolean,
  isEdit: boolean,
  flow: ApprovalFlowOption | null = null,
): Promise<SettingsOutcome | undefined> {
  return navigateTo<SettingsOutcome>('/publishSelectFlowPage', { distribution, isAcquisition, isEdit, flow });
}

export function openLocationSearch(): Promise<PlaceRecord | undefined> {
  return navigateTo<PlaceRecord>('/locationSearchPage', {});
}

/** The tag input page: the list when confirmed, the list it was given when left. */
export function openTagInput(tags: readonly string[], l: TagLimits): Promise<string[] | undefined> {
  return navigateTo<string[]>('/publishTagInputPage', { title: l.title, tags, maxLength: l.maxLength, minLength: l.minLength, maxCount: l.maxCount });
}
