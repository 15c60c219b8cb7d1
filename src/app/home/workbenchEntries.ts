/**
 * The workbench's entries, each visible by the user's rights: the common functions, the
 * multi-level linkage entries and the today's-statistics tiles.
 */
import { hasAction } from '@/core/session/rights';
import { hasScreen, prefetchScreen } from '@/core/shell/navigation';
import { openDysyPage } from '@/features/web/routes';
import { openMaterialCarry } from '@/core/config/carryRules';
import type { IconSet } from '@/common/theme/palette';
import type { TodayKey, TodayStatistics } from './models';
import { openMaterialLibrary } from '@/features/material/routes';
import { switchToManuscriptsTab } from './openers';
import { openTopicListIndex } from '@/features/topic';
import { openLiveList } from '@/features/live';
import { openClueHome } from '@/features/clue';
import { openDistributionList } from '@/features/distribution/routes';
import { openApprovalCenter } from '@/features/approval/routes';
import { openTaskManagement } from '@/features/task/openers';
import { openLinkageTaskManagement } from '@/features/linkageTask';

/**
 * One tappable item of the workbench. The builders return hidden items too, so whoever draws them
 * has to honour `visible`.
 */
export interface WorkbenchEntry {
  icon: string;
  label: string;
  action: () => void;
  /**
   * A snapshot of the rights at the moment the list was built; after a rights change the list must
   * be built again.
   */
  visible: boolean;
  /** Loads the code of what the entry opens while the workbench shows it. */
  prefetch?: () => void;
}

/**
 * Covers the 'view' action only. Entries that need another action, such as 'show' for 大样审阅 or
 * 'add' for some tiles, call hasAction directly; a 'view' right on those codes does not reveal
 * them.
 */
const view = (code: string) => hasAction(code, 'view');
/**
 * Asked inside the actions, at the tap, and not for `visible`: an entry whose screen is absent
 * still shows but does nothing.
 */
const featurePresent = (route: string) => hasScreen(route);

/**
 * Builds the whole grid in display order, with each entry's visibility taken from the current
 * rights. Actions start their navigation with `void` and do not wait for it, so a caller cannot
 * tell when the opened page has closed.
 */
export function commonFunctionEntries(icons: IconSet): WorkbenchEntry[] {
  return [
    {
      label: '线索',
      icon: icons.fn('fnClue'),
      visible: view('vn:app:thread'),
      action: () => {
        if (featurePresent('/clues')) void openClueHome();
      },
    },
    {
      label: '选题',
      icon: icons.fn('fnTopic'),
      visible: view('vn:app:report'),
      action: () => {
        if (featurePresent('/topicListIndexPage')) void openTopicListIndex();
      },
      prefetch: () => prefetchScreen('/topicListIndexPage'),
    },
    { label: '任务管理', icon: icons.fn('fnTask'), visible: view('vn:app:task'), action: () => void openTaskManagement() },
    {
      label: '个人素材',
      icon: icons.fn('fnMaterial'),
      visible: view('vn:app:personalMaterial'),
      action: () => void openMaterialLibrary(null),
    },
    {
      label: '公共素材',
      icon: icons.fn('fnMaterial'),
      visible: view('vn:app:publicMaterial'),
      // The tab index depends on the personal library: with both rights the public one is tab 1,
      // with the public right alone it is tab 0. The right is read at the tap, not when the list
      // is built.
      action: () => void openMaterialLibrary(view('vn:app:personalMaterial') ? 1 : 0),
    },
    { label: '我的稿件', icon: icons.fn('fnMyManuscript'), visible: view('vn:app:draft'), action: () => switchToManuscriptsTab(0) },
    { label: '待签稿件', icon: icons.fn('fnMyManuscript'), visible: view('vn:app:finished'), action: () => switchToManuscriptsTab(1) },
    {
      label: '发布任务',
      icon: icons.fn('fnManuscriptPublish'),
      visible: view('vn:app:publish'),
      action: () => void openDistributionList(),
      prefetch: () => prefetchScreen('/distributionListPage'),
    },
    {
      label: '审批中心',
      icon: icons.fn('fnManuscriptApprove'),
      visible: view('vn:app:myPending') || view('vn:app:myApprovaled') || view('vn:app:myInitiated'),
      // Any one of the three approval rights shows this entry, and it opens tab 0 whichever of
      // them the user holds.
      action: () => void openApprovalCenter(0),
      prefetch: () => prefetchScreen('/manuscriptApprovalCenterPage'),
    },
    { label: '直播', icon: icons.fn('fnLive'), visible: view('vn:app:live'), action: () => void openLiveList() },
    { label: '素材搬运', icon: icons.fn('fnMaterialCarry'), visible: view('vn:app:materialMover'), action: () => void openMaterialCarry() },
    {
      label: '大样审阅',
      icon: icons.fn('fnMaterialCarry'),
      visible: hasAction('ds:draft:sampleDetails', 'show'),
      action: () => void openDysyPage(),
    },
  ];
}

