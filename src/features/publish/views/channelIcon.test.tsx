/*
 * Checks which picture or letter ChannelIcon ends up drawing, following its order from the item's
 * own image through the platform picture to the first letter of the name. The platform lookup is
 * tested alone first, then the component is rendered with one item for each outcome.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { PublishItem } from '@/features/publish/models/publishItem';
import { platformIconAsset } from '@/features/publish/models/platforms';
import { picture } from '@/common/views/icons/packagedPictures';
import { ChannelIcon } from './ChannelIcon';

/**
 * The icon image goes in apart from the channel data, so a row can leave it out and reach the
 * platform step.
 */
const item = (data: Record<string, string>, iconImage?: string) => new PublishItem(data, { iconImage });

describe('channel icons', () => {
  it('names each platform picture; toutiao2 drops its digit; no platform gives ""', () => {
    expect(platformIconAsset('toutiao2')).toBe('assets/images/channel_icon_toutiao.webp');
    expect(platformIconAsset('weixin')).toBe('assets/images/channel_icon_weixin.webp');
    expect(platformIconAsset(undefined)).toBe('');
  });

  // The letter rows show when a picture is passed over: a standard channel skips the platform
  // lookup even with the id "weibo", an unpackaged asset does not fall back to a platform picture,
  // and "Weixin" fails because ids match by case.
  it.each([
    ['its own network image first', item({ distributionChannelId: 'weibo' }, 'https://cdn.example.com/i.png'), 'https://cdn.example.com/i.png'],
    [
      'a packaged picture it names',
      item({ distributionChannelId: 'x' }, 'assets/images/channel_icon_weibo.webp'),
      picture('assets/images/channel_icon_weibo.webp'),
    ],
    ['else its platform picture', item({ distributionChannelId: 'toutiao2' }), picture('assets/images/channel_icon_toutiao.webp')],
    ['a letter for a standard channel with a platform id', item({ distributionChannelId: 'weibo', channelType: 'standard', channelName: '本地微博' }), '本'],
    ['a letter for an unknown asset', item({ distributionChannelId: 'vkt', channelName: '客户端' }, 'assets/images/none.webp'), '客'],
    ['a letter for another case of a platform id', item({ distributionChannelId: 'Weixin', channelName: '外站' }), '外'],
  ])('draws %s', (_, i, shown) => {
    const { container } = render(<ChannelIcon item={i} />);
    const img = container.querySelector('img');
    // Compares the address if an image was drawn and the text otherwise, so a row expecting a
    // letter fails when a picture appears.
    expect(img ? img.getAttribute('src') : container.textContent).toBe(shown);
  });
});
