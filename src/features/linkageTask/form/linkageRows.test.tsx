/*
 * Renders the linkage form page and two of its row components, and checks which packaged pictures
 * they draw and in what order. A recording navigator replaces the real one and the mock acts as
 * user 1007 before each test; the navigator is removed afterwards. Comparisons use raw `src`
 * attributes, so they show the choice of picture and not whether it loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { actAs } from '@mock/session';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { picture } from '@/common/views/icons/packagedPictures';
import { LinkageUser } from '@/features/linkageTask/models/linkageTask';
import { LinkageFormPage } from './LinkageFormPage';
import { ContactValue, TimeCard } from './LinkageRows';

beforeEach(() => {
  installRecordingNavigator();
  actAs(1007);
});
afterEach(() => installNavigator(null));

/**
 * Reads the attribute as written, where the `src` property would return a resolved address. A
 * missing element gives undefined and an element without the attribute gives null.
 */
const src = (el: Element | null | undefined) => el?.getAttribute('src');

describe('the basic rows of the linkage form', () => {
  it('draw the priority, contact and mobile pictures, and the unnamed contact', () => {
    render(<LinkageFormPage routeName="/mutiLeveltaskAdd" args={{ taskModel: null }} />);
    // Finds the title by its row class, so the same words elsewhere on the page do not match, then
    // looks for the picture in the element just before it. Moving the icon after the title would
    // break this lookup.
    const icon = (title: string) => src(screen.getByText(title, { selector: '.qw-lkf-row-title' }).previousElementSibling?.querySelector('img'));
    expect([icon('优先级'), icon('联系人'), icon('联系方式')]).toEqual([
      picture('assets/images/linkage_priority.webp'),
      picture('assets/images/linkage_user.webp'),
      picture('assets/images/linkage_mobile.webp'),
    ]);
    const contact = screen.getByText('请选择').parentElement!;
    const mark = contact.querySelector('img');
    // Attributes are strings, hence '22' and not 22.
    expect([src(mark), mark?.getAttribute('width'), mark?.getAttribute('height')]).toEqual([picture('assets/images/linkage_user_default.webp'), '22', '22']);
  });
});

describe('a contact', () => {
  // Collects pictures and name avatars in document order. An element without `src` falls back to
  // its text, so one array can hold both addresses and names.
  const shown = (contact: LinkageUser | undefined, unnamed?: 'picture') => {
    const { container } = render(<ContactValue contact={contact} unnamed={unnamed} />);
    return [...container.querySelectorAll('img, [data-testid="avatar-name"]')].map((e) => src(e) ?? e.textContent);
  };

  // The placeholder is expected before the avatar. Without a usable address the name avatar shows
  // 敏 for 周敏, and an address with the `javascript:` scheme counts as unusable. On the form, a
  // contact without a name gets the default picture even if it has an avatar address.
  it.each([
    [
      'named, with an avatar: the avatar',
      new LinkageUser({ userName: '周敏', avatarUrl: 'https://cdn.example.com/a.png' }),
      undefined,
      [picture('assets/images/ic_place_holder.webp'), 'https://cdn.example.com/a.png'],
    ],
    ['named, without an avatar: the name', new LinkageUser({ userName: '周敏' }), undefined, ['敏']],
    ['named, with an address of another scheme: the name', new LinkageUser({ userName: '周敏', avatarUrl: 'javascript:alert(1)' }), undefined, ['敏']],
    ['none on the form: the default picture', undefined, 'picture', [picture('assets/images/linkage_user_default.webp')]],
    [
      'unnamed on the form: the default picture',
      new LinkageUser({ avatarUrl: 'https://cdn.example.com/a.png' }),
      'picture',
      [picture('assets/images/linkage_user_default.webp')],
    ],
    ['none in the detail: nothing', undefined, undefined, []],
  ] as const)('%s', (_, contact, unnamed, want) => expect(shown(contact, unnamed)).toEqual(want));
});

describe('the time card', () => {
  // Read-only mode must leave out the pictures for both ends, not just disable them. The expected
  // names follow document order: card, start, end.
  it.each([
    ['editable: the card and both ends', true, ['linkage_executed_time', 'linkage_start_time', 'linkage_end_time']],
    ['read-only: the card alone', false, ['linkage_executed_time']],
  ] as const)('%s draw their pictures', (_, editable, names) => {
    render(<TimeCard editable={editable} onQuick={() => {}} onDay={() => {}} onClock={() => {}} />);
    // Arrows are filtered out because they mark a row that opens something and are not among the
    // pictures under test.
    const drawn = [...screen.getByRole('region', { name: '执行时间' }).querySelectorAll('img')]
      .map(src)
      .filter((s) => s !== picture('assets/images/arrow_right.webp'));
    expect(drawn).toEqual(names.map((n) => picture(`assets/images/${n}.webp`)));
  });
});
