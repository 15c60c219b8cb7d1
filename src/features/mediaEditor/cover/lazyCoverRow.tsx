/** The property form's cover row, loaded with the first form that shows it rather than at start-up. */
import { lazyPiece } from '@/common/views/codeLoad/codeLoadViews';

export const LazyCoverRow = lazyPiece(async () => ({ default: (await import('./ManuscriptCoverRow')).ManuscriptCoverRow }));
