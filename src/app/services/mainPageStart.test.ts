import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { NATIVE_PUSH_CHANNEL, resetPushDeviceIdForTest } from '@/plugins/push';
import { clearRights, setRights } from '@/core/session/rights';
import { afterMainPageFirstFrame, currentPushDeviceId, mainPageModels, resetMainPageStartForTest, type DownloadListModel } from './mainPageStart';

afterEach(() => {
  resetMainPageStartForTest();
  resetPushDeviceIdForTest();
  setHostBridge(null);
  clearRights();
});

/**
 * `stored` is what loadDownloadFile resolves to; false ends the restore before it touches the
 * items. Both records are present either way, so an empty list in the false case cannot come from
 * having nothing to restore.
 */
function downloadModel(stored: boolean): DownloadListModel<{ name: string }> {
  return {
    loadDownloadFile: vi.fn(async () => stored),
    interrupted: [{ name: 'half.mp4' }],
    downloaded: [{ name: 'done.mp4', path: '/d/done.mp4' }],
    checkPath: async (p) => p,
    items: [],
    regroupSilently: vi.fn(),
  };
}

function fillModels() {
  const listener = vi.fn();
  const loadListModel = vi.fn(async () => {});
  const model = downloadModel(true);
  mainPageModels.startReportIfEnabled = listener;
  mainPageModels.loadListModel = loadListModel;
  mainPageModels.downloadModel = () => model as DownloadListModel<unknown>;
  return { listener, loadListModel, model };
}

describe('after the main page first frame', () => {
  it('keeps the push device id, listens to the rights, loads the list model and restores the download list', async () => {
    const bridge = new FakeBridge();
    bridge.answer(NATIVE_PUSH_CHANNEL, 'getDeviceId', () => 'push-7');
    setHostBridge(bridge);
    const { listener, loadListModel, model } = fillModels();

    const undo = await afterMainPageFirstFrame();
    // The list load and the restore are started without being awaited, so the returned promise
    // does not cover them. One timer turn lets their promise chains finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(currentPushDeviceId()).toBe('push-7');
    expect(loadListModel).toHaveBeenCalledTimes(1);
    // Interrupted records are pushed before downloaded ones, hence this order.
    expect(model.items.map((i) => [i.record.name, i.state])).toEqual([
      ['half.mp4', 'error'],
      ['done.mp4', 'DOWNLOADED'],
    ]);
    expect(model.regroupSilently).toHaveBeenCalledTimes(1);

    setRights({ 'vn:app:draft': ['view'] });
    expect(listener).toHaveBeenCalledTimes(1);
    undo();
    // The rights differ from the first call, so a listener that was still attached would have a
    // change to hear; the count staying at 1 shows that undo detached it.
    setRights({ 'vn:app:draft': ['add'] });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs none of the steps when the device id fails, or when the page has gone meanwhile', async () => {
    const bridge = new FakeBridge();
    bridge.answer(NATIVE_PUSH_CHANNEL, 'getDeviceId', () => {
      throw new Error('host busy');
    });
    setHostBridge(bridge);
    const { listener, loadListModel, model } = fillModels();
    await afterMainPageFirstFrame();
    // This bridge no longer throws, so the second run gets past the device id and is stopped by
    // isLive returning false.
    setHostBridge(new FakeBridge());
    await afterMainPageFirstFrame(() => false);
    await new Promise((r) => setTimeout(r, 0));
    // A rights change is needed here: a listener attached by mistake would stay silent without
    // one.
    setRights({ 'vn:app:draft': ['view'] });
    expect(listener).not.toHaveBeenCalled();
    expect(loadListModel).not.toHaveBeenCalled();
    expect(model.loadDownloadFile).not.toHaveBeenCalled();
  });

  it('leaves the download list as it was when no file was stored', async () => {
    // The other two models are null after the reset, so their steps are skipped and the restore
    // runs alone.
    setHostBridge(new FakeBridge());
    const model = downloadModel(false);
    mainPageModels.downloadModel = () => model as DownloadListModel<unknown>;
    await afterMainPageFirstFrame();
    await new Promise((r) => setTimeout(r, 0));
    expect(model.loadDownloadFile).toHaveBeenCalled();
    expect(model.items).toEqual([]);
    expect(model.regroupSilently).not.toHaveBeenCalled();
  });
});
