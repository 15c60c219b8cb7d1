/*
 * Mounts the contact card on the mock backend and checks it through the DOM, the recorded page
 * openings and the recorded system URLs. The setup logs in user 1002 with the call right and
 * renews the two recorders, and the teardown takes the installed doubles and the session state
 * away again. Row tests tap a row, pick from the action sheet and look at what came out. Call
 * tests put a CardCallService in place of the engine and drive the CardCall that the controller
 * hands to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { picture } from '@/common/views/icons/packagedPictures';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { updateSeedMember } from '@mock/handlers/contacts';
import { installNavigator } from '@/core/shell/navigation';
import { init as initContactsFeature } from '@/features/contacts/module';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import { clearRights, setRights } from '@/core/session/rights';
import { resetMemoryCacheForTest } from '@/core/cache/memoryCache';
import type { SessionUser } from '@/core/session/records';
import { DepartmentRecord, MemberRecord } from '@/features/contacts/models/contacts';
import { setUrlOpenerForTest } from '@/features/contacts/systemUrl';
import { installCardCallService, type CardCall, type CardCallService } from '@/features/contacts/videoCall';
import { MemberCardPage } from './MemberCardPage';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * Both recorders are renewed before each test, so the lengths and indexes asserted on them count
 * from zero.
 */
let nav: RecordingNavigator;
let opened: string[];
/**
 * Waits in real time inside act, so that state changed by promises and timers in that span is on
 * the page before the next assertion.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  nav = installRecordingNavigator();
  initContactsFeature();
  opened = [];
  // Dialling and mailing end in a URL given to the system; here the URL is only kept, so a test
  // can compare it as text.
  setUrlOpenerForTest((u) => opened.push(u));
  // The id has to differ from the 1001 of zhang(), because the controller hides the call bar when
  // the session's user and the card's member are the same.
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina', nickName: '李娜', avatarUrl: '', tenantId: '101', tenantName: 'T' } as SessionUser);
  // The call bar needs "videoCall" in this list; the test without the right sets a shorter list
  // before it renders.
  setRights({ 'vn:app:addressBook': ['view', 'videoCall'] });
});
// Navigator, URL opener, call service, rights, session and cache outlive a render, so each is
// reset here. An action sheet left open would otherwise be found by the next test that looks for
// one.
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  setUrlOpenerForTest(null);
  installCardCallService(null);
  clearRights();
  resetSessionForTest();
  resetMemoryCacheForTest();
});

/**
 * A new record per call, with one phone, one e-mail and one department: each row label occurs
 * once, so "card-row-" plus the label finds exactly one element. It carries no device id.
 */
const zhang = () =>
  new MemberRecord({
    userId: '1001',
    name: '张伟',
    verifyMobile: '13800000001',
    email: 'zhangwei@weiting.example',
    departments: [new DepartmentRecord({ id: '10111', name: '要闻组' })],
  });

/**
 * copyText looks up navigator.clipboard at the moment of the tap, so defining it before the click
 * is enough. The property is configurable so that the next call can define it again. The returned
 * mock shows what text was written.
 */
