/*
 * Checks the filter in two layers: the pure helpers with plain values, and the whole sheet by
 * clicking its chips against the mock backend. The sheet tests hand in a filter object, and those
 * that press "确定" or "重置" await the sheet's promise before reading that same object, because the
 * sheet writes into it in place. Accounts load after the sheet opens, so the first chip of a test
 * is looked up with a waiting `findBy` query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@mock/faults';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { ChannelEntry } from '@/features/publish';
import { accountLabel, filterQuery, groupAccountItemsByPlatform, optionPosition, STATUS_OPTIONS, type DistributionFilter } from './recordFilter';
import { showPublishRecordFilterSheet } from './PublishRecordFilterPanel';
import { actAs } from '@mock/session';

beforeEach(() => actAs(1002));
// The sheet does not live in the tree a test renders, and the range test leaves its sheet open, so
// overlays are closed here to keep them out of the next test.
afterEach(() => {
  closeAllOverlays();
  actAs(null);
});

describe('publish-record filter values', () => {
  it('groups accounts by platform in first-seen order, leaving out standard channels and unknown platforms', () => {
    // The cast lets a test give just the fields that grouping reads.
    const ch = (m: object) => ChannelEntry.fromJson(m as never);
    // The second weibo channel joins the list of the first. The weixin channel is dropped for its
    // type although its platform is known, and "vkt_app" is dropped because it is not among the
    // platform keys.
    const map = groupAccountItemsByPlatform([
      ch({ channelId: 'weibo', accountInfoDto: [{ openId: 'w1', nickName: 'A' }] }),
      ch({ channelId: 'douyin', accountInfoDto: [{ openId: 'd1', nickName: 'B' }] }),
      ch({ channelId: 'weibo', accountInfoDto: [{ openId: 'w2', nickName: 'C' }] }),
      ch({ channelId: 'weixin', channelType: 'standard', accountInfoDto: [{ openId: 's', nickName: 'S' }] }),
      ch({ channelId: 'vkt_app', accountInfoDto: [{ openId: 'x', nickName: 'X' }] }),
    ]);
    // "weibo" leads because its first account came first; the order of the platform keys would put
    // "douyin" ahead.
    expect([...map.keys()]).toEqual(['weibo', 'douyin']);
    expect(map.get('weibo')?.map((a) => a.distributionAccountId)).toEqual(['w1', 'w2']);
  });

  // Both sides of the limit: 25 characters stay whole, while 26 are cut to 22 plus three dots, 25
  // in all.
  it.each([
    ['一'.repeat(26), '一'.repeat(22) + '...'],
    ['一'.repeat(25), '一'.repeat(25)],
    [undefined, ''],
  ])('account name %s shows as %s', (name, shown) => expect(accountLabel(name)).toBe(shown));

  it('a state outside the options marks "全部"; the status list is always sent', () => {
    // "INIT" is not an option, so the search gives -1 and falls back to 0, the place of "全部".
    // "REJECT" is the last of eleven entries, hence 10.
    expect(optionPosition(STATUS_OPTIONS, 'INIT')).toBe(0);
    expect(optionPosition(STATUS_OPTIONS, 'REJECT')).toBe(10);
    expect(filterQuery({ distributionStatusList: [] })).toEqual({ distributionStatusList: [] });
  });
});

/**
 * A fresh object per test, since the sheet changes it. The preset status list shows whether
 * confirming leaves that field alone.
 */
const filter = (): DistributionFilter => ({ distributionStatusList: ['PASSED'] });

/**
 * `done` travels inside an object because an async function that returned the promise itself would
 * wait for the sheet to close. `changes` is a function so that the count is read when asked for; a
 * plain number would stay at 0.
 */
async function openSheet(f: DistributionFilter) {
  let changes = 0;
  const done = showPublishRecordFilterSheet(f, () => changes++);
  render(<div />);
  const sheet = await screen.findByTestId('filter-sheet');
  return { sheet, done, changes: () => changes };
}

