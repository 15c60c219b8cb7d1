/*
 * Drives the TV script controller directly, without rendering its page. Dialogs, saving and the
 * lock are replaced by spies in the tests that reach them, so a test reads either the calls made
 * or the controller's own fields. A new controller is built for each case, since title, body and
 * tap guard all live on the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import * as dialogs from '@/features/editor/shared/dialogs';
import { TvEditorController, tvBodyHtml, tvBodyLines } from './TvEditorController';
import * as manuscript from '@/features/manuscript';
import { BasicResponse } from '@/core/network/basicResponse';

describe('the TV script editor', () => {
  it('opens "<br>" and "<br/>" as lines and sends lines as "<br/>"', () => {
    expect(tvBodyLines('一<br>二<br/>三')).toBe('一\n二\n三');
    expect(tvBodyHtml('一\n二')).toBe('一<br/>二');
    const c = new TvEditorController({ manuscript: { manuScriptId: 'tv1', manuScriptType: 'MANUSCRIPT_TV', title: 't', content: 'a<br>b' } });
    expect(c.content).toBe('a\nb');
    expect(c.existing).toBe(true);
  });

  // The line break is dropped before the cut: 'a\n' plus 250 x's leaves 251 characters, of which
  // 200 stay, beginning with "ax".
  it('creates a new TV manuscript and cuts a pasted title at 200 without its line breaks', () => {
    const c = new TvEditorController({});
    expect(c.manuscript.manuScriptType).toBe('MANUSCRIPT_TV');
    expect(c.manuscript.source).toBe('MANUAL');
    c.setTitle('a\n' + 'x'.repeat(250));
    expect([...c.title]).toHaveLength(200);
    expect(c.title.startsWith('ax')).toBe(true);
  });

  it('asks for the title, then the content, before going on', async () => {
    const tip = vi.spyOn(dialogs, 'showTipDialog').mockResolvedValue();
    const c = new TvEditorController({});
    await c.next();
    c.setTitle('标题');
    await c.next();
    expect(tip.mock.calls).toEqual([['请输入稿件标题'], ['请输入稿件内容']]);
  });

  // All five taps start before the first one settles, so only the guard can hold the count at one.
  // The title is left empty for "下一步" so that its tip marks each run, while "保存" is counted by its
  // save calls.
  it.each([
    ['"保存"', (c: TvEditorController) => c.save()],
    ['"下一步"', (c: TvEditorController) => c.next()],
  ])('five taps in one frame on %s act once', async (name, tap) => {
    const tip = vi.spyOn(dialogs, 'showTipDialog').mockResolvedValue();
    const save = vi.spyOn(manuscript, 'saveManuscript').mockResolvedValue({ success: false, value: null, response: new BasicResponse('服务繁忙', false) });
    const c = new TvEditorController({});
    if (name === '"保存"') c.setTitle('标题');
    await Promise.all([1, 2, 3, 4, 5].map(() => tap(c)));
    expect(name === '"保存"' ? save.mock.calls.length : tip.mock.calls.length).toBe(1);
    vi.restoreAllMocks();
  });

  // The draft must add no call, which is why the list holds just 'b'. Dropping needs the same id
  // and the same controller that took the lock.
  it('holds the lock while finished or in publish approval only', () => {
    const hold = vi.spyOn(manuscript, 'holdLock').mockResolvedValue();
    vi.spyOn(manuscript, 'dropLock').mockResolvedValue();
    new TvEditorController({ manuscript: { manuScriptId: 'a', bizType: 'DRAFT' } }).init();
    const c = new TvEditorController({ manuscript: { manuScriptId: 'b', manuScriptStatus: 'PUBLISH_AUDITING' } });
    c.init();
    expect(hold.mock.calls.map((x) => x[0])).toEqual(['b']);
    c.dispose();
    expect(manuscript.dropLock).toHaveBeenCalledWith('b', c);
  });
});
