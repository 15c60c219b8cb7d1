/*
 * Feeds redirects built by the message centre's own messageRedirect into openMessageTarget and
 * compares the pages opened, by route name and arguments. Because the redirect is not written by
 * hand, the rows also hold the two sides to the same field names and page kinds. The navigator and
 * the rights are shared state outside the test, so they are set before a row runs and cleared
 * after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installNavigator } from '@/core/shell/navigation';
import { clearRights, setRights } from '@/core/session/rights';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { messageRedirect } from '@/features/message/redirect';
import { openMessageTarget } from './messageTarget';

let nav: RecordingNavigator;
// The topic, manuscript audit and publish audit rows need these view rights; without them the
// no-permission page would open instead of the target.
beforeEach(() => {
  nav = installRecordingNavigator();
  setRights({ 'vn:app:report': ['view'], 'vn:app:auditArticle': ['view'], 'vn:app:auditPublish': ['view'] });
});
afterEach(() => {
  installNavigator(null);
  clearRights();
});

// The message centre's own redirect, handed over as a tapped message hands it.
it.each([
  [
    'a manuscript audit under review',
    messageRedirect('audit', { redirectTo: 'underReview', outType: 'kelund-draft', manuScriptId: 'ms-1', flowId: 'af-1' }),
    [['/auditApprovalDetailPage', { manuScriptId: 'ms-1', flowId: 'af-1', auditPageType: 'pending' }]],
  ],
  [
    'a publish audit under review',
    messageRedirect('audit', { redirectTo: 'underReview', outType: 'kelund-publish', flowId: 'af-25', applyId: 'apply-seed-1', distributionType: 'GRAPHIC' }),
    [['/publishApprovalDetailPage', { flowId: 'af-25', applyId: 'apply-seed-1', manuScriptId: null, distributionType: 'GRAPHIC', type: 'pending' }]],
  ],
  [
    'publish details',
    messageRedirect('audit', { redirectTo: 'publishDetail', applyId: 'apply-seed-1', distributionType: 'GRAPHIC', manuScriptId: 'ms-36' }),
    [['/manuscriptPublishDetailsPage', { applyId: 'apply-seed-1', distributionType: 'GRAPHIC', manuscriptId: 'ms-36', channelBasics: null }]],
  ],
  [
    'a draft by its business id',
    messageRedirect('audit', { redirectTo: 'draftDetail', manuScriptId: 'ms-2' }),
    [['/manuscriptDetailPage', { manuscriptId: 'ms-2', onlyRead: null, initialTabName: null }]],
  ],
  ['a topic', messageRedirect('topic', { topicId: 'tp-102' }), [['/topicDetailPage', { topicId: 'tp-102', isReadOnly: false, isArchived: false }]]],
  ['a deleted topic', messageRedirect('topic', { topicId: 'tp-102', actionType: 'delete' }), []],
  ['a task', messageRedirect('task', { taskId: 'task-001' }), [['/taskDetail', { taskId: 'task-001' }]]],
  [
    'a received linkage task',
    messageRedirect('linkage', { taskId: 'LT-1001', redirectPage: 'receive' }),
    [['/mutiLeveltaskDetail', { taskId: 'LT-1001', taskType: 'receive', taskStatus: null }]],
  ],
  ['a bulletin', messageRedirect('bulletin', {}), []],
  [
    'an audit approval without its flow, which fails quietly',
    messageRedirect('audit', { redirectTo: 'initiated', outType: 'kelund-draft', manuScriptId: 'ms-1' }),
    [],
  ],
])('a tapped message: %s', (_t, redirect, expected) => {
  // The failing row has no flowId, so its jump throws at once; openMessageTarget must catch that,
  // or the row would fail here.
  openMessageTarget(redirect);
  // Read without waiting, so a jump must have its page on the way before openMessageTarget
  // returns. An empty list stands for three outcomes: no action (bulletin), an action that does
  // nothing (deleted topic) and a caught failure.
  expect(nav.opened.map((p) => [p.name, p.args])).toEqual(expected);
});
