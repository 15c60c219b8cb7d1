/** The arguments of the approval pages' routes, which their screens read. */
import { opt, req } from '@/core/shell/routeTypes';

/**
 * With no required argument, this route can be opened bare. Both values are then absent, and the
 * screen has to cope with that.
 */
export const centrePageArgs = { initialIndex: opt('int'), flowId: opt('text') };
/**
 * Required here, yet the search page still falls back to 'record' when the value maps to no tab.
 */
export const approvalSearchArgs = { pageType: req('enum') };
export const auditApprovalDetailArgs = { auditPageType: req('enum'), manuScriptId: req('text'), flowId: req('text') };
export const manuscriptAuditArgs = { initialIndex: opt('int') };
export const manuscriptAuditSearchArgs = { status: opt('list') };
export const manuscriptAuditDetailArgs = { auditPageType: req('enum'), manuscriptAudit: opt('record') };
export const noPowerTipArgs = { title: opt('text'), content: opt('text') };