function writeClipboard(impl: (t: string) => Promise<void>) {
  const writeText = vi.fn(impl);
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

describe('member card', () => {
  // With 11 characters the mask keeps the first 11 − 8 = 3 and the last 4, giving 138****0001. The
  // revealed state lives in the controller, so a card opened anew starts masked.
  it('masks an 11-digit phone until "  显示", and reopening masks again', async () => {
    const { unmount } = render(<MemberCardPage member={zhang()} />);
    const phone = screen.getByTestId('card-row-手机');
    // Compared through textContent because toHaveTextContent collapses blanks, and the two blanks
    // before the word belong to the expected text.
    expect(phone.querySelector('.qw-member-card-row-value')?.textContent).toBe('138****0001  显示');
    fireEvent.click(within(phone).getByText('显示', { exact: false }));
    expect(phone).toHaveTextContent('13800000001');
    expect(phone).not.toHaveTextContent('显示');
    // The first card has to go before the second is rendered; with both on the page getByTestId
    // would find two phone rows and throw.
    unmount();
    render(<MemberCardPage member={zhang()} />);
    expect(screen.getByTestId('card-row-手机')).toHaveTextContent('138****0001');
  });

  // The masking is applied only for display; row.value keeps the whole number, and that is what
  // the sheet's copy entry writes.
  it('copies the whole number from a masked row and says so only after the write', async () => {
    const writeText = writeClipboard(async () => undefined);
    render(<MemberCardPage member={zhang()} />);
    fireEvent.click(screen.getByTestId('card-row-手机'));
    const sheet = await screen.findByTestId('action-sheet');
    expect([...sheet.querySelectorAll('[role="button"]')].map((b) => b.textContent)).toEqual(['普通电话', '复制', '取消']);
    fireEvent.click(within(sheet).getByText('复制'));
    // The success toast follows the awaited write, so it appears asynchronously and has to be
    // waited for.
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith('13800000001');
  });

  // The rejection lands in the catch of copyText, which shows the failure toast instead of letting
  // the error out.
  it('a refused clipboard write says "复制失败"', async () => {
    writeClipboard(async () => Promise.reject(new Error('denied')));
    render(<MemberCardPage member={zhang()} />);
    fireEvent.click(screen.getByTestId('card-row-邮箱'));
    fireEvent.click(within(await screen.findByTestId('action-sheet')).getByText('复制'));
    expect(await screen.findByText('复制失败')).toBeInTheDocument();
  });

  // The mail and call entries wait 250 ms after the tap before they open their URL, and the waits
  // below are chosen around that figure.
  it('the e-mail row offers mail, copy and cancel; the phone row dials the whole number after the sheet closed', async () => {
    render(<MemberCardPage member={zhang()} />);
    fireEvent.click(screen.getByTestId('card-row-邮箱'));
    const sheet = await screen.findByTestId('action-sheet');
    expect([...sheet.querySelectorAll('[role="button"]')].map((b) => b.textContent)).toEqual(['发送邮件', '复制', '取消']);
    fireEvent.click(within(sheet).getByText('发送邮件'));
    // 300 ms is past the 250 ms delay, so the mail URL has been opened by now.
    await settle(300);
    // The address is percent-encoded, which turns @ into %40.
    expect(opened).toEqual(['mailto:zhangwei%40weiting.example']);
    fireEvent.click(screen.getByTestId('card-row-手机'));
    fireEvent.click(within(await screen.findByTestId('action-sheet')).getByText('普通电话'));
    // Only 100 of the 250 ms have passed, so the list still holds just the mail URL.
    await settle(100);
    expect(opened).toHaveLength(1);
    // Together with the first 100 ms this makes 350 ms, past the delay, and the number dialled is
    // whole although its row is masked.
    await settle(250);
    expect(opened[1]).toBe('tel:13800000001');
  });

  // A department row has the tap kind "nav", so tapRow opens the page and returns before it builds
  // any sheet entries. The opening is asynchronous, hence the waitFor.
  it('a department row opens the department page and no sheet', async () => {
    render(<MemberCardPage member={zhang()} />);
    fireEvent.click(screen.getByTestId('card-row-部门'));
    await waitFor(() => expect(nav.opened.filter((p) => p.build)).toHaveLength(1));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // A divider follows each row but the last: two rows give one, at index 0. The counts are read
  // right after the render, before an asynchronous refresh can replace the member.
  it('a member without phone, e-mail or department shows the header alone; two departments get one divider', () => {
    const { container, unmount } = render(<MemberCardPage member={new MemberRecord({ userId: '9', name: '无名' })} />);
    expect(container.querySelectorAll('.qw-member-card-row')).toHaveLength(0);
    unmount();
    const two = render(
      <MemberCardPage
        member={new MemberRecord({ userId: '9', name: '无名', departments: [new DepartmentRecord({ name: 'A' }), new DepartmentRecord({ name: 'B' })] })}
      />,
    );
    expect(two.container.querySelectorAll('.qw-member-card-row')).toHaveLength(2);
    expect(two.container.querySelectorAll('.qw-member-card-divider')).toHaveLength(1);
  });

  // The record passed in still says 张伟, so the longer name can only come from the fetch made on
  // opening.
  it('takes the member the backend has now when the card opens', async () => {
    updateSeedMember('1001', { name: '张伟伟' });
    render(<MemberCardPage member={zhang()} />);
    expect(await screen.findByText('张伟伟')).toBeInTheDocument();
  });
});

describe('video-call bar', () => {
  // Columns are the case, the member's id, whether the user has the call right, and whether the
  // bar is expected. The bar needs both the right and a member other than user 1002.
  it.each([
    ['another member with the right', '1001', true, true],
    ['one’s own card', '1002', true, false],
    ['without the right', '1001', false, false],
  ])('%s: bar shown %s', (_, userId, right, shown) => {
    if (!right) setRights({ 'vn:app:addressBook': ['view'] });
    render(<MemberCardPage member={new MemberRecord({ userId, name: 'x' })} />);
    expect(screen.queryByText('视频通话') !== null).toBe(shown);
  });

  // No service is installed by this test, so the tap runs against what cardCallService() gives by
  // default, and the user must still be told something.
  it('without a call engine says calls are not available', async () => {
    render(<MemberCardPage member={zhang()} />);
    expect(screen.getByText('视频通话').previousElementSibling?.getAttribute('src')).toBe(picture('assets/images/video_call.webp'));
    fireEvent.click(screen.getByText('视频通话'));
    expect(await screen.findByText('当前环境不支持视频通话')).toBeInTheDocument();
  });

  // Both taps come while the first start is pending. callStarting is set before the service is
  // awaited, so the second tap returns at once.
  it('two quick taps start one call set-up; a member without device id cannot be called', async () => {
    const calls: CardCall[] = [];
    let finish = () => {};
    const service: CardCallService = {
      // No call is reported as active, which leaves callStarting as the only thing that can turn
      // the second tap away.
      callState: () => ({ windowHasCall: false, shownOverUnfinishedCall: false, bannerOnScreen: false }),
      startCardVideoCall: (call) => {
        calls.push(call);
        // The promise stays open until finish is called. Resolving it does not clear callStarting;
        // the controller does that in the released, failed and abandoned callbacks or when the
        // start throws.
        return new Promise((r) => (finish = r));
      },
      sendCallSignal: async () => ({ success: true }),
      inviteCallMember: async () => ({ success: true }),
    };
    installCardCallService(service);
    render(<MemberCardPage member={new MemberRecord({ userId: '1004', name: '王芳' })} />);
    // Gives the fetch made on opening time to finish, because checkMemberReachable reads the
    // controller's current member and not the one captured at the tap.
    await settle();
    fireEvent.click(screen.getByText('视频通话'));
    fireEvent.click(screen.getByText('视频通话'));
    expect(calls).toHaveLength(1);
    // The service asks this question, not the tap itself. Without a device id the answer is false,
    // and the callback also fetches the member again and shows the toast.
    expect(calls[0].checkMemberReachable()).toBe(false);
    expect(await screen.findByText('对方未登录，无法进行视频通话')).toBeInTheDocument();
    // Settles the start that was held open, so that no promise is left pending.
    finish();
  });

  // The decline signal and the second invitation must both go to the device named through
  // keepTarget, not to the one on the card.
  it('cancels and re-dials on the device the invitation reached', async () => {
    const sent: string[] = [];
    // The test waits for this promise, which resolves once the service has run through all the
    // callbacks, rather than for a change on the page.
    const done = new Promise<void>((resolve) =>
      installCardCallService({
        callState: () => ({ windowHasCall: false, shownOverUnfinishedCall: false, bannerOnScreen: false }),
        startCardVideoCall: async (call) => {
          // copyWith supplies a record with the new device id, and keepTarget stores it for this
          // one call; the member shown on the card stays as it is.
          call.keepTarget(call.member.copyWith({ deviceId: 'device-1001-pad' }));
          call.released();
          // Each step is awaited so that the order of the entries in sent is fixed: decline first,
          // then the new invitation.
          await call.abandoned('ch-1');
          await call.reinvite('ch-2');
          resolve();
        },
        // Each entry reads kind, channel, device ids. The decline arrives here as kind 0; the 1 in
        // the invitation's entry is written by this double itself.
        sendCallSignal: async (kind, ch, members) => (sent.push(`${kind} ${ch} ${members.map((m) => m.deviceId).join()}`), { success: true }),
        inviteCallMember: async (ch, m) => (sent.push(`1 ${ch} ${m.deviceId ?? ''}`), { success: true }),
      }),
    );
    render(<MemberCardPage member={zhang()} />);
    fireEvent.click(screen.getByText('视频通话'));
    await done;
    expect(sent).toEqual(['0 ch-1 device-1001-pad', '1 ch-2 device-1001-pad']);
  });

  // A call banner on screen counts as an active call, so tapCallBar returns before it reaches the
  // service. A start would happen synchronously within the click, so the check needs no waiting.
  it('no start while another call is on screen', () => {
    const start = vi.fn(async () => undefined);
    installCardCallService({
      callState: () => ({ windowHasCall: false, shownOverUnfinishedCall: false, bannerOnScreen: true }),
      startCardVideoCall: start,
      sendCallSignal: async () => ({ success: true }),
      inviteCallMember: async () => ({ success: true }),
    });
    render(<MemberCardPage member={zhang()} />);
    fireEvent.click(screen.getByText('视频通话'));
    expect(start).not.toHaveBeenCalled();
  });
});
