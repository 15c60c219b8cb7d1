/*
 * Renders the whole detail page against the mock backend and checks what a user sees and what
 * requests result. Each test first chooses who is acting, and sometimes their rights, then opens a
 * task from one side and waits for a region to appear before it looks further. Navigation is
 * replaced by a recorder, so pages opened and results handed back can be read from it. The cases
 * cover the sections shown, the pictures, read-only fields, the way back, and reloading after a
 * return or a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail } from '@mock/envelope';
import { actAs, requestsTo } from '@mock/session';
import { recordToasts } from '@/test/toasts';
import { installNavigator } from '@/core/shell/navigation';
import { interceptBack } from '@/core/shell/backInterceptors';
import { clearRights, setRights } from '@/core/session/rights';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { LinkageDetailPage } from './LinkageDetailPage';

/**
 * Holds what the page opened and popped, and can finish an opened page with a result through
 * complete.
 */
let nav: RecordingNavigator;
beforeEach(() => {
  nav = installRecordingNavigator();
  recordToasts();
});
// Rights and the navigator live outside the component, so unmounting does not reset them; left in
// place they would leak into the next test.
afterEach(() => {
  clearRights();
  installNavigator(null);
});

/**
 * Leaves taskStatus out of the arguments, so the page learns the status from the loaded task
 * alone.
 */
const open = (taskId: string, taskType: 'issue' | 'receive') => render(<LinkageDetailPage routeName="/mutiLeveltaskDetail" args={{ taskId, taskType }} />);
/**
 * Returns the region names in document order, so comparing with a list checks the order of the
 * cards as well as their presence.
 */
const sections = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));

