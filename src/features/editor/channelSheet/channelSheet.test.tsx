/*
 * Opens the channel choice sheet with five entries and reads from the rendered rows which icon
 * names give an image and which leave the text box alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { ChannelBasic } from '@/features/manuscript';
import { picture } from '@/common/views/icons/packagedPictures';
import { actAs } from '@mock/session';
import { showChannelChoiceSheet } from './ChannelChoiceSheet';

beforeEach(() => actAs(1002));

describe('the channel choice sheet', () => {
  it('loads https icons, takes other names as packaged pictures, and boxes the rest', async () => {
    const entries = [
      ['远程', 'https://cdn.example/app.png'],
      ['抖音号', 'assets/images/channel_icon_douyin.webp'],
      ['明文地址', 'http://cdn.example/app.png'],
      ['无此图', 'assets/images/none.webp'],
      ['无图标', undefined],
    ].map(([channelName, channelIcon], i) => new ChannelBasic({ channelId: `c${i}`, channelName, channelIcon }));
    // The promise settles when the sheet closes, which this test doesn't do, so awaiting it would
    // hang.
    void showChannelChoiceSheet(entries, '暂无', '选择机构文件夹');
    const sheet = await screen.findByRole('dialog', { name: '选择机构文件夹' });
    // The selector is needed because a two-character name such as '远程' stands in the row twice, as
    // name and as box.
    const row = (name: string) => within(sheet).getByText(name, { selector: '.qw-channel-name' }).closest('.qw-channel-row')!;
    expect(row('远程').querySelector('img')).toHaveAttribute('src', 'https://cdn.example/app.png');
    expect(row('抖音号').querySelector('img')).toHaveAttribute('src', picture('assets/images/channel_icon_douyin.webp'));
    // '远程' has its image and still shows the box: no load event has moved it on from `loading`.
    for (const [name, box] of [
      ['远程', '远程'],
      ['明文地址', '明文'],
      ['无此图', '无此'],
      ['无图标', '无图'],
    ])
      expect(row(name).querySelector('.qw-channel-icon-text')).toHaveTextContent(box);
    for (const name of ['明文地址', '无此图', '无图标']) expect(row(name).querySelector('img')).toBeNull();
  });
});