describe('publish-record filter sheet', () => {
  it('an account chosen under one platform stays chosen under another; confirming filters by both', async () => {
    const f = filter();
    const { sheet, done, changes } = await openSheet(f);
    const platforms = await within(sheet).findByRole('group', { name: '发布渠道' });
    await userEvent.click(within(platforms).getByRole('button', { name: '抖音' }));
    const accounts = within(sheet).getByRole('group', { name: '发布账号' });
    expect(within(accounts).queryByRole('button', { name: '苇汀发布' })).toBeNull();
    await userEvent.click(within(accounts).getByRole('button', { name: '苇汀抖音号' }));
    await userEvent.click(within(platforms).getByRole('button', { name: '微信' }));
    expect(within(sheet).queryByRole('button', { name: '苇汀抖音号' })).toBeNull();
    await userEvent.click(within(platforms).getByRole('button', { name: '全部' }));
    // The account's chip was gone under "微信"; finding it pressed again shows that the choice was
    // kept, not made anew.
    expect(within(sheet).getByRole('button', { name: '苇汀抖音号' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: '苇汀发布' })).toBeInTheDocument();
    await userEvent.click(within(platforms).getByRole('button', { name: '微信' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '审批拒绝' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await done;
    // Platform and account come from different platforms and are both written. The status list is
    // still the preset one, as confirming does not touch it.
    expect(f).toMatchObject({
      distributionChannel: 'weixin',
      distributionAccountId: expect.any(String),
      distributionStatus: 'REJECT',
      distributionStatusList: ['PASSED'],
    });
    // Chip taps change the working copy alone; the list refreshes once, on "确定".
    expect(changes()).toBe(1);
  });

  it('without accounts the platform and account sections are absent and the filter still confirms', async () => {
    // The failed channel request turns the accounts into null, which takes both sections away.
    setFault('/api/channel/query/channels', 'http500');
    const f = filter();
    const { sheet, done } = await openSheet(f);
    await userEvent.click(await within(sheet).findByRole('button', { name: '微信组稿' }));
    expect(within(sheet).queryByText('发布渠道')).toBeNull();
    expect(within(sheet).queryByText('发布账号')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await done;
    expect(f.distributionType).toBe('ACQUISITION');
  });

  it('reset clears every field and the status list', async () => {
    // Both dates must be set for the sheet to build a range. 1 and 2 are milliseconds of the same
    // day, so the chip shows one date twice.
    const f: DistributionFilter = { distributionStatusList: ['PASSED'], distributionType: 'VIDEO', startDate: 1, endDate: 2, distributionAccountId: 'a' };
    const { sheet, done } = await openSheet(f);
    expect(await within(sheet).findByRole('button', { name: '视频稿' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: '1970/1/1至1970/1/1' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    await done;
    // `filterQuery` leaves out undefined fields, so nothing but the emptied list remains.
    expect(filterQuery(f)).toEqual({ distributionStatusList: [] });
  });

  it('a submit-time range over 30 days is refused and the chip keeps its text', async () => {
    const { sheet } = await openSheet(filter());
    await userEvent.click(await within(sheet).findByRole('button', { name: '自定义' }));
    const now = new Date();
    // From the 1st of last month to the 28th of this one is 55 to 58 days, over the limit in
    // whichever month the test runs. In January the month index -1 rolls back to December of the
    // year before.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const label = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    await userEvent.click(await screen.findByLabelText(label(prev), {}, { timeout: 4000 }));
    await userEvent.click(screen.getByLabelText(label(new Date(now.getFullYear(), now.getMonth(), 28))));
    await userEvent.click(screen.getByTestId('button-ok'));
    expect(await screen.findByText('起止范围不能超过30天')).toBeInTheDocument();
    // The refused range never reaches the working copy, so the chip stays unpressed and does not
    // show dates.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: '自定义' })).toHaveAttribute('aria-pressed', 'false'));
  });
});
