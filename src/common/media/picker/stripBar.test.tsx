/*
 * Renders the strip over a selection holding one album entry with two thumbnail bytes, with the
 * object URL functions replaced by recorders, and follows the address from creation to revocation.
 */
import { afterEach, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { MediaItem } from '@/common/models/mediaItem';
import { SelectionModel } from '@/common/media/selectionModel';
import { StripBar } from './StripBar';

const saved = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
afterEach(() => Object.assign(URL, { createObjectURL: saved.create, revokeObjectURL: saved.revoke }));

it('draws an album entry’s thumbnail bytes through one object URL, given back when the strip goes', async () => {
  let made = 0;
  const revoked: string[] = [];
  Object.assign(URL, { createObjectURL: () => `blob:strip-${++made}`, revokeObjectURL: (u: string) => void revoked.push(u) });
  const entry = MediaItem.fromAlbumAsset({ id: 'a1', title: 'a1.png', isVideo: false });
  entry.bytesTypedThumbnail = new Uint8Array([1, 2]);
  const selection = new SelectionModel();
  selection.append(entry);
  const { unmount } = render(<StripBar selection={selection} onConfirm={() => {}} />);
  // Retried until it holds, as the address may be set after the first render.
  await waitFor(() => expect(screen.getByTestId('strip-item').querySelector('img')?.getAttribute('src')).toBe('blob:strip-1'));
  unmount();
  // A count of 1 also rules out a second URL made by a redraw.
  expect([made, revoked]).toEqual([1, ['blob:strip-1']]);
});
