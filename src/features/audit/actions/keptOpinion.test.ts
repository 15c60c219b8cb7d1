/*
 * Checks that text typed in an open controller outlasts the session: `keepOpenWork` stores it for
 * a user, and a later controller takes it back in `init()`. No view is rendered, so the tests call
 * `init()` and `dispose()` themselves.
 */
import { describe, expect, it } from 'vitest';
import { keepOpenWork } from '@/core/session/openWork';
import { currentSession } from '@/core/session/session';
import { ApprovalDialogController } from './ApprovalDialogController';
import { WeixinPublishPreviewController } from '@/features/publish/wechat/preview/WeixinPublishPreviewController';

const signIn = (userId: string) => currentSession().setLoggedIn({ userId, userName: 'u' + userId } as never);
const dialog = (flowId: string) =>
  new ApprovalDialogController(
    { action: 'reject', flowId, reasonRequired: false },
    () => undefined,
    async () => undefined,
  );

describe('texts an open screen holds at the session end', () => {
  it("a reject opinion comes back in the same flow's dialog for the same user only", async () => {
    signIn('1003');
    const open = dialog('f1');
    open.setReason('标题有误');
    // Has to run before `dispose()`, which marks the dialog closed, so that it no longer reports
    // work to keep.
    await keepOpenWork('1003');
    open.dispose();
    signIn('1002');
    const other = dialog('f1');
    await other.init();
    signIn('1003');
    // The opinion is kept under action and flow, here "reject:f1", so the dialog of f2 finds
    // nothing even for the same user.
    const elsewhere = dialog('f2');
    await elsewhere.init();
    const again = dialog('f1');
    await again.init();
    expect([other.reason, elsewhere.reason, again.reason]).toEqual(['', '', '标题有误']);
  });

  it("the WeChat preview's receiver id comes back at the next preview", async () => {
    signIn('1002');
    const open = new WeixinPublishPreviewController('SINGLE', null);
    open.setReceiver('wx_reporter');
    await keepOpenWork('1002');
    open.dispose();
    const again = new WeixinPublishPreviewController('SINGLE', null);
    await again.init();
    expect(again.receiver).toBe('wx_reporter');
  });
});
