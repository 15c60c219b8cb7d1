/*
 * Checks the WeChat publish settings from the pure rules up to the rendered block. The rule tests
 * call the mode list, the tag check and the count request directly; the block tests render
 * MassSendSettings on an observable options map, click as a user would, and then read both the
 * screen and that same map, because the component edits it in place. Requests are answered by a
 * test double acting for one fixed user, so the counts and tag names expected here come from its
 * data. Overlays and app settings are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { setFault } from '@mock/faults';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { appStateNotifier, resetAppSettingsForTest } from '@/core/config/appSettings';
import type { JsonMap } from '@/lib/json';
import { fetchMassSendCounts } from '@/features/publish/api';
import { MassSendSettings } from './MassSendSettings';
import { availablePublishModes, checkMassSettings } from './massSettings';
import { actAs } from '@mock/session';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

// An open sheet or a replaced mode list would otherwise reach the next test, where texts would
// match twice or other modes would be offered.
afterEach(() => {
  closeAllOverlays();
  resetAppSettingsForTest();
});

/**
 * Looks inside a named group, since the block can show two radio groups at once, 发布方式 and 通知范围.
 */
const radio = (group: string, name: string) => within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name });
/**
 * The caller keeps the reference to the options it passes, which is how the tests see what the
 * component wrote. The default account wx-1 has two sends today in the double's data.
 */
const show = (o: JsonMap, accountId = 'wx-1') => render(<MassSendSettings options={o} accountId={accountId} />);

describe('the settings pictures', () => {
  it('draws the headers, the count row, the tag row and the reprint row with their own pictures', async () => {
    // Mass mode together with the "group" scope is the one combination that draws all five
    // pictures; any other scope leaves out the tag row.
    const { container } = show(observable<JsonMap>({ isMass: true, massScope: 'group', publishMode: 'toMass' }));
    await screen.findByText(/今日已群发/);
    const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    const want = ['channel_mass_notification', 'channel_remind', 'channel_notification_scope', 'channel_user_tag', 'channel_reprint_options'];
    // Asks just that these pictures are among those drawn, as the circles, help marks and arrows
    // are images too.
    expect(srcs).toEqual(expect.arrayContaining(want.map((n) => picture(`assets/images/${n}.webp` as PictureName))));
  });
});

describe('publish modes and the checks of the settings', () => {
  // The empty list falls back to the default pair. The second case drops the unknown word and the
  // repeated toMass but keeps the configured order, so toMass stays first.
  it.each([
    [[], ['toPublish', 'toMass']],
    [
      ['toMass', 'nonsense', 'toDraft', 'toMass'],
      ['toMass', 'toDraft'],
    ],
  ])('configured %j gives %j', (configured, modes) => expect(availablePublishModes(configured)).toEqual(modes));

  // Covers the order of the decisions: the stored mode counts first, the isMass flag stands in
  // when there is none, and a tag is demanded for the scope "group" alone. That is why a mass send
  // without any scope passes, and why an empty tagId is refused like an absent one.
  it.each<[JsonMap | undefined, string | null]>([
    [{ publishMode: 'toMass', massScope: 'group' }, '账号「苇汀发布」：请填写用户标签'],
    [{ publishMode: 'toMass', massScope: 'group', tagId: '' }, '账号「苇汀发布」：请填写用户标签'],
    [{ publishMode: 'toMass', massScope: 'group', tagId: '100' }, null],
    [{ publishMode: 'toMass', massScope: 'all' }, null],
    [{ publishMode: 'toPublish', massScope: 'group' }, null],
    [{ isMass: true, massScope: 'group' }, '账号「苇汀发布」：请填写用户标签'],
    [{ isMass: false, massScope: 'group' }, null],
    [{ publishMode: 'toMass', isMass: true }, null],
    [undefined, null],
  ])('%j checks as %s', (o, message) => expect(checkMassSettings(o, '苇汀发布')).toBe(message));

  it('sends the ids joined by ", " and reads each account\'s count', async () => {
    const r = await fetchMassSendCounts(['wx-9', 'wx-1']);
    // Two accounts are asked for and one comes back, so a caller cannot pair ids and records by
    // position; the settings block shows 0 when its account has no record.
    expect(r.value?.map((c) => [c.openId, c.cnt])).toEqual([['wx-1', 2]]);
  });
});

