/*
 * Checks tag entry at three levels: the pure rules of Enter and "确定", the page that applies them
 * to typed and pasted text, and the template form field that opens the page and stores its answer.
 * Page results are read from the recording navigator's pops. In the form test the navigator only
 * records the opening, and the test itself supplies the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordToasts } from '@/test/toasts';
import { installNavigator } from '@/core/shell/navigation';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { readFormFieldSetting } from '@/features/publish/models/deliver';
import { TemplateForm } from '@/features/publish/forms/TemplateForm';
import { PublishItem } from '@/features/publish/models/publishItem';
import { ManuscriptRecord } from '@/common/models';
import { confirmTags, enterTag } from './tagRules';
import { TagInputPage } from './TagInputPage';

let toasts: string[];
let nav: RecordingNavigator;
beforeEach(() => {
  toasts = recordToasts();
  nav = installRecordingNavigator();
});
afterEach(() => {
  // The leave question is an overlay; closing all of them keeps one test's dialog out of the next.
  closeAllOverlays();
  installNavigator(null);
  vi.restoreAllMocks();
});

describe('tag rules', () => {
  // Small limits that make each rule easy to hit: one character is too short and two tags are
  // already full.
  const l = { title: '关键词', minLength: 2, maxLength: 4, maxCount: 2 };
  it.each([
    [[], '  ', '请输入'],
    [[], '甲', '请至少输入2字符'],
    [['甲乙', '丙丁'], '戊己', '关键词个数已达上限'],
  ])('Enter on %j with %j refuses with %s', (tags, text, refusal) => {
    // Each row trips one rule: spaces clean to empty text, one character is below 2, and two tags
    // meet the maximum before a third goes in.
    expect(enterTag(tags, text, l)).toEqual({ refusal });
  });

  it('joins line breaks, adds no duplicate on Enter but does on "确定"', () => {
    expect(enterTag([], '甲\n乙', l)).toEqual({ tags: ['甲乙'] });
    // The list has room for one more, so it stays at one tag because of the duplicate check, not
    // the count.
    expect(enterTag(['甲乙'], '甲乙', l)).toEqual({ tags: ['甲乙'] });
    // Limits with a title alone, so that no length or count rule plays a part in the result.
    expect(confirmTags(['甲乙'], '甲乙', { title: 't' })).toEqual({ tags: ['甲乙', '甲乙'] });
  });

  // The second row is the telling one: a full list with nothing typed is accepted, while the
  // third, equally full but with text, is refused.
  it.each([
    [['甲乙'], '', { tags: ['甲乙'] }],
    [['甲乙', '丙丁'], '', { tags: ['甲乙', '丙丁'] }],
    [['甲乙', '丙丁'], '戊己', { refusal: '关键词个数已达上限' }],
    [['甲乙'], '戊', { refusal: '请至少输入2字符' }],
  ])('"确定" on %j with %j gives %j', (tags, text, want) => {
    expect(confirmTags(tags, text, l)).toEqual(want);
  });
});

describe('tag input page', () => {
  // Renders the page under its own route name; limits left out of more stay undefined and are not
  // checked.
  const open = (tags: string[], more: { minLength?: number; maxLength?: number; maxCount?: number } = {}) =>
    render(<TagInputPage routeName="/publishTagInputPage" args={{ title: '关键词', tags, ...more }} />);

  it('a line break in the middle makes one tag; removals undone by "退出" close with the list it was given', async () => {
    const user = userEvent.setup();
    open(['甲乙', '丙丁']);
    await user.click(screen.getByLabelText('输入关键词'));
    // Pasting delivers the text and its break in one change, which typing key by key would not.
    await user.paste('戊\n己');
    expect(screen.getByText('戊己')).toBeInTheDocument();
    expect(screen.getByLabelText('输入关键词')).toHaveValue('');
    // The list is now "丙丁" and "戊己", yet leaving must answer with the two tags given at the start.
    await user.click(screen.getByRole('button', { name: '删除甲乙' }));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await user.click(await screen.findByRole('button', { name: '退出' }));
    // The pop follows the dialog's answer asynchronously, so it has to be waited for.
    await waitFor(() => expect(nav.popped).toEqual([['甲乙', '丙丁']]));
  });

  it('"确定" adds the text still typed, also a duplicate, and refuses a short one', async () => {
    const user = userEvent.setup();
    open(['甲乙'], { minLength: 2, maxLength: 4 });
    const box = screen.getByLabelText('输入关键词');
    await user.type(box, '丙');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请至少输入2字符']);
    expect(nav.popped).toEqual([]);
    await user.clear(box);
    // Five characters against a limit of 4 and no line break: the field cuts the text silently and
    // creates no tag.
    await user.paste('甲乙丙丁戊');
    expect(box).toHaveValue('甲乙丙丁');
    await user.clear(box);
    await user.type(box, '甲乙');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The typed text equals the existing tag and is still added, unlike on Enter.
    expect(nav.popped).toEqual([['甲乙', '甲乙']]);
  });

  it('leaving untouched asks nothing', async () => {
    const user = userEvent.setup();
    open(['甲乙']);
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // With nothing changed there is no question to await, so the pop is there right after the
    // click.
    expect(nav.popped).toEqual([['甲乙']]);
    expect(screen.queryByText('确定放弃修改？')).toBeNull();
  });

  it('the tag field opens the page with its limits, stores its answer, and its chips remove a tag', async () => {
    const user = userEvent.setup();
    const item = new PublishItem({ distributionChannelId: 'vkt_x', channelType: 'standard', extendInfo: { k: ['甲乙', '丙丁'] } });
    // Two lengths compete here, 8 in setting and 9 in limit. The page must be opened with 8, and
    // maxNumber must arrive as maxCount.
    const f = readFormFieldSetting({
      fillInExtendInfo: true,
      mkey: 'k',
      label: '关键词',
      type: 'publishTags',
      setting: { minLength: 2, maxLength: 8, maxNumber: 3 },
      limit: { length: 9 },
    });
    item.fields = [f];
    render(<TemplateForm item={item} manuscript={ManuscriptRecord.fromJson({ manuScriptId: 'm', manuScriptType: 'GRAPHIC' })} />);
    await user.click(screen.getByRole('button', { name: '添加关键词' }));
    expect(nav.opened[0]).toMatchObject({
      name: '/publishTagInputPage',
      args: { title: '关键词', tags: ['甲乙', '丙丁'], minLength: 2, maxLength: 8, maxCount: 3 },
    });
    // Answers the opened page as its "确定" would, with the whole new list, which replaces the
    // stored one and is not appended to it.
    nav.complete(['甲乙', '丙丁', '戊己']);
    await waitFor(() => expect(item.extendInfo.k).toEqual(['甲乙', '丙丁', '戊己']));
    // This chip belongs to the form field, so removing it changes the stored value without opening
    // the page.
    await user.click(screen.getByRole('button', { name: '删除丙丁' }));
    await waitFor(() => expect(item.extendInfo.k).toEqual(['甲乙', '戊己']));
  });
});
