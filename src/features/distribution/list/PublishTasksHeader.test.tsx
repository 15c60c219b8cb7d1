/*
 * Checks that the header's right side follows the create right: a spacer without it, a "+" with a
 * working popup entry with it. Each case sets the rights before rendering, because the header
 * reads them while it renders. Rights and navigator are module-wide state, so they are reset after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { clearRights, setRights } from '@/core/session/rights';
import { installNavigator } from '@/core/shell/navigation';
import { picture } from '@/common/views/icons/packagedPictures';
import { PublishTasksHeader } from './PublishTasksHeader';

afterEach(() => {
  clearRights();
  installNavigator(null);
});

describe('publish tasks header', () => {
  it('shows only a spacer without the create right', () => {
    // Holding "view" on the same resource is not enough; the header asks for the "create" action.
    setRights({ 'vn:article:publish:wechat': ['view'] });
    render(<PublishTasksHeader />);
    expect(screen.getByText('发布任务')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '新建' })).toBeNull();
    expect(screen.getByTestId('publish-header-spacer')).toBeInTheDocument();
  });

  it('opens the WeChat group editor with neither distribution nor edit flag', async () => {
    // Collects each navigation as a name and argument pair, so the final check also proves that
    // exactly one page was opened.
    const opened: unknown[] = [];
    installNavigator({
      navigateTo: async (n, a) => void opened.push([n, a]),
      pop: () => {},
      restart: () => {},
      currentRouteName: () => '/distributionListPage',
    });
    setRights({ 'vn:article:publish:wechat': ['create'] });
    render(<PublishTasksHeader />);
    expect(screen.getByRole('button', { name: '新建' }).querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/icon_add_label.webp'));
    await act(async () => screen.getByRole('button', { name: '新建' }).click());
    // The entry exists only once the popup is open, hence the awaited findByText before the click.
    await act(async () => (await screen.findByText('新建微信组稿')).click());
    expect(opened).toEqual([['/weixinAcquisitionCreate', { distribution: null, isEdit: null }]]);
  });
});
