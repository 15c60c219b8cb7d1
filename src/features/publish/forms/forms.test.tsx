/*
 * Drives the publish forms as a user would and checks what ends up on the `PublishItem`, beside
 * what the screen shows. Rule-driven forms are mostly built through `templateForm`, which applies
 * the fields' starting values before drawing; the platform forms and the display-mode field are
 * drawn directly on an item. Requests are answered by the mock server, and single tests replace
 * its answers or record navigation. Cleanup after each test closes overlays and restores mocks, so
 * sheets opened in one test do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordToasts } from '@/test/toasts';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { ManuscriptRecord } from '@/common/models';
import { readFormFieldSetting, type FormFieldSetting } from '../models/deliver';
import { PublishItem } from '../models/publishItem';
import { TemplateForm } from './TemplateForm';
import { cutToPrecision, numberToStored } from '@/features/publish/forms/template/NumberInputRow';
import { DisplayModeField } from './DisplayModeField';
import { DouyinForm, KuaishouForm, ToutiaoForm, WeiboForm } from './PlatformForms';
import { applyStartValues } from './fieldValues';
import { withTopicMark } from './TopicInputBox';
import { checkEntries } from '../models/checks';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { requestsTo, actAs } from '@mock/session';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { picture } from '@/common/views/icons/packagedPictures';
import { installMediaPreviewers } from '@/core/shell/navigation';
import { mediaPreviewers } from '@/features/material/openers';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

// As the material module installs them at start-up.
installMediaPreviewers(mediaPreviewers);

beforeEach(() => {
  recordToasts();
});
afterEach(() => {
  closeAllOverlays();
  vi.restoreAllMocks();
});

/**
 * Defaults to key "k" inside the extend information, which is why the tests look at
 * `item.extendInfo.k`. The given properties are spread last and can replace any default.
 */
const field = (m: Record<string, unknown>) => readFormFieldSetting({ mkey: 'k', label: '字段', fillInExtendInfo: true, ...m });

/** A rule-driven channel's form of these fields over this extend information. */
function templateForm(fields: FormFieldSetting[], extendInfo: Record<string, unknown> = {}, kind = 'GRAPHIC') {
  const item = new PublishItem({ distributionChannelId: 'vkt_x', channelType: 'standard', extendInfo });
  item.fields = fields;
  // `TemplateForm` does not apply starting values itself, so this must come before drawing. Each
  // field's own flag chooses the map its value goes to.
  for (const f of fields) applyStartValues(f, item.valueMap(f.fillInExtendInfo));
  render(<TemplateForm item={item} manuscript={ManuscriptRecord.fromJson({ manuScriptId: 'm', manuScriptType: kind, title: '稿件标题' })} />);
  return item;
}

describe('number stepper', () => {
  // Precision limits the digits after the point, but the point itself stays: "5.3" at precision 0
  // leaves "5.". A text without a point is unchanged.
  it.each([
    ['1.234', 2, '1.23'],
    ['5.3', 0, '5.'],
    ['12', 0, '12'],
  ])('typing %s with precision %d shows %s', (typed, precision, shown) => {
    expect(cutToPrecision(typed, precision)).toBe(shown);
  });

  // The step decides whether decimals are stored: with step 1, 1.7 becomes "1", cut and not
  // rounded to 2, while a step of 0.5 keeps "1.5".
  it.each([
    [1.7, 1, '1'],
    [1.5, 0.5, '1.5'],
  ])('stores %d with step %d as %s', (n, step, stored) => {
    expect(numberToStored(n, step)).toBe(stored);
  });

  it('a new form holds "0"; "-" stops at the minimum under limit; "+" has no bound; precision cuts what is shown', async () => {
    const user = userEvent.setup();
    // The two minimums differ on purpose: only a stop at 0, not at -5, shows that the one under
    // `limit` is used.
    const item = templateForm([field({ type: 'publishInputNumber', limit: { min: 0 }, setting: { min: -5, precision: 1, step: 1 } })]);
    expect(item.extendInfo.k).toBe('0');
    await user.click(screen.getByRole('button', { name: '减' }));
    expect(item.extendInfo.k).toBe('0');
    // Stored and shown text differ: the item holds "0" while precision 1 shows "0.0".
    expect(screen.getByRole('textbox', { name: '字段' })).toHaveValue('0.0');
    await user.click(screen.getByRole('button', { name: '加' }));
    expect(item.extendInfo.k).toBe('1');
    // Typing goes on after the shown "1.0", making "1.055", which precision 1 cuts back to "1.0".
    await user.type(screen.getByRole('textbox', { name: '字段' }), '55');
    expect(screen.getByRole('textbox', { name: '字段' })).toHaveValue('1.0');
  });
});

