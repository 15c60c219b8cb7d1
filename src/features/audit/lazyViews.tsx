/** The views the manuscript feature shows for this one, loaded with their first use. */
import { lazyPiece } from '@/common/views/codeLoad/codeLoadViews';

export const LazyApprovalFlowTab = lazyPiece(() => import('./timeline/ApprovalTabs'));