describe('mass-send settings block', () => {
  it('without configured or stored modes offers 发表 and 群发 and selects 发表, which hides the mass parts', async () => {
    // The flag says mass send but no mode is stored, so the effect that picks the first available
    // mode overrides the flag, as the pair [false, 'toPublish'] below shows.
    const o = observable<JsonMap>({ isMass: true, massScope: 'all' });
    show(o);
    await waitFor(() => expect(radio('发布方式', '发表')).toBeChecked());
    // The three labels are all searched for, so that 同步 appearing uninvited would fail the test.
    expect(screen.getAllByRole('radio', { name: /发表|群发|同步/ }).map((r) => r.textContent)).toEqual(['发表', '群发']);
    expect([o.isMass, o.publishMode]).toEqual([false, 'toPublish']);
    expect(screen.queryByText(/今日已群发/)).toBeNull();
    expect(screen.queryByText('通知范围')).toBeNull();
    expect(screen.queryByTestId('option-row-转载选项')).toBeNull();
  });

  it("keeps a stored mass send, counts today's sends and explains the count", async () => {
    const user = userEvent.setup();
    // The configured modes deliberately lack 群发: the stored toMass must survive although no radio
    // stands for it.
    appStateNotifier().replacePublishModes(
      new Map([
        ['同步', 'toDraft'],
        ['发表', 'toPublish'],
      ]),
    );
    const o = observable<JsonMap>({ isMass: true, massScope: 'all', publishMode: 'toMass' });
    show(o);
    // The row first reads 0 and changes once the request answers, hence the waiting query.
    expect(await screen.findByText('今日已群发2次')).toBeInTheDocument();
    expect(o.publishMode).toBe('toMass');
    expect(screen.getByText('通知本公众号的所有订阅者')).toBeInTheDocument();
    expect(screen.getByTestId('option-row-转载选项')).toBeInTheDocument();
    await user.click(screen.getByText('今日已群发2次'));
    const sheet = await screen.findByTestId('sheet-frame');
    expect(within(sheet).getByText('说明')).toBeInTheDocument();
    for (const t of [
      '仅记录当前微信公众号在本系统中的群发成功次数，不代表微信公众号实际群发次数。',
      '本计数将在每日0点重置。',
      '微信公众号实际可群发次数请至微信公众号后台查询。',
    ])
      expect(within(sheet).getByText(t)).toBeInTheDocument();
  });

  it('a failed count reads 0; choosing 群发 shows the mass parts', async () => {
    const user = userEvent.setup();
    // Makes the count request fail, so the 0 expected below is the starting value left in place.
    setFault('/ext/wechat/mass/count', 'http500');
    const o = observable<JsonMap>({ isMass: false, massScope: 'all', publishMode: 'toPublish' });
    show(o);
    await user.click(radio('发布方式', '群发'));
    // Both keys have to change with one click, because the ticked radio reads publishMode and the
    // mass parts read isMass.
    expect([o.isMass, o.publishMode]).toEqual([true, 'toMass']);
    expect(screen.getByText('今日已群发0次')).toBeInTheDocument();
    expect(screen.getByText('通知范围')).toBeInTheDocument();
  });

  it('a group send picks a tag from the sheet; 全部 hides the tag part and keeps the tag', async () => {
    const user = userEvent.setup();
    const o = observable<JsonMap>({ isMass: true, massScope: 'all', publishMode: 'toMass' });
    show(o);
    await user.click(radio('通知范围', '分组通知'));
    expect(o.massScope).toBe('group');
    expect(screen.getByText('仅通知分组内的订阅者')).toBeInTheDocument();

    // Confirming without a tap gives back the empty tag: no id is written.
    await user.click(screen.getByText('用户标签'));
    // Waiting for a tag name rather than the sheet's title makes sure the tags have loaded and the
    // list has replaced the dots.
    let sheet = (await screen.findByText('记者')).closest('.qw-wxtag-sheet') as HTMLElement;
    await user.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(screen.queryByText('记者')).toBeNull());
    // The sheet answered with a record that has no id, and setUserTag deletes the key for it
    // instead of storing an empty value.
    expect(o).not.toHaveProperty('tagId');

    await user.click(screen.getByText('用户标签'));
    sheet = (await screen.findByText('记者')).closest('.qw-wxtag-sheet') as HTMLElement;
    // Found by the row's aria-label, which joins name and count.
    const row = within(sheet).getByRole('radio', { name: '记者(12)' });
    expect(within(row).getByText('(12)')).toHaveClass('qw-wxtag-count');
    await user.click(row);
    // Ticked before 确定 is pressed, from the list's own state; the options get the id after
    // confirming.
    expect(row).toBeChecked();
    await user.click(within(sheet).getByText('确定'));
    // The id is written after the sheet's promise resolves, so it may not be there right after the
    // click.
    await waitFor(() => expect(o.tagId).toBe('100'));
    // getByText fails on two matches, so this also needs the sheet's own 记者 row to be gone.
    expect(screen.getByText('记者')).toHaveClass('qw-wxset-tagname');

    await user.click(radio('通知范围', '全部'));
    expect(screen.queryByText('用户标签')).toBeNull();
    // Hiding the tag part must not clear the id, so that going back to 分组通知 finds the earlier
    // choice.
    expect(o.tagId).toBe('100');
  });

  it.each([
    ['unset', undefined],
    ['another word', 'fans'],
  ])('a scope %s ticks 分组通知 but shows neither the group hint nor the tag part', (_name, massScope) => {
    // The spread leaves the key out altogether for the unset case, rather than storing undefined
    // under it.
    show(observable<JsonMap>({ isMass: true, publishMode: 'toMass', ...(massScope ? { massScope } : {}) }));
    expect([radio('通知范围', '全部'), radio('通知范围', '分组通知')].map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(screen.getByText('通知本公众号的所有订阅者')).toBeInTheDocument();
    expect(screen.queryByText('用户标签')).toBeNull();
  });

  it('an account without tags, or whose tags fail, shows the empty text', async () => {
    const user = userEvent.setup();
    // The list treats no tags and a failed request alike, so this one text stands for both.
    show(observable<JsonMap>({ isMass: true, massScope: 'group', publishMode: 'toMass' }), 'wx-2');
    await user.click(screen.getByText('用户标签'));
    expect(await screen.findByText(/未获取到用户标签，请至微信公众号后台/)).toBeInTheDocument();
  });
});
