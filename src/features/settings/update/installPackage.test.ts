import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge, type HostBridge } from '@/plugins/channel';
import { fileStore, MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { recordToasts } from '@/test/toasts';
import { installPackage } from './installPackage';

afterEach(() => {
  setHostBridge(null);
  setFileStore(new MemoryFileStore());
});

/** A host app's bridge that records what it is asked. */
function hostBridge(answer: unknown) {
  const calls: { channel: string; method: string; args: unknown }[] = [];
  const bridge: HostBridge = {
    kind: 'host',
    invoke: async (channel, method, args) => {
      calls.push({ channel, method, args });
      // The same answer goes back whatever method is asked, so the checks on channel and arguments
      // rest on calls.
      return answer;
    },
    setHandler: () => {},
    listen: () => () => {},
  };
  return { bridge, calls };
}

describe('installing a package', () => {
  it('inside a host app the host installs it, and its reply is passed on', async () => {
    const { bridge, calls } = hostBridge('ok');
    setHostBridge(bridge);
    expect(await installPackage('/apk/1.2.0-a.apk')).toBe('ok');
    expect(calls).toEqual([
      { channel: 'com.velkor.tolva/flutter_tvo_util', method: 'installApk', args: { filePath: '/apk/1.2.0-a.apk', appId: 'com.tarsel.vennari' } },
    ]);
  });

  it('in a plain browser the file is handed to the browser to save, and the user is told', async () => {
    setFileStore(new MemoryFileStore());
    await fileStore().writeText('/apk/1.2.0-a.apk', 'PK');
    const shown = recordToasts();
    // The two URL functions are replaced on the global URL itself, so the object URL needs no real
    // blob support.
    const urls = Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:apk'), revokeObjectURL: vi.fn() });
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Records the file name offered: '/apk/1.2.0-a.apk' must arrive as '1.2.0-a.apk', without
      // its folder.
      clicked.push(this.download);
    });
    expect(await installPackage('/apk/1.2.0-a.apk')).toBeNull();
    expect(urls.createObjectURL).toHaveBeenCalled();
    expect(clicked).toEqual(['1.2.0-a.apk']);
    expect(shown).toEqual(['当前环境无法安装应用，已将安装包交给浏览器下载']);
  });
});