describe('choice fields', () => {
  // Two options share the value 2 under different labels, so the tests can tell matching by value
  // from matching by label.
  const options = {
    data: [
      { label: '甲', value: 1 },
      { label: '乙', value: 2 },
      { label: '乙二', value: 2 },
    ],
  };

  it('a checkbox stores "1" and "0" under its value; a listed default starts checked; one value toggles together', async () => {
    const user = userEvent.setup();
    const item = templateForm([field({ type: 'publishCheckbox', options, value: [2] })]);
    // A checkbox field stores under each option's value, not under its own key, so the listed
    // default 2 gives the key "2".
    expect(item.extendInfo).toMatchObject({ '2': '1' });
    expect(screen.getByRole('checkbox', { name: '乙二' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('checkbox', { name: '甲' }));
    // "乙" starts checked through the default, so this tap clears it; "乙二" reads the same key "2"
    // and goes off with it.
    await user.click(screen.getByRole('checkbox', { name: '乙' }));
    expect(item.extendInfo).toMatchObject({ '1': '1', '2': '0' });
    expect(screen.getByRole('checkbox', { name: '乙二' })).toHaveAttribute('aria-checked', 'false');
  });

  it('a tapped option is stored as text with its label and stays after "取消"; a value without label shows the hint', async () => {
    const user = userEvent.setup();
    // Only the value is stored, without "kLabel". The button shows the hint although two options
    // have the value 2, so the label is not looked up from the options.
    const item = templateForm([field({ type: 'publishSelect', options })], { k: '2' });
    expect(screen.getByRole('button', { name: '字段' })).toHaveTextContent('请选择');
    await user.click(screen.getByRole('button', { name: '字段' }));
    await user.click(await screen.findByText('甲'));
    // The tap on "甲" was stored at once; "取消" closes the sheet and does not bring back the earlier
    // "2".
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(item.extendInfo).toMatchObject({ k: '1', kLabel: '甲' });
    await waitFor(() => expect(screen.getByRole('button', { name: '字段' })).toHaveTextContent('甲'));
  });

  it('a default choice is the last option of that value, stored as text', () => {
    // The number 2 matches both "乙" and "乙二"; the later one gives the label, and the value is
    // stored as the text "2".
    const item = templateForm([field({ type: 'publishSelect', options, value: 2 })]);
    expect(item.extendInfo).toMatchObject({ k: '2', kLabel: '乙二' });
  });
});

describe('conditional fields', () => {
  it('a field shows while its condition holds; hiding it nulls its value and label', async () => {
    const user = userEvent.setup();
    // The switch starts at "0", so the condition fails from the first draw, and the leftover
    // "srcLabel" shows that a stored label is cleared then too.
    const item = templateForm(
      [
        field({ type: 'publishSwitch', mkey: 'has', label: '注明来源', value: '0' }),
        field({ type: 'publishInput', mkey: 'src', label: '来源', visible: 'has==1' }),
      ],
      { srcLabel: 'x' },
    );
    expect(screen.queryByPlaceholderText('请输入')).toBeNull();
    expect(item.extendInfo).toMatchObject({ src: null, srcLabel: null });
    await user.click(screen.getByRole('switch', { name: '注明来源' }));
    await user.type(await screen.findByPlaceholderText('请输入'), '苇汀');
    expect(item.extendInfo).toMatchObject({ has: '1', src: '苇汀' });
    await user.click(screen.getByRole('switch', { name: '注明来源' }));
    // Waited for, because the value is emptied as a result of the row being hidden and not by the
    // tap on the switch itself.
    await waitFor(() => expect(item.extendInfo.src).toBeNull());
    expect(screen.queryByPlaceholderText('请输入')).toBeNull();
  });

  it('a field with a default starts from it when first shown, and from empty when shown again', async () => {
    const user = userEvent.setup();
    // The switch starts at "1" here, so the source field is visible at once and its default can be
    // seen in use.
    const item = templateForm([
      field({ type: 'publishSwitch', mkey: 'has', label: '注明来源', value: '1' }),
      field({ type: 'publishInput', mkey: 'src', label: '来源', visible: 'has==1', value: '本报' }),
    ]);
    expect(item.extendInfo.src).toBe('本报');
    await user.click(screen.getByRole('switch', { name: '注明来源' }));
    await waitFor(() => expect(item.extendInfo.src).toBeNull());
    await user.click(screen.getByRole('switch', { name: '注明来源' }));
    // Starting values are applied once, before the form is drawn. Hiding set the field to null,
    // and showing it again does not bring "本报" back.
    expect(await screen.findByPlaceholderText('请输入')).toHaveValue('');
    expect(item.extendInfo.src).toBeNull();
  });
});

describe('picture fields', () => {
  const modes = {
    data: [
      { label: '大图', value: 'bigPic' },
      { label: '三图', value: 'isThreeArticleImg' },
      { label: '标准', value: '0' },
    ],
  };
  // Starts in the big-picture mode. Its key, "titleImgMode", is the one the title-image row reads
  // to choose style and count.
  const radio = field({ type: 'publishRadio', mkey: 'titleImgMode', label: '模式', value: 'bigPic', options: modes });
  // Counts empty slots only, since a slot with a picture does not show this text.
  const slots = () => screen.queryAllByText('点击添加封面').length;

  it('title images follow the chosen mode: the matching sub-field gives the count, a mode change clears the pictures', async () => {
    const user = userEvent.setup();
    // The app type sends this field to the title-image row, where the entry of `mutioptions` whose
    // value equals the stored mode gives the slot count.
    const multi = field({
      type: 'publishCovers',
      appType: 'publishMutiCover',
      mkey: 'titleImg',
      label: '标题图',
      mutioptions: [
        { value: 'bigPic', limit: { length: 1 } },
        { value: 'isThreeArticleImg', limit: { length: 3 } },
      ],
    });
    const item = templateForm([radio, multi], { imgUrl: { '16:9': 'https://x.test/a.jpg' } });
    expect(screen.getByText('标题图')).toBeInTheDocument();
    // The big-picture mode has one slot and the stored 16:9 picture fills it, so no empty one is
    // left.
    expect(slots()).toBe(0);
    await user.click(screen.getByText('三图'));
    // Three empty slots also show that the old picture is no longer drawn in any of them.
    await waitFor(() => expect(slots()).toBe(3));
    expect(item.extendInfo.imgUrl).toBeNull();
  });

  it('the article library shows its picture row by mode and the big-picture title only in that mode', async () => {
    const user = userEvent.setup();
    // Built by hand because `templateForm` uses a fixed channel id, while the special rows tested
    // here belong to this one.
    const item = new PublishItem({ distributionChannelId: 'vkt_article_standard_9', channelType: 'standard' });
    item.fields = [
      radio,
      field({ type: 'publishCovers', mkey: 'imgUrls', label: '标题图' }),
      field({ type: 'publishInput', mkey: 'hidderTitle', label: '大图标题' }),
    ];
    for (const f of item.fields) applyStartValues(f, item.valueMap(true));
    render(<TemplateForm item={item} manuscript={ManuscriptRecord.fromJson({ manuScriptId: 'm', manuScriptType: 'VIDEO' })} />);
    // The big-picture mode takes one picture, and the item holds none yet, so its slot is empty.
    expect(slots()).toBe(1);
    expect(screen.getByRole('textbox', { name: '大图标题' })).toBeInTheDocument();
    await user.click(screen.getByText('标准'));
    // The standard mode of a video takes one picture.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '大图标题' })).toBeNull());
    // The count is 1 before and after this mode change, so it cannot tell when the form has
    // redrawn; the vanished title above is what the test waits for.
    expect(slots()).toBe(1);
    await user.click(screen.getByText('三图'));
    await waitFor(() => expect(slots()).toBe(3));
  });

  it('a cover set has one slot per limit length', () => {
    const data = [{ name: '16x9' }, { name: '4x3' }];
    // The number of slots comes from `limit.length`; the names under `options` are handed on as
    // the slots' ratio names. A field without a length would get one slot.
    templateForm([field({ type: 'publishCovers', mkey: 'coverSet', label: '封面组', limit: { length: 2 }, options: { data } })]);
    expect(screen.getByText('封面组')).toBeInTheDocument();
    expect(slots()).toBe(2);
  });
});

describe('display mode', () => {
  it('takes the first style when none is stored, and a new choice drops every list picture', async () => {
    const user = userEvent.setup();
    // Starts with a list picture in `covers`, so that the last check can see it dropped.
    const item = new PublishItem({ distributionChannelId: 'vkt_article_standard_8', covers: { '4x3x1': 'u' } });
    const m = ManuscriptRecord.fromJson({ manuScriptId: 'm', manuScriptType: 'GRAPHIC' });
    render(<DisplayModeField f={field({ type: 'publishDisplayMode', mkey: 'displayMode' })} item={item} manuscript={m} />);
    await screen.findByText('三图');
    // For a "GRAPHIC" manuscript the request asks for content type "2".
    expect(requestsTo('displayMode')[0]).toMatchObject({ contentType: '2' });
    // Nothing has been tapped yet: the first style of the answer is stored by the load itself.
    expect(item.extendInfo.displayMode).toMatchObject({ value: 'standard', listImageNum: 1 });
    await user.click(screen.getByText('三图'));
    expect(item.extendInfo.displayMode).toMatchObject({ value: 'isThreeArticleImg', listImageNum: 3 });
    // The map stays but is emptied, so the picture of the earlier style cannot be published with
    // the new one.
    expect(item.data.covers).toEqual({});
  });

  it.each([
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['https://img.example/sample.png', true],
  ])('a sample picture at %s is drawn: %s', async (imageUrl, drawn) => {
    // Replaces the answer before the field is drawn, with one style whose sample address is the
    // case under test.
    server.use(http.get('*/mobile/deliver/channel/config/displayMode', () => ok([{ value: 'standard', name: '标准', listImageNum: 0, imageUrl }])));
    const item = new PublishItem({ distributionChannelId: 'vkt_article_standard_8' });
    const m = ManuscriptRecord.fromJson({ manuScriptId: 'm', manuScriptType: 'GRAPHIC' });
    render(<DisplayModeField f={field({ type: 'publishDisplayMode', mkey: 'displayMode' })} item={item} manuscript={m} />);
    // Waiting for the style's name first makes a missing picture mean something: the answer has
    // arrived and the picture was left out.
    await screen.findByText('标准');
    // A picture that is not drawn gives null on both sides; a drawn one must carry the address
    // unchanged.
    expect(screen.queryByAltText('示例图')?.getAttribute('src') ?? null).toBe(drawn ? imageUrl : null);
  });
});

describe('platform forms', () => {
  const manuscript = (kind: string) => ManuscriptRecord.fromJson({ manuScriptId: 'm', manuScriptType: kind, title: '稿件标题' });

  // These three forms take only "VIDEO", so "GRAPHIC" brings the panel, which names the channel by
  // its display name and not its id.
  it.each([
    ['douyin', DouyinForm, '抖音'],
    ['kuaishou', KuaishouForm, '快手'],
    ['toutiao2', ToutiaoForm, '头条'],
  ] as const)('a rich-text manuscript on %s shows the unsupported panel', (channel, Form, name) => {
    render(<Form item={new PublishItem({ distributionChannelId: channel })} manuscript={manuscript('GRAPHIC')} />);
    expect(screen.getByText('当前稿件不支持"' + name + '"渠道')).toBeInTheDocument();
  });

  // The expected counts fit a limit of 32 code points with no character split. "字" takes one, so
  // 32 stay. The thumb with its skin tone takes two, so 16 stay. The family takes five: six make
  // 30, and a seventh would make 35.
  it.each([
    ['字', 33, '字'.repeat(32)],
    ['👍🏽', 17, '👍🏽'.repeat(16)],
    ['👨‍👩‍👧', 7, '👨‍👩‍👧'.repeat(6)],
  ])('the Weibo title keeps what its check passes of %s × %i, and the lead is written to the summary', async (c, n, kept) => {
    const user = userEvent.setup();
    const item = new PublishItem({ distributionChannelId: 'weibo', title: '' });
    render(<WeiboForm item={item} manuscript={manuscript('GRAPHIC')} />);
    await user.click(screen.getByPlaceholderText('请填写标题'));
    await user.paste(c.repeat(n));
    expect(item.title).toBe(kept);
    // Only the title's own message is ruled out, since the lead is still empty at this point and
    // may be reported by the same check.
    expect(checkEntries([item], 'GRAPHIC')?.message).not.toBe('微博渠道：标题最大支持32字符');
    await user.type(screen.getByPlaceholderText('请填写导语'), '导语');
    expect(item.summary).toBe('导语');
  });

  it('a title sits on the keyboard bar: the count follows the text, "清空" reports the empty text, a stored overlong text is kept', async () => {
    const user = userEvent.setup();
    // One character over the limit of 30 from the start, as an older stored title may be.
    const item = new PublishItem({ distributionChannelId: 'toutiao2', title: '字'.repeat(31) });
    render(<ToutiaoForm item={item} manuscript={manuscript('VIDEO')} />);
    const box = screen.getByPlaceholderText<HTMLTextAreaElement>('请填写标题');
    await user.click(box);
    await user.type(box, '多');
    // A further character is refused, but the 31 already there are not cut down to 30.
    expect(box.value).toBe('字'.repeat(31));
    expect(screen.getByTestId('keyboard-accessory-counter')).toHaveTextContent('31/30');
    await user.click(screen.getByText('清空'));
    expect(item.title).toBe('');
    expect(box.value).toBe('');
    await user.type(box, '😀a');
    // The emoji counts as one, giving 2 with the "a", although the JavaScript length of this text
    // is 3.
    expect(screen.getByTestId('keyboard-accessory-counter')).toHaveTextContent('2/30');
    expect(item.title).toBe('😀a');
  });

  it('a Weibo short text shows its pictures in a grid and a tap previews them from that cell', async () => {
    const nav = installRecordingNavigator();
    const user = userEvent.setup();
    // Three entries: one with both addresses, one whose address may not be drawn, and one with
    // only `url`, which has to serve as its own thumbnail.
    const m = ManuscriptRecord.fromJson({
      manuScriptId: 'm',
      manuScriptType: 'SHORT_TEXT',
      content: '短文',
      mediaSource: [{ thumbImageUrl: 'https://x.test/1t.jpg', url: 'https://x.test/1.jpg' }, { url: 'javascript:alert(1)' }, { url: 'https://x.test/2.jpg' }],
    });
    render(<WeiboForm item={new PublishItem({ distributionChannelId: 'weibo' })} manuscript={m} />);
    expect(screen.getByText('短文')).toBeInTheDocument();
    // The refused entry leaves no gap, so there are two cells, numbered 1 and 2.
    expect(screen.queryByRole('button', { name: '查看图片3' })).toBeNull();
    expect(screen.getByRole('button', { name: '查看图片1' }).querySelector('img')).toHaveAttribute('src', 'https://x.test/1t.jpg');
    await user.click(screen.getByRole('button', { name: '查看图片2' }));
    // Cell 2 comes from the third entry. The preview gets the full-size addresses and starts at
    // index 1, its place in the filtered list.
    expect(nav.opened[0]).toMatchObject({ name: '/imagePreviewerPage', args: { urls: ['https://x.test/1.jpg', 'https://x.test/2.jpg'], initIndex: 1 } });
  });

  it('the Douyin description puts "#" after the text when unfocused, at the caret when focused, and writes it to the title', async () => {
    const user = userEvent.setup();
    const item = new PublishItem({ distributionChannelId: 'douyin', title: 'abc' });
    render(<DouyinForm item={item} manuscript={manuscript('VIDEO')} />);
    const box = screen.getByPlaceholderText<HTMLTextAreaElement>('请填写作品描述');
    await user.click(screen.getByRole('button', { name: '话题' }));
    // Waited for, because an unfocused box is focused first and gets its "#" in the next animation
    // frame.
    await waitFor(() => expect(box.value).toBe('abc#'));
    expect(item.title).toBe('abc#');
    expect(box.selectionStart).toBe(4);
    // The box still has the focus from the first tap, so this caret is the one the next "#" uses.
    box.setSelectionRange(1, 1);
    await user.click(screen.getByRole('button', { name: '话题' }));
    expect(box.value).toBe('a#bc#');
    // The mark went in at position 1, yet the caret ends after the whole text of five characters,
    // not behind the new "#".
    expect(box.selectionStart).toBe(5);
  });

  it.each([
    ['douyin', DouyinForm, '建议设置4:3比例或3:4比例'],
    ['kuaishou', KuaishouForm, '建议设置3:4比例大高清图片'],
  ] as const)('the %s form draws the cover heading and its hint with their pictures', (channel, Form, hint) => {
    render(<Form item={new PublishItem({ distributionChannelId: channel })} manuscript={manuscript('VIDEO')} />);
    // The hint's text sits right after its icon, so the sibling before it is the picture to
    // compare. A pattern is used because only the first part of the hint is given.
    expect(screen.getByText(new RegExp(hint)).previousElementSibling?.getAttribute('src')).toBe(picture('assets/images/channel_douyin_cover_hint.webp'));
    expect(screen.getByText('封面').parentElement?.querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/manuscript_cover.webp'));
  });

  it('no "#" goes into a full description', () => {
    // A full box refuses the mark even with a valid caret inside the text. One character fewer
    // leaves room for exactly the "#", which goes to the end when no caret is given.
    expect(withTopicMark('字'.repeat(1000), 3)).toBeNull();
    expect(withTopicMark('字'.repeat(999), null)).toBe('字'.repeat(999) + '#');
  });
});
