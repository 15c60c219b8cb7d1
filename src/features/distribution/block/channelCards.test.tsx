/*
 * Renders the two WeChat cards read-only and checks what a reader sees. The first test covers a
 * mass send with several articles: numbering, the placeholder for an empty summary, and the
 * absence of text inputs. The second checks that the options summary pairs each label with its own
 * picture, in order.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DistributionItem } from '@/features/publish';
import { picture } from '@/common/views/icons/packagedPictures';
import { WechatArticleCard, WechatMultiArticleCard } from './channelCards';

describe('read-only WeChat article cards', () => {
  it('a mass send shows one numbered card per article, without inputs, with 暂无 for an empty summary', async () => {
    // The null entry between the two articles must be dropped before numbering, so the second
    // article is 2 and not 3.
    const item = DistributionItem.fromJson({
      distributionChannelId: 'weixin',
      distributionAccountId: 'wx-1',
      manuScriptInfos: [
        { manuScriptId: 'a', title: '第一篇', summary: '', covers: { '235x100': 'https://x/a.jpg' } },
        null,
        { manuScriptId: 'b', title: '第二篇', summary: '摘要二', extendInfo: { openComment: '1', isMass: true } },
      ],
    });
    render(<WechatMultiArticleCard item={item} />);
    expect(await screen.findAllByTestId('article-card')).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: /^第\d篇$/ }).map((b) => b.getAttribute('alt'))).toEqual(['第1篇', '第2篇']);
    // The placeholder text may stand in other places of the card, so only summary elements are
    // counted: article a has an empty summary, b has one.
    expect(screen.getAllByText('暂无').filter((e) => e.classList.contains('qw-wxart-ro-summary'))).toHaveLength(1);
    expect(screen.getByText('摘要二')).toBeInTheDocument();
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });

  it('draws each summary row with its picture', () => {
    // No publishMode is set, so isMass makes it a mass send, and the group scope adds the tag row:
    // four rows in all.
    const item = DistributionItem.fromJson({
      distributionChannelId: 'weixin',
      title: '一篇',
      extendInfo: { isMass: true, massScope: 'group', reprintLabel: '继续群发' },
    });
    const { container } = render(<WechatArticleCard item={item} manuScriptId="m" />);
    const rows = [...container.querySelectorAll('.qw-pb-summary .qw-pb-row')];
    expect(rows.map((r) => [r.querySelector('.qw-pb-label')?.textContent, r.querySelector('img')?.getAttribute('src')])).toEqual([
      ['发布设置', picture('assets/images/channel_mass_notification.webp')],
      ['通知范围', picture('assets/images/channel_notification_scope.webp')],
      ['用户标签：', picture('assets/images/channel_user_tag.webp')],
      ['转载选项：', picture('assets/images/channel_reprint_options.webp')],
    ]);
  });
});
