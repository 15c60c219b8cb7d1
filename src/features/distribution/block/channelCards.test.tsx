import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DistributionItem } from '@/features/publish';
import { WechatMultiArticleCard } from './channelCards';

describe('read-only WeChat article cards', () => {
  it('a mass send shows one numbered card per article, without inputs, with 暂无 for an empty summary', async () => {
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
    expect(screen.getAllByText('暂无').filter((e) => e.classList.contains('qw-wxart-ro-summary'))).toHaveLength(1);
    expect(screen.getByText('摘要二')).toBeInTheDocument();
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });
});
