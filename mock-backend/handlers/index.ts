import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { approvalHandlers } from './approval';
import { auditHandlers } from './audit';
import { clueHandlers } from './clue';
import { contactsHandlers } from './contacts';
import { distributionHandlers, distributionReEditHandlers, distributionRetryHandlers } from './distribution';
import { homeHandlers } from './home';
import { liveHandlers } from './live';
import { linkageHandlers } from './linkage';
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
import { wechatMassHandlers } from './wechatMass';

// One line per service; each file owns its handlers and its state slice.
export const handlers: RequestHandler[] = [
  ...faultHandlers,
  ...approvalHandlers,
  ...distributionRetryHandlers,
  // Before the audit and publish sides': a re-edit needs its right, what passes goes on.
  ...distributionReEditHandlers,
  // Before the manuscript side's: it answers the flows and manuscripts the engine has none of.
  ...auditHandlers,
  ...clueHandlers,
  ...contactsHandlers,
  // Before the publish side's: it answers its seeded applications.
  ...distributionHandlers,
  ...homeHandlers,
  ...liveHandlers,
  ...linkageHandlers,
  ...manuscriptHandlers,
  ...materialHandlers,
  ...materialCarryHandlers,
  ...mediaEditorHandlers,
  ...materialDetailHandlers,
  ...materialTransferHandlers,
  ...messageHandlers,
  ...musicHandlers,
  ...networkHandlers,
  // Before the publish side's: it answers user tags per account.
  ...wechatArticleHandlers,
  // Before the publish side's: it refuses a mass send that does not fit and passes the rest on.
  ...wechatMassHandlers,
  ...publishHandlers,
  ...settingsHandlers,
  ...taskHandlers,
  ...topicHandlers,
  ...uicHandlers,
  ...webHandlers,
  ...wechatPreviewHandlers,
];
