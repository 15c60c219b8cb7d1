/**
 * Operations that open the manuscript editors and the main features; other features call
 * them too. Arguments not given travel as null.
 */
import { currentRouteName, navigateTo, popPage } from '@/core/shell/navigation';
import { eventBusFire } from '@/core/events/eventBus';
import { TabSwitchEvent } from '@/core/events/tabSwitch';

export const openRichTextEditor = (manuscript: object | null = null, targetPage: string | null = null, mixOperation: string | null = null) =>
  navigateTo('/richTextManuscriptPage', { manuscript, targetPage, mixOperation });

export const openImagesEditor = (manuscript: object | null = null, targetPage: string | null = null) =>
  navigateTo('/imagesManuscriptPage', { manuscript, targetPage });

export const openVideoEditor = (
  material: object | null = null,
  manuscript: object | null = null,
  targetPage: string | null = null,
  mixOperation: string | null = null,
) => navigateTo('/videoManuscriptPage', { material, manuscript, targetPage, mixOperation });

export const openWeiboEditor = (manuscript: object | null = null, targetPage: string | null = null, mixOperation: string | null = null) =>
  navigateTo('/weiboManuscriptPage', { manuscript, targetPage, mixOperation });

export const openTvEditor = (manuscript: object | null = null) => navigateTo('/tvManuscriptPage', { manuscript, targetPage: null });

export const openTopicListIndex = () => navigateTo('/topicListIndexPage', { initialIndex: 0, initialTopicId: null, needShowHighLight: false });

export const openWeixinAcquisitionCreate = (distribution: object | null = null, isEdit: boolean | null = null) =>
  navigateTo('/weixinAcquisitionCreate', { distribution, isEdit });

/** Back to the main page, then on to the manuscripts tab with the sub-tab. */
export function switchToManuscriptsTab(subTab: number): void {
  let top = currentRouteName();
  for (let i = 0; i < 64 && top !== '/root'; i++) {
    try {
      popPage();
    } catch {
      break;
    }
    const now = currentRouteName();
    if (now === top) break;
    top = now;
  }
  eventBusFire(new TabSwitchEvent(1, subTab));
}
