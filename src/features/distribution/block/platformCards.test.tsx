/*
 * Renders the short-video and Weibo cards from small records and checks the result on screen. The
 * video cases cover the box size, the dash that stands in for missing covers, and the card that
 * shows no video at all. The Weibo case checks that a short text draws on the manuscript and not
 * on the distribution entry.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ManuscriptRecord } from '@/common/models';
import { DistributionItem } from '@/features/publish';
import { ShortVideoCard, WeiboCard } from './platformCards';

const A = 'https://img.newsroom.example/pic/a.png';

describe('short-video and Weibo cards', () => {
  it('a Douyin account: the cover video box at its ratio, the description and the place', () => {
    const item = DistributionItem.fromJson({ title: '作品', covers: { '3x4': A, url: A }, extendInfo: { name: '江边码头' } });
    const { container } = render(<ShortVideoCard item={item} manuScriptId="m1" showVideo />);
    // The box is 180 high, and the first key 3x4 gives 180 × 0.75 = 135.
    expect((container.querySelector('.qw-pb-work-video') as HTMLElement).style.width).toBe('135px');
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    expect(screen.getByText('作品')).toBeTruthy();
    expect(screen.getByText('江边码头')).toBeTruthy();
  });

  // The dash means that a video is wanted but has no cover. With video switched off it must not
  // appear, and the given cover must not bring up a play button.
  it.each([
    [true, {}, '-'],
    [false, { covers: { url: A } }, null],
  ])('video shown %s with %j', (showVideo, extra, dash) => {
    render(<ShortVideoCard item={DistributionItem.fromJson({ title: '作品', ...extra })} manuScriptId="m1" showVideo={showVideo} />);
    expect(screen.queryByText('-')?.textContent ?? null).toBe(dash);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    expect(screen.queryByText('位置信息')).toBeNull();
  });

  it('a short text on Weibo: the manuscript pictures, title and body as text', () => {
    // Two of the three media are images, and the second has only a rawUrl, so two picture buttons
    // prove that the fallback address works.
    const manuscript = ManuscriptRecord.fromJson({
      title: '快讯',
      content: '<p>江水<b>上涨</b></p>',
      mediaSource: [
        { mediaType: 'image', url: A },
        { mediaType: 'image', rawUrl: A },
        { mediaType: 'video', url: 'https://v/1.mp4' },
      ],
    });
    // The entry's own title is set just to show that it stays off the card.
    render(<WeiboCard item={DistributionItem.fromJson({ title: '不用' })} manuScriptId="m1" manuscript={manuscript} distributionType="SHORT_TEXT" />);
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(2);
    expect(screen.getByText('快讯')).toBeTruthy();
    expect(screen.getByText('江水上涨')).toBeTruthy();
    expect(screen.queryByText('不用')).toBeNull();
  });
});
