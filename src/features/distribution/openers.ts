/** Openers of the distribution pages; the routes are declared in routes.ts. */
import { navigateTo } from '@/core/shell/navigation';
import { presetDistributionStates, type AuditFlowRecord } from '@/common/models';
import { prefetchDistributions } from './api';
import { filterQuery } from './records/filter/recordFilter';

/** The list's first page is asked for at the tap, while the list is drawn. */
export function openDistributionList() {
  prefetchDistributions(filterQuery({ distributionStatusList: [...presetDistributionStates] }), 1);
  return navigateTo('/distributionListPage', {});
}

/** The publish audit lists. */
export const openPublishAudit = () => navigateTo('/manuscriptPublishAuditPage', { initialIndex: 0 });

export const openDistributionSearch = () => navigateTo('/distributionSearchPage', {});

/** The manuscript of a publish application, read only. */
export const openPublishedManuscript = (manuscriptId: string | undefined) => navigateTo('/manuscriptPublishAuditDetailSubPage', { manuscriptId });

/** The publish details of an application; true when the list must reload. */
export const openPublishDetails = (args: {
  applyId: string | null;
  distributionType: string | null;
  manuscriptId: string | null;
  channelBasics: Record<string, unknown> | null;
}) => navigateTo('/manuscriptPublishDetailsPage', args);

/** A publish audit of the list's tab; true when the list must reload. */
export const openPublishAuditDetail = (manuscriptAudit: AuditFlowRecord, type: string | null) =>
  navigateTo('/manuscriptPublishAuditDetailPage', { manuscriptAudit, type });

export const openPublishAuditSearch = (status: readonly string[]) => navigateTo('/manuscriptPublishAuditSearchPage', { status });
