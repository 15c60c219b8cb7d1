import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { approvalHandlers } from './approval';
import { auditHandlers } from './audit';
import { callHandlers } from './call';
import { clueHandlers } from './clue';
import { contactsHandlers } from './contacts';
import { distributionHandlers } from './distribution';
import { homeHandlers } from './home';
import { liveHandlers } from './live';
import { linkageHandlers } from './linkage';
import { linkageContentHandlers } from './linkageContent';
import { manuscriptHandlers } from './manuscript';
import { materialHandlers } from './material';
import { materialCarryHandlers } from './materialCarry';
import { mediaEditorHandlers } from './mediaEditor';
import { materialDetailHandlers } from './materialDetail';
import { materialTransferHandlers } from './materialTransfer';
import { messageHandlers } from './message';
import { musicHandlers } from './music';
import { networkHandlers } from './network';
import { publishHandlers } from './publish';
import { settingsHandlers } from './settings';
import { taskHandlers } from './task';
import { topicHandlers } from './topic';
import { uicHandlers } from './uic';
import { webHandlers } from './web';
import { wechatPreviewHandlers } from './wechatPreview';
import { wechatArticleHandlers } from './wechatArticle';

// One line per service; each file owns its paths and its state slice, so the order decides nothing.
export const handlers: RequestHandler[] = [
  ...faultHandlers,
  ...approvalHandlers,
  ...auditHandlers,
  ...callHandlers,
  ...clueHandlers,
  ...contactsHandlers,
  ...distributionHandlers,
  ...homeHandlers,
  ...liveHandlers,
  ...linkageHandlers,
  ...linkageContentHandlers,
  ...manuscriptHandlers,
  ...materialHandlers,
  ...materialCarryHandlers,
  ...mediaEditorHandlers,
  ...materialDetailHandlers,
  ...materialTransferHandlers,
  ...messageHandlers,
  ...musicHandlers,
  ...networkHandlers,
  ...wechatArticleHandlers,
  ...publishHandlers,
  ...settingsHandlers,
  ...taskHandlers,
  ...topicHandlers,
  ...uicHandlers,
  ...webHandlers,
  ...wechatPreviewHandlers,
];
