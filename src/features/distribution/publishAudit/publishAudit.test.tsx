/*
 * Checks the publish audit cards on their own and then the three pages against the mock server.
 * The card tests build a record with `fromJson`, render one card and read its marks and texts. The
 * page tests set the rights first, render a page with route arguments, and judge it by what is
 * drawn and by the requests the mock recorded. Mock user, rights and overlays are shared between
 * tests, so the hooks set them up and clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { seedApprovalFlows } from '@mock/handlers/approval';
import { recordToasts } from '@/test/toasts';
import { clearRights, setRights } from '@/core/session/rights';
import { AuditFlowRecord } from '@/common/models';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { ManuscriptPublishAuditPage } from './ManuscriptPublishAuditPage';
import { PublishAuditDetailPage } from './PublishAuditDetailPage';
import { channelMarks, PublishAuditCard, shortenName } from './PublishAuditCard';
import { PublishAuditSearchPage } from './PublishAuditSearchPage';
import userEvent from '@testing-library/user-event';
import { actAs, requestsTo } from '@mock/session';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { installNavigator } from '@/core/shell/navigation';

// Rights are left to the page tests, which must set them before rendering because the tab list is
// built from them once. The approval flows are seeded again each time, so a pass made in one test
// does not change the rows of the next.
beforeEach(() => {
  recordToasts();
  for (const act of [actAs, actAs, actAs, actAs]) act(1004);
  seedApprovalFlows();
});
// A confirm dialog left open by one test would otherwise be found by the next one's text queries,
// and leftover rights would change its tabs and buttons.
afterEach(() => {
  closeAllOverlays();
  clearRights();
  for (const act of [actAs, actAs, actAs, actAs]) act(null);
});

describe('publish audit cards', () => {
  // The two cases sit on either side of the limit: 7 characters stay whole, while 8 are cut to the
  // first 6 plus "...".
  it.each([
    ['七个字的名字呀', '七个字的名字呀'],
    ['八个字的名字呀呀', '八个字的名字...'],
  ])('shortens %s to %s', (n, want) => expect(shortenName(n)).toBe(want));

  // Covers both rules at once: two accounts on "weibo" give one mark, and the target that has a
  // name but no channel id gives none, which leaves two marks out of four targets.
  it('gives one mark per channel', () => {
    const row = AuditFlowRecord.fromJson({
      items: [
        { distChannelId: 'weibo', channelName: '微博', distAccountId: 'a' },
        { distChannelId: 'weibo', channelName: '微博', distAccountId: 'b' },
        { channelName: '无' },
        { distChannelId: 'weixin', channelName: '微信' },
      ],
    });
    expect(channelMarks(row).map((m) => m.id)).toEqual(['weibo', 'weixin']);
  });

  it('reads the time of change in seconds', () => {
    // The month counts from 0, so 2 is March and the card must show "3-5 08:09". `getTime()` gives
    // milliseconds, hence the division by 1000. The date is built in local time, so the expected
    // text does not depend on the zone of the machine.
    const row = AuditFlowRecord.fromJson({ name: '要闻', updateTime: new Date(2024, 2, 5, 8, 9).getTime() / 1000 });
    render(<PublishAuditCard row={row} showStatus={false} icons={() => new Map()} keyword="" onTap={() => {}} />);
    expect(within(screen.getByTestId('publish-audit-card')).getByText(/3-5 08:09/)).toBeInTheDocument();
  });

  it('draws the marks with the icons, the group picture and the search keyword', () => {
    const row = AuditFlowRecord.fromJson({
      name: '一周要闻合集',
      distributionType: 'ACQUISITION',
      items: [
        { distChannelId: 'weixin', channelName: '微信', distAccountId: 'a' },
        { distChannelId: 'weixin', channelName: '微信', distAccountId: 'b' },
        { distChannelId: 'site', channelName: '网站' },
      ],
    });
    render(
      <PublishAuditCard row={row} showStatus={false} icons={() => new Map([['weixin', 'https://icons.example/wx.png']])} keyword="要闻" onTap={() => {}} />,
    );
    const card = screen.getByTestId('publish-audit-card');
    // `getByRole` throws when it finds more than one match, so this line also proves that the two
    // "weixin" accounts were merged.
    expect(within(card).getByRole('img', { name: '微信' })).toHaveAttribute('src', 'https://icons.example/wx.png');
    expect(within(card).getByRole('img', { name: '网站' })).toHaveTextContent('网');
    // The hit is the part of the title that matches the keyword, not the whole title "一周要闻合集".
    expect(card.querySelector('.qw-card-title-hit')).toHaveTextContent('要闻');
    // The picture inside the title comes from the `group` flag, which the card sets for
    // "ACQUISITION"; it is separate from the type mark in the row below.
    expect(card.querySelector('.qw-card-title img')).toHaveAttribute('width', '16');
  });

  // The last two cases have no entry in the marks table: one is a missing kind, the other a kind
  // the table does not know. Both must act alike.
  it.each([
    ['GRAPHIC', '图文', 'manuscript_graphic'],
    ['ACQUISITION', '组稿', 'icon_group_draft'],
    [undefined, null, null],
    ['PODCAST', null, null],
  ])('marks the kind %s by its icon', (distributionType, name, file) => {
    // The record has no items, so no channel marks are drawn and the type mark is the one image
    // the card can hold.
    render(<PublishAuditCard row={AuditFlowRecord.fromJson({ name: '稿件', distributionType })} showStatus={false} icons={() => new Map()} onTap={() => {}} />);
    const card = screen.getByTestId('publish-audit-card');
    const mark = card.querySelector('.qw-pau-type-mark');
    // A kind without a name keeps the icon's place empty, so the facts after it stay where they are.
    if (name === null) {
      // The place must exist and be empty; checking for no images alone would also pass if the
      // element had been dropped.
      expect(mark).not.toBeNull();
      expect(mark).toBeEmptyDOMElement();
      return expect(within(card).queryAllByRole('img')).toHaveLength(0);
    }
    // Compares the elements themselves, so the name and the class are known to sit on the same
    // image.
    expect(within(card).getByRole('img', { name })).toBe(mark);
    expect(mark).toHaveAttribute('src', expect.stringContaining(file!));
    expect(mark).toHaveAttribute('width', '16');
  });
});

describe('publish audit pages', () => {
  it('shows only "发布审核" without the log right, and its rows', async () => {
    // Every right but "log" is given, so the missing second tab can be put down to that one right.
    setRights({ 'vn:app:auditPublish': ['adopt', 'reject', 'view'] });
    render(<ManuscriptPublishAuditPage routeName="/manuscriptPublishAuditPage" args={{ initialIndex: 0 }} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['发布审核']);
    const card = await screen.findByTestId('publish-audit-card');
    expect(within(card).getByText(/发稿单/)).toBeInTheDocument();
  });

  // The second value is the `type` the detail page receives: a tab key, or null when it was opened
  // from the search page. The reload must not depend on it.
  it.each([
    ['a tab', 'pending'],
    ['the search page', null],
  ])('a pass made on a detail opened from %s reloads every tab drawn, the records tab too', async (_from, type) => {
    setRights({ 'vn:app:auditPublish': ['adopt', 'reject', 'view', 'log'] });
    // Records the pops in place of real navigation, so the result the detail page closes with can
    // be read at the end.
    const nav = installRecordingNavigator();
    render(<ManuscriptPublishAuditPage routeName="/manuscriptPublishAuditPage" args={{ initialIndex: 0 }} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['发布审核', '审核记录']);
    // Both tabs are drawn from the start, each with its own first load.
    await waitFor(() => expect(requestsTo('audit/flow/list')).toHaveLength(2));
    // Taken before the decision as the starting count: 2 first loads, so one reload per tab must
    // bring it to 4.
    const asked = requestsTo('audit/flow/list').length;
    const row = AuditFlowRecord.fromJson({ applyId: 'apply-seed-1', flowId: 'af-1', distributionType: 'GRAPHIC', items: [{ distChannelId: 'weixin' }] });
    // Rendered beside the audit page, not in its place, so the lists stay mounted and the event
    // bus is the link between the two.
    render(<PublishAuditDetailPage routeName="/manuscriptPublishAuditDetailPage" args={{ manuscriptAudit: row, type }} />);
    await userEvent.click(within(await screen.findByTestId('action-bar')).getByRole('button', { name: '通过' }));
    // The pass button opens a confirm dialog; the request and the closing of the page follow after
    // "确定".
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo('audit/flow/list').length).toBe(asked + 2));
    // The true comes from the controller's `page.close`, which fires the change event and pops
    // with the same value; one entry means the page closed once.
    expect(nav.popped).toEqual([true]);
    installNavigator(null);
  });

  // Looks and behaviour are checked on the same button: the size and colour come from the props
  // the detail page passes.
  it('asks once for five taps on "通过", drawn 120 × 44 in the primary colour', async () => {
    setRights({ 'vn:app:auditPublish': ['adopt', 'reject', 'view'] });
    const row = AuditFlowRecord.fromJson({ applyId: 'apply-seed-1', flowId: 'af-1', distributionType: 'GRAPHIC', items: [{ distChannelId: 'weixin' }] });
    render(<PublishAuditDetailPage routeName="/manuscriptPublishAuditDetailPage" args={{ manuscriptAudit: row, type: 'pending' }} />);
    const pass = within(await screen.findByTestId('action-bar')).getByRole('button', { name: '通过' });
    expect([pass.className, pass.style.width, pass.style.height, pass.style.color]).toEqual(['qw-outlined-button', '120px', '44px', 'var(--qw-main)']);
    // `fireEvent` does not wait between clicks, so taps two to five arrive while the first pass is
    // still running and must be dropped.
    for (let i = 0; i < 5; i++) fireEvent.click(pass);
    expect(await screen.findByText('确定通过审核？')).toBeInTheDocument();
    // Gives a queued tap time to open a second dialog; without the pause the count below could be
    // right merely because it was read too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getAllByText('确定通过审核？')).toHaveLength(1);
  });

  // The seeded application is in approval, so the bar is drawn, and the missing "adopt" right is
  // what removes "通过".
  it('offers only "驳回" to a user who may only reject an application in approval', async () => {
    setRights({ 'vn:app:auditPublish': ['reject', 'view'] });
    const row = AuditFlowRecord.fromJson({ applyId: 'apply-seed-1', flowId: 'af-1', distributionType: 'GRAPHIC', items: [{ distChannelId: 'weixin' }] });
    render(<PublishAuditDetailPage routeName="/manuscriptPublishAuditDetailPage" args={{ manuscriptAudit: row, type: 'pending' }} />);
    const bar = await screen.findByTestId('action-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['驳回']);
    // The preview needs no decision right: it shows because the first channel is "weixin" and the
    // type is "pending".
    expect(screen.getByRole('button', { name: '预览' })).toBeInTheDocument();
  });

  it('searches the publish rows by keyword', async () => {
    setRights({ 'vn:app:auditPublish': ['view'] });
    render(<PublishAuditSearchPage routeName="/manuscriptPublishAuditSearchPage" args={{ status: ['CREATED'] }} />);
    // Before a keyword is submitted the page shows no rows, since the list is created with
    // `searchFirst`.
    expect(screen.queryByTestId('publish-audit-card')).toBeNull();
    // The {Enter} submits the keyword, and the rows are awaited after it.
    await userEvent.setup().type(screen.getByPlaceholderText('请输入关键词搜索'), '发稿单{Enter}');
    const card = await screen.findByTestId('publish-audit-card');
    // Proves that the submitted keyword reaches the card and not just the request.
    expect(card.querySelector('.qw-card-title-hit')).toHaveTextContent('发稿单');
    // The list's channel basics give the marks their icons.
    await waitFor(() =>
      expect(within(card).getByRole('img', { name: '微信' })).toHaveAttribute('src', expect.stringMatching(/\/vennari-static\/channel\/weixin\.png$/)),
    );
  });
});
