import { afterEach, expect, it } from 'vitest';
import { hostBridge, setHostBridge } from '@/plugins/channel';
import { installShellSlots } from './startAppServices';

afterEach(() => setHostBridge(null));

it('without a host, the start-up gives the page its own thumbnail maker', async () => {
  setHostBridge(null);
  installShellSlots();
  // an address it may not fetch gets no thumbnail, rather than "not available"
  await expect(hostBridge().invoke('photo_album', 'getThumbImageFromUrl', { path: 'file:///x.jpg', width: 90, height: 70 })).resolves.toBeNull();
});
