/** Start-up of the audit feature: what the manuscript action sheet and records page ask of it. */
import { installManuscriptActionServices } from '@/features/manuscript';
import { LazyApprovalFlowTab } from './lazyViews';

const sheets = () => import('./pickers/flowSheets');

/** No screens of its own: its pickers and tabs open inside other features' pages. */
export const routes = {};

export function init(): void {
  installManuscriptActionServices({
    chooseAuditFlow: async (_manuscript, confirmText) => (await sheets()).chooseAuditFlow(confirmText),
    pickOrganizationFolder: async () => (await (await sheets()).chooseOrganisationFolder()) ?? null,
    ApprovalFlowTab: LazyApprovalFlowTab,
  });
}
