/*
 * Checks that channel marks already drawn go from the name's first character to the image when the
 * observable icon map is filled.
 */
import { expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { ChannelMarks } from './cardParts';

it('redraws the channel marks when the icons arrive after the card', () => {
  // `deep: false` stores the Map as it is, so replacing it is what notifies.
  const box = observable.box<ReadonlyMap<string, string> | null>(null, { deep: false });
  render(<ChannelMarks channels={[{ id: 'weixin', name: '微信' }]} icons={() => box.get()} />);
  expect(screen.getByRole('img', { name: '微信' }).textContent).toBe('微');
  act(() => runInAction(() => box.set(new Map([['weixin', 'https://icons.example/wx.png']]))));
  expect(screen.getByRole('img', { name: '微信' }).getAttribute('src')).toBe('https://icons.example/wx.png');
});
