/*
 * Builds redirect requests from a category and its variables, passes them through
 * openMessageRedirect and compares what a recording resolver receives. One table covers the
 * categories; the tests after it cover absent variables and the state without a resolver.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installMessageRedirectResolver, messageRedirect, openMessageRedirect, type MessageRedirect } from './redirect';
import type { MessageCategory, MessageVariableValues as MessageVariables } from './models/message';

// The resolver is a module variable in redirect.ts, so one left installed would also receive the
// redirect of the last test, which relies on there being none.
afterEach(() => installMessageRedirectResolver(null));

const audit = (redirectTo: MessageVariables['redirectTo'], outType: string): MessageVariables => ({
  redirectTo,
  outType,
  manuScriptId: 'ms1',
  flowId: 'f1',
  applyId: 'a1',
  distributionType: 'GRAPHIC',
});
/**
 * The outType is missing here on purpose: messageRedirect stores it in a field of its own and not
 * in args. The page from redirectTo appears under the key auditPageType.
 */
const auditArgs = (page: string) => ({ flowId: 'f1', manuScriptId: 'ms1', auditPageType: page, applyId: 'a1', distributionType: 'GRAPHIC' });

/**
 * Each page is paired with two outType values below, so these seven give 14 audit cases. The const
 * assertion keeps the literal types that redirectTo needs.
 */
const AUDIT_PAGES = ['draftAuditList', 'draftDetail', 'publishAuditList', 'publishDetail', 'underReview', 'endReview', 'initiated'] as const;

const cases: [string, MessageCategory | undefined, MessageVariables, Partial<MessageRedirect>][] = [
  ['a topic', 'topic', { topicId: 't1' }, { type: 'topic', deleted: false, targetId: 't1', args: {} }],
  ['a topic that was deleted', 'topic', { topicId: 't1', actionType: 'delete' }, { type: 'topic', deleted: true, targetId: 't1' }],
  ['a task', 'task', { taskId: 'k1' }, { type: 'task', targetId: 'k1', args: {} }],
  ['a received linkage task', 'linkage', { taskId: 'l1', redirectPage: 'receive' }, { type: 'linkage', targetId: 'l1', args: { redirectPage: 'receive' } }],
  ['an issued linkage task', 'linkage', { taskId: 'l1', redirectPage: 'issue' }, { type: 'linkage', targetId: 'l1', args: { redirectPage: 'issue' } }],
  ...AUDIT_PAGES.flatMap((page) =>
    ['kelund-draft', 'kelund-publish'].map((outType): [string, MessageCategory, MessageVariables, Partial<MessageRedirect>] => [
      `an audit of ${page} with outType ${outType}`,
      'audit',
      audit(page, outType),
      { type: 'audit', auditPageType: page, outType, targetId: 'ms1', args: auditArgs(page) },
    ]),
  ),
  ['a message without a category', undefined, { topicId: 't1' }, { type: undefined, deleted: false, args: {} }],
  ['a bulletin', 'bulletin', { taskId: 'x' }, { type: 'bulletin', args: {} }],
];

describe('message redirects', () => {
  it.each(cases)('%s goes to the resolver as expected', (_, category, variables, expected) => {
    const got: MessageRedirect[] = [];
    installMessageRedirectResolver((r) => got.push(r));
    openMessageRedirect(messageRedirect(category, variables));
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject(expected);
    // toMatchObject ignores fields the expectation leaves out, so an omitted targetId needs this
    // check. For the bulletin it proves that taskId "x" is not taken as a target.
    if (!('targetId' in expected)) expect(got[0].targetId).toBeUndefined();
  });

  it('an audit message leaves absent variables out of the argument map', () => {
    // The put helper skips undefined values, so flowId, applyId and distributionType add no
    // entries to the map.
    expect(messageRedirect('audit', { redirectTo: 'draftDetail', manuScriptId: 'ms1' }).args).toEqual({ manuScriptId: 'ms1', auditPageType: 'draftDetail' });
  });

  it('without a resolver a redirect opens nothing', () => {
    expect(() => openMessageRedirect(messageRedirect('task', { taskId: 'k' }))).not.toThrow();
  });
});
