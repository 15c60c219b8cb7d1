/*
 * Drives PublishSettingsController without rendering the page and checks what it asks, sends and
 * closes with. Dialogs are replaced by spies that log their message in alerts, toasts and pops are
 * recorded, and requests are read back from the mock session. Each test builds its own controller,
 * while the recorders are renewed before every test, so the exact lists compared below hold only
 * that test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/test/toasts';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { ApprovalFlowOption } from '@/features/audit';
import { PublishSettingsController, confirmTimeText } from './PublishSettingsController';
import * as flowSheet from './flowSheet';
import { actAs, requestsTo } from '@mock/session';

/**
 * Refusals that come back from a request land here; missing input and confirmations land in
 * alerts.
 */
let toasts: string[];
let alerts: string[];
let nav: RecordingNavigator;
/**
 * What the mocked confirmDialog answers: true goes on, false stands for "取消". A test may change it
 * between two submits.
 */
let confirmAnswer = true;

beforeEach(() => {
  alerts = [];
  confirmAnswer = true;
  toasts = recordToasts();
  // Resolves at once, so a submit that awaits the dialog goes on without anyone dismissing it.
  vi.spyOn(dialogs, 'showSharedDialog').mockImplementation(async (o) => void alerts.push(o.message ?? ''));
  // Logs into the same list as the plain dialog, so alerts keeps the order in which both kinds
  // appeared.
  vi.spyOn(dialogs, 'confirmDialog').mockImplementation(async (o) => {
    alerts.push(o.message ?? '');
    return confirmAnswer;
  });
  nav = installRecordingNavigator();
  actAs(1002);
  actAs(1002);
});
afterEach(() => {
  // The recording navigator is installed globally and has to be taken out again, or it would
  // outlive the test.
  installNavigator(null);
  vi.restoreAllMocks();
});

const item = { distributionChannelId: 'toutiao2', distributionAccountId: 'tt-1', distributionAccountName: '苇汀头条号', title: '标题' };
/**
 * Builds a single send (isAcquisition false) with no flow and no time. The extra fields are spread
 * last, so they override the defaults.
 */
const settings = (extra: Record<string, unknown> = {}, isEdit = false) =>
  new PublishSettingsController({ manuScriptId: 'ms-FINISHED-f101-3', manuScriptType: 'VIDEO', distributionItems: [item], ...extra }, false, isEdit);

