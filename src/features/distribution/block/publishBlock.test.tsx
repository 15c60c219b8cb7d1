/*
 * Renders the whole publish information block against the mocked backend and follows its load: the
 * waiting view, then the account chips, the status text and the header. Two ways of failing are
 * kept apart. A failed channel request costs only the icons, while a load that throws replaces the
 * content with the failure text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { clearFaults, setFault } from '@mock/faults';
import * as manuscript from '@/features/manuscript';
import { DistributionApplication } from '@/features/publish';
import { PublishInformationBlock } from './PublishInformationBlock';
import { actAs } from '@mock/session';
import { picture } from '@/common/views/icons/packagedPictures';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * One item gives one chip, so the tests can find it by its account name alone.
 */
const app = DistributionApplication.fromJson({
  applyId: 'a',
  distributionStatus: 'AUDITING',
  distributionItems: [{ distributionChannelId: 'weixin', channelName: '微信', distributionAccountName: '苇汀发布' }],
});
const block = () => render(<PublishInformationBlock app={app} distributionType="VIDEO" manuScriptId="" showHeader />);

// Faults and spies outlive a test unless removed here, and would break the loads of the tests
// after it.
afterEach(() => {
  clearFaults();
  vi.restoreAllMocks();
});

describe('the publish information block', () => {
  it('waits for its load, then shows the chips with the channel icons', async () => {
    block();
    // Checked right after rendering, before any reply can arrive; the status text must not show
    // yet.
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(screen.queryByText('正在审核中')).toBeNull();
    const chip = await screen.findByRole('tab', { name: /苇汀发布/ });
    // The pattern is tied to the end of the address, so the host in front of it does not matter.
    expect(chip.querySelector('img')?.getAttribute('src')).toMatch(/\/vennari-static\/channel\/weixin\.png$/);
    expect(screen.getByText('正在审核中')).toBeInTheDocument();
  });

  it('draws its picture before the header title', async () => {
    block();
    const heading = await screen.findByText('发布信息');
    const icon = heading.previousElementSibling as HTMLImageElement | null;
    expect(icon?.getAttribute('src')).toBe(picture('assets/images/manuscript_publish_info.webp'));
    expect(icon).toHaveClass('qw-pb-heading-icon');
  });

  it('without channel basics the chips show the channel name instead', async () => {
    // Set before rendering, because the block starts its load when it appears.
    setFault('/api/channel/query/channelBasic', 'http500');
    block();
    const chip = await screen.findByRole('tab', { name: /苇汀发布/ });
    expect(chip.querySelector('img')).toBeNull();
    // The chip falls back to text, here starting from the channel name 微信.
    expect(chip).toHaveTextContent('微');
  });

  it('a load that breaks shows the failure text', async () => {
    // Rejects the loader itself, which a failed request does not do: that case above still ends
    // with chips.
    vi.spyOn(manuscript, 'loadChannelBasics').mockRejectedValue(new Error('boom'));
    block();
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
