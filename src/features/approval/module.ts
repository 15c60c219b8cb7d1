/** Start-up of the approval centre: its routes, and the flow detail the manuscript records open. */
import { installManuscriptActionServices } from '@/features/manuscript';
import { openAuditApprovalDetail } from './openers';

export { approvalRoutes as routes } from './routes';

export function init(): void {
  installManuscriptActionServices({ openAuditApprovalDetail });
}