describe('publish settings', () => {
  // The two checks come in order: the first submit stops at the flow, and only after a template id
  // is set does the second reach the missing time. Neither may close the page.
  it('refuses without a flow, and asks for a time while timed publish is on', async () => {
    const c = settings();
    await c.submit();
    expect(alerts).toEqual(['请选择审批流']);
    c.distribution.set('auditTemplateId', 'tpl-publish');
    c.setTimed(true);
    await c.submit();
    expect(alerts[1]).toBe('请选择发布时间');
    expect(nav.popped).toEqual([]);
  });

  it('with the switch off a stale time is neither checked nor sent', async () => {
    // 3,600,000 ms is one hour, so this time has already passed and would matter if the switch
    // were on.
    const c = settings({ auditTemplateId: 'tpl-publish', timeDistTag: false, distTime: Date.now() - 3_600_000 });
    await c.submit();
    expect(toasts).toEqual([]);
    expect(nav.popped).toEqual(['submitted']);
    // Looks at the latest request and wants the key absent altogether, not merely undefined by
    // intent.
    expect(requestsTo('/manuscriptDistribution').at(-1)).not.toHaveProperty('distTime');
  });

  // Both kinds of send go through the same submit(), but to different paths, so the guard against
  // repeated taps is checked for each.
  it.each([
    ['a single send', false, '/manuscriptDistribution'],
    ['a mass send', true, '/wechatDistribution'],
  ])('five taps in one frame on "提交发布" send one application (%s)', async (_, acquisition, path) => {
    const c = new PublishSettingsController(
      {
        manuScriptId: 'ms-FINISHED-f101-3',
        manuScriptIds: acquisition ? ['ms-FINISHED-f101-3', 'ms-FINISHED-f101-4'] : undefined,
        manuScriptType: acquisition ? 'GRAPHIC' : 'VIDEO',
        distributionItems: [
          acquisition
            ? {
                distributionChannelId: 'weixin',
                distributionAccountId: 'wx-1',
                distributionAccountName: '苇汀发布',
                manuScriptInfos: [{ manuScriptId: 'ms-FINISHED-f101-3' }, { manuScriptId: 'ms-FINISHED-f101-4' }],
              }
            : item,
        ],
        auditTemplateId: 'tpl-publish',
      },
      acquisition,
      false,
    );
    // All five calls start before any of them can finish. Promise.all also demands that the
    // ignored ones settle instead of hanging.
    await Promise.all([1, 2, 3, 4, 5].map(() => c.submit()));
    // Toasts are compared together with the count, so if a request is refused the failure output
    // shows its message.
    expect([toasts, requestsTo(path).length]).toEqual([[], 1]);
    expect(nav.popped).toEqual(['submitted']);
  });

  // The same controller submits twice. The first pass, answered with false, must leave it usable,
  // so that the second can send and close the page.
  it('a timed submit confirms the time; "取消" sends nothing', async () => {
    const t = Date.now() + 3_600_000;
    const c = settings({ auditTemplateId: 'tpl-publish', timeDistTag: true, distTime: t });
    confirmAnswer = false;
    await c.submit();
    expect(alerts).toEqual(['审核通过后，稿件将于' + confirmTimeText(t) + '发布']);
    expect(requestsTo('/manuscriptDistribution')).toHaveLength(0);
    confirmAnswer = true;
    await c.submit();
    expect(nav.popped).toEqual(['submitted']);
  });

  it('formats the confirmation time in local time', () => {
    // Date takes months from 0, so 0 is January. Building it from local parts makes the expected
    // text hold in any time zone, and 8:05 checks the zero padding.
    expect(confirmTimeText(new Date(2025, 0, 2, 8, 5).getTime())).toBe('2025-01-02 08:05');
  });

  it('"保存" closes as saved, a failed save keeps the page and its message', async () => {
    // An apply id that the double does not hold, so the save fails with the message expected
    // below.
    const c = settings({ auditTemplateId: 'tpl-publish', applyId: 'apply-none' }, true);
    await c.save();
    expect(toasts).toEqual(['发布申请不存在']);
    expect(nav.popped).toEqual([]);
    // Creates the application that the edit below then saves, which is why "submitted" comes
    // before "saved" in the pops.
    const ok = settings({ auditTemplateId: 'tpl-publish' });
    await ok.submit();
    // The double numbers applications from 1 in each test.
    const applyId = 'apply-new-1';
    const edit = settings({ auditTemplateId: 'tpl-publish', applyId }, true);
    await edit.save();
    expect(nav.popped).toEqual(['submitted', 'saved']);
  });

  // One toast, the save's own message, and no pop: the chain ends at the failed first step.
  it('"保存并提交" never submits after a failed save', async () => {
    const c = settings({ auditTemplateId: 'tpl-publish', applyId: 'apply-none', flowId: 'af-1' }, true);
    await c.saveAndSubmit();
    expect(nav.popped).toEqual([]);
    expect(toasts).toEqual(['发布申请不存在']);
  });

  // The row hides in one combination only, editing an application that came with a template.
  // Outside edit mode a template already set does not hide it.
  it('edit mode shows the flow row only when the application has no flow', () => {
    expect(settings({}, true).showsFlowRow).toBe(true);
    expect(settings({ auditTemplateId: 'tpl-publish' }, true).showsFlowRow).toBe(false);
    expect(settings({ auditTemplateId: 'tpl-publish' }, false).showsFlowRow).toBe(true);
  });

  it('in edit mode the flow row stays after a flow is chosen', async () => {
    // Replaces the sheet on its module object, so pickFlow() receives this option at once and no
    // sheet opens.
    vi.spyOn(flowSheet, 'pickPublishFlow').mockResolvedValue(new ApprovalFlowOption({ templateId: 'tpl-publish', templateVersion: '1', name: '发布审批' }));
    const c = settings({}, true);
    await c.pickFlow();
    expect(c.distribution.data.auditTemplateId).toBe('tpl-publish');
    // The distribution now has a template id, the very state that hides the row when it is there
    // from the start. The row must therefore follow what the application held on opening, or it
    // would vanish after the first choice and bar a second one.
    expect(c.showsFlowRow).toBe(true);
  });

  // The time is dropped when the switch goes off, not just hidden: 5 is gone after off and on
  // again, so the user has to pick anew.
  it('turning the switch off clears the time', () => {
    const c = settings({ timeDistTag: true, distTime: 5 });
    c.setTimed(false);
    c.setTimed(true);
    expect(c.distTime).toBeUndefined();
  });
});
