/** The arguments of the distribution pages' routes, which their screens read. */
import { opt } from '@/core/shell/routeTypes';

/**
 * The key is `manuScriptId` here and `manuscriptId` in the tables below, and `distributionType` is
 * text here but an enum in `publishDetailsArgs`, so arguments built for one route don't fit
 * another unchanged.
 */
export const publishApprovalDetailArgs = {
  type: opt('enum'),
  flowId: opt('text'),
  applyId: opt('text'),
  manuScriptId: opt('text'),
  distributionType: opt('text'),
};
export const manuscriptViewArgs = { manuscriptId: opt('text') };
export const publishAuditArgs = { initialIndex: opt('int') };
export const publishAuditDetailArgs = { manuscriptAudit: opt('record'), type: opt('enum') };
export const publishAuditSearchArgs = { status: opt('list') };
export const publishDetailsArgs = { applyId: opt('text'), distributionType: opt('enum'), manuscriptId: opt('text'), channelBasics: opt('map') };