/**
 * Builds the two multi-level entries, issued tasks first. The received entry needs just one of its
 * two rights, for the user's own tasks or for all of them.
 */
export function linkageEntries(icons: IconSet): WorkbenchEntry[] {
  return [
    {
      label: '下发任务',
      icon: icons.fn('fnMutilevelLinkage', 'issue'),
      visible: view('vn:app:multi_task'),
      action: () => void openLinkageTaskManagement('issue'),
    },
    {
      label: '收到任务',
      icon: icons.fn('fnMutilevelLinkage', 'received'),
      visible: view('vn:app:multi_task:receive_my') || view('vn:app:multi_task:receive_all'),
      // The page type is 'receive' while the icon variant above is 'received'; the two strings
      // belong to different callees and are not interchangeable.
      action: () => void openLinkageTaskManagement('receive'),
    },
  ];
}

/**
 * A tile carries no figure itself: `key` names the field that tileCount reads from the loaded
 * statistics, so tiles can be built before any reply has come.
 */
export interface StatisticsTile {
  label: string;
  key: TodayKey;
  visible: boolean;
  action: () => void;
}

/** The six tiles in order; the keys are those of the statistics reply. */
export function statisticsTiles(): StatisticsTile[] {
  // The topic and writing tiles need the 'add' right where the matching grid entries need 'view'.
  // A user with only 'add' on drafts sees 今日写稿 but not 我的稿件.
  return [
    {
      label: '今日选题',
      key: 'todayTopic',
      visible: hasAction('vn:app:report', 'add'),
      // Repeats the screen check of the 选题 entry, so the tile also does nothing while the topic
      // screen is absent.
      action: () => {
        if (featurePresent('/topicListIndexPage')) void openTopicListIndex();
      },
    },
    { label: '今日写稿', key: 'todayManuScript', visible: hasAction('vn:app:draft', 'add'), action: () => switchToManuscriptsTab(0) },
    { label: '今日发稿', key: 'todayPublish', visible: view('vn:app:publish'), action: () => void openDistributionList() },
    { label: '今日被通过', key: 'todayFinishAudit', visible: view('vn:app:myInitiated'), action: () => void openApprovalCenter(2) },
    { label: '今日被拒绝', key: 'todayRejectAudit', visible: view('vn:app:myInitiated'), action: () => void openApprovalCenter(2) },
    { label: '待我审批', key: 'todayWaitingAudit', visible: view('vn:app:myPending'), action: () => void openApprovalCenter(0) },
  ];
}

/** "-" for a figure not known (never loaded, or failed): not a count; whole numbers below 10000; from 10000 on tenths of ten thousands with "w". */
export function countText(value: number | null | undefined): string {
  // NaN and the infinities count as unknown too, while 0 is a real count and passes on.
  if (value === null || value === undefined || !Number.isFinite(value)) return '-';
  // Fractions are dropped, so 9999.9 gives "9999" and never reaches the short form.
  if (value < 10000) return String(Math.trunc(value));
  // toFixed rounds to the nearest tenth, so 19999 shows as "2.0w" and 12345 as "1.2w".
  return (value / 10000).toFixed(1) + 'w';
}

/**
 * Gives null both when nothing is loaded and when the reply lacked this key, which countText
 * writes as "-". A stored 0 is kept, because `??` replaces only null and undefined.
 */
export function tileCount(stats: TodayStatistics | null, key: TodayKey): number | null {
  return stats?.[key] ?? null;
}
