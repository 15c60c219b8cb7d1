/*
 * Runs both ways of saving into the material library against the mock backend: transferring a
 * reported item into a picked folder, and turning a clue card into a new material. The folder
 * chooser is replaced by a spy, since no one can tap it here. Each case then compares the requests
 * sent, the toasts shown and the number of loading overlays left open, which together show whether
 * a save ended properly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actAs, requestsTo } from '@mock/session';
import { clearFaults, setFault } from '@mock/faults';
import { recordToasts } from '@/test/toasts';
import { hideLoadingOverlay, loadingOverlayCount } from '@/common/views/sheet/loadingOverlay';
import * as material from '@/features/material';
import { ClueRecord } from '@/features/clue/models/clue';
import { HOT_TOPIC_TRANSFER_TEXTS, TRANSFER_TEXTS, saveClueCard, saveReportedItem } from './saveToLibrary';

// Without this, a faked folder choice or a forced HTTP 500 would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  clearFaults();
});

/**
 * Stands for a page that stays open during the whole save.
 */
const shown = () => true;

describe('saving a reported item', () => {
  it('sends the picked folder with its library kind and says so', async () => {
    actAs(1002);
    const toasts = recordToasts();
    // The chooser answers "public", while the request below carries "internal_share": the folder's
    // library is translated by libraryKey before it is sent.
    vi.spyOn(material, 'pickMaterialFolder').mockResolvedValue({ library: 'public', folderId: 'f9', folderName: '稿件' });
    await saveReportedItem({ contentId: 'cid-1', title: '报道' }, HOT_TOPIC_TRANSFER_TEXTS, shown);
    expect(requestsTo('hot/transfer')).toEqual([{ lib: 'internal_share', contentId: 'cid-1', content: null, title: '报道', targetFolderId: 'f9' }]);
    expect(toasts).toEqual(['保存成功']);
    expect(loadingOverlayCount()).toBe(0);
  });

  it('sends nothing when the chooser is closed, and toasts the backend message on a failure', async () => {
    actAs(1002);
    const toasts = recordToasts();
    const pick = vi.spyOn(material, 'pickMaterialFolder').mockResolvedValue(undefined);
    expect(await saveReportedItem({ contentId: 'cid-1', title: '报道' }, TRANSFER_TEXTS, shown)).toBe(false);
    expect(requestsTo('hot/transfer')).toEqual([]);
    // From here on a folder is picked, so the second save does reach the backend, which refuses
    // the empty contentId. Its message follows the fixed prefix in the toast.
    pick.mockResolvedValue({ library: 'personal', folderId: '0', folderName: '个人库' });
    await saveReportedItem({ contentId: '', title: '报道' }, TRANSFER_TEXTS, shown);
    expect(toasts).toEqual(['转存素材失败: 内容不可转存']);
  });

  it('neither toasts nor hides for a page that has gone', async () => {
    actAs(1002);
    const toasts = recordToasts();
    vi.spyOn(material, 'pickMaterialFolder').mockResolvedValue({ library: 'personal', folderId: '0', folderName: '个人库' });
    // Still shown when the folder comes back, gone when the reply does.
    let checks = 0;
    // saveReportedItem asks twice. The first call gives 1 < 2, so the transfer starts; the second
    // gives 2 < 2, so it returns before hiding the overlay or showing a toast.
    await saveReportedItem({ contentId: 'cid-1', title: '报道' }, TRANSFER_TEXTS, () => ++checks < 2);
    expect(loadingOverlayCount()).toBe(1);
    // The save left its overlay open, so the test closes it to keep the count at 0 for later
    // cases.
    hideLoadingOverlay();
    expect(toasts).toEqual([]);
  });
});

describe('saving a clue card', () => {
  it('fetches the detail and saves it under its title, else the card title', async () => {
    actAs(1002);
    const toasts = recordToasts();
    // The seeded detail of the fourth clue has no title.
    await saveClueCard(new ClueRecord({ clueId: 'local-4', title: '卡片标题' }), shown);
    const sent = requestsTo('media/add') as { mediaInfos: { fileName: string }[] }[];
    expect(sent.map((b) => b.mediaInfos[0].fileName)).toEqual(['卡片标题']);
    expect(toasts).toEqual(['转存素材成功']);
    expect(loadingOverlayCount()).toBe(0);
  });

  // Each row gives a name, a clue factory, an optional endpoint to fail and the start of the
  // expected toast. The last text is only the prefix, because the message after it comes from the
  // failed response.
  it.each([
    ['without any title', () => new ClueRecord({ clueId: 'local-4' }), undefined, '转存素材失败，素材标题不能为空'],
    ['whose detail fails', () => new ClueRecord({ clueId: 'nope', title: 'x' }), undefined, '转存素材失败: 线索不存在'],
    ['when the save fails', () => new ClueRecord({ clueId: 'local-1' }), '/api/media/add', '转存素材失败: '],
  ])('%s toasts why, hides the overlay and sends nothing that cannot be', async (_t, make, fault, text) => {
    actAs(1002);
    if (fault) setFault(fault, 'http500');
    const toasts = recordToasts();
    expect(await saveClueCard(make(), shown)).toBe(false);
    expect(toasts[0].startsWith(text)).toBe(true);
    expect(loadingOverlayCount()).toBe(0);
    // The fault row is left out because there the save is attempted and fails; in the others the
    // flow stops before media/add.
    if (!fault) expect(requestsTo('media/add')).toEqual([]);
  });
});
