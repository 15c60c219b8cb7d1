/** Start-up of the audit feature: what the manuscript action sheet and records page ask of it. */
import { installManuscriptActionServices } from '@/features/manuscript';
import { LazyApprovalFlowTab } from './lazyViews';

const sheets = () => import('./pickers/flowSheets');

/** No screens of its own: its pickers and tabs open inside other features' pages. */
export const routes = {};

export function init(): void {
  installManuscriptActionServices({
    chooseAuditFlow: async (_manuscript, confirmText) => (await sheets()).chooseAuditFlow(confirmText),
    pickOrganizationFolder: async () => {
      const s = await sheets();
      const folder = await s.chooseOrganisationFolder();
      return folder ? s.folderChoiceOf(folder) : null;
    },
    ApprovalFlowTab: LazyApprovalFlowTab,
  });
}