describe('detail page by side and status', () => {
  // Draft against published shows that reported content and progress need a published task. The
  // same task LT-1001 from both sides shows that progress belongs to the issuer and the executors,
  // here, to the receiving manager.
  it.each([
    ['a delivered draft', 1007, 'LT-1004', 'issue', true, ['任务信息', '基本信息', '执行时间', '附件', '操作记录']],
    ['a delivered task running', 1007, 'LT-1001', 'issue', true, ['任务信息', '基本信息', '执行时间', '附件', '上报内容', '进度统计', '操作记录']],
    ['a received task, to its manager', 1201, 'LT-1001', 'receive', false, ['任务信息', '基本信息', '执行时间', '附件', '执行人', '上报内容', '操作记录']],
  ] as const)('%s shows the more button %s and its sections', async (_, user, taskId, side, more, want) => {
    actAs(user);
    setRights({ 'vn:app:multi_task:receive': ['manage'] });
    open(taskId, side);
    // The body is drawn in one go once loading ends, and this is its last section, so finding it
    // means the others are in place too.
    await screen.findByRole('region', { name: '操作记录' });
    expect([!!screen.queryByRole('button', { name: '更多' }), sections()]).toEqual([more, want]);
  });

  it('draws the pictures of the bar, the header card, the rows and the sections', async () => {
    actAs(1201);
    setRights({ 'vn:app:multi_task:receive': ['manage'] });
    open('LT-1001', 'receive');
    await screen.findByRole('region', { name: '操作记录' });
    const src = (el: Element | null | undefined) => el?.getAttribute('src');
    const pic = (name: string) => picture(`assets/images/${name}.webp` as PictureName);
    // The icons have an empty alt text and cannot be found by role, so each is reached as the
    // element just before its heading.
    const head = (title: string) => src(within(screen.getByRole('region', { name: title })).getByRole('heading', { name: title }).previousElementSibling);
    expect(['执行人', '上报内容', '操作记录'].map(head)).toEqual([pic('linkage_executor'), pic('linkage_record_content'), pic('linkage_operation_record')]);
    const info = screen.getByRole('region', { name: '任务信息' });
    expect(src(screen.getByLabelText('标题').previousElementSibling)).toBe(pic('linkage_title_icon'));
    expect(src(info.querySelector('.qw-lkd-describe-bg'))).toBe(pic('linkage_describe_bg'));
    const fields = screen.getByRole('region', { name: '基本信息' });
    // In a field row the image sits inside a wrapper before the title, hence the extra
    // querySelector.
    const row = (title: string) => src(within(fields).getByText(title).previousElementSibling?.querySelector('img'));
    expect(['优先级', '联系人', '联系方式'].map(row)).toEqual([pic('linkage_priority'), pic('linkage_user'), pic('linkage_mobile')]);
  });

  it('the issuing side draws its more button and its progress section', async () => {
    actAs(1007);
    open('LT-1001', 'issue');
    const progress = await screen.findByRole('region', { name: '进度统计' });
    expect(within(progress).getByRole('heading', { name: '进度统计' }).previousElementSibling?.getAttribute('src')).toBe(
      picture('assets/images/linkage_progress.webp'),
    );
    expect(screen.getByRole('button', { name: '更多' }).querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/linkage_nav_more.webp'));
  });

  it('the system back runs the page back: a changed phone is saved and the list hears of it', async () => {
    actAs(1007);
    // The page is rendered directly and not opened through navigation, so the test itself records
    // the route it stands on.
    nav.opened.push({ name: '/mutiLeveltaskDetail', args: undefined, options: undefined });
    open('LT-1001', 'issue');
    const fields = await screen.findByRole('region', { name: '基本信息' });
    const mobile = within(fields).getByLabelText('联系方式');
    mobile.focus();
    // Changes the text without leaving the field. No blur event is fired by the test, so the save
    // expected below has to come from the way back itself.
    fireEvent.change(mobile, { target: { value: '13900000000' } });
    // True means the page has taken the back for itself. The pop follows later, after the save has
    // been answered, which is why the next line waits.
    expect(interceptBack()).toBe(true);
    await waitFor(() => expect(nav.popped).toEqual([true]));
    expect(requestsTo('/linkage/deliver/task/save')).toEqual([{ taskId: 'LT-1001', mobile: '13900000000' }]);
  });

  // Looks for buttons as well as disabled inputs, because the priority and contact rows are
  // tappable only when they have a handler.
  it('leaves every field of a received task read-only', async () => {
    actAs(1202);
    open('LT-1002', 'receive');
    const fields = await screen.findByRole('region', { name: '基本信息' });
    expect(within(fields).queryAllByRole('button')).toEqual([]);
    const mobile = within(fields).getByLabelText('联系方式') as HTMLInputElement;
    expect([mobile.disabled, (screen.getByLabelText('标题') as HTMLTextAreaElement).disabled]).toEqual([true, true]);
    expect(within(screen.getByRole('region', { name: '附件' })).getByText('未添加附件')).toBeTruthy();
  });

  it('opens a reported-content page with the task, its units and the side, and reloads the counters on true', async () => {
    actAs(1007);
    open('LT-1001', 'issue');
    const reported = await screen.findByRole('region', { name: '上报内容' });
    // Waits for loaded counters; before that every row reads 0 and "素材·2" could not be found.
    await within(reported).findByText('稿件·1');
    fireEvent.click(within(reported).getByText('素材·2'));
    const page = nav.opened.at(-1)!;
    expect([page.name, (page.args as { linkageTaskPageType: string }).linkageTaskPageType]).toEqual(['/mutiLevelTaskMaterialList', 'issue']);
    expect((page.args as { responsibleUnitList: { tenantId: string }[] }).responsibleUnitList.map((u) => u.tenantId)).toEqual(['1101', '1102', '1103']);
    // The baseline is taken before both returns. Coming back with false must add no request and
    // coming back with true must add one, so the total ends at asked + 1.
    const asked = requestsTo('/linkage/common/task/stats').length;
    nav.complete(false);
    fireEvent.click(within(reported).getByText('评论·4'));
    nav.complete(true);
    await waitFor(() => expect(requestsTo('/linkage/common/task/stats').length).toBe(asked + 1));
  });

  it.each([
    ['the issuing side', 1007, 'issue'],
    ['the receiving side', 1201, 'receive'],
  ] as const)('shows a failed attachments load on %s as a failure with 重试, which loads them', async (_, user, side) => {
    actAs(user);
    // The failing answer is used up by the first load, so the retry reaches the normal handler and
    // gets the real list.
    server.use(http.get('*/linkage/deliver/task/attachment/list', () => fail('E5', '服务繁忙'), { once: true }));
    open('LT-1001', side);
    await screen.findByRole('region', { name: '操作记录' });
    const card = screen.getByRole('region', { name: '附件' });
    await within(card).findByText('加载页面失败，请稍后再试');
    // A failed load must not look like an empty list: neither the "nothing added" text nor the add
    // button may appear beside the failure.
    expect([within(card).queryByText('未添加附件'), within(card).queryByRole('button', { name: /添加附件/ })]).toEqual([null, null]);
    fireEvent.click(within(card).getByRole('button', { name: '重试' }));
    expect(await within(card).findByText('防汛宣传口径.docx')).toBeTruthy();
    expect(within(card).queryByText('加载页面失败，请稍后再试')).toBeNull();
  });
});
