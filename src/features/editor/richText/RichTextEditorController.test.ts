/*
 * Tests the rich-text editor controller without a real page: a fake bridge records what the
 * controller sends, answers its body requests and lets a test post page messages. Picking,
 * uploading, signing and size reading are replaced by functions each test can steer, and an upload
 * stays pending until the test finishes it. A fresh page, set of dependencies and initialised
 * controller are made before each test. Tests that need other arguments dispose that controller
 * and build their own over the same page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '@/common/models';
import { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { recordToasts } from '@/test/toasts';
import * as logger from '@/core/log/logger';
import * as sharedDialogs from '@/common/views/sheet/sharedDialog';
import * as dialogs from '@/features/editor/shared/dialogs';
import type { OutboundMessage, RichTextAttribData } from '@/lib/editorProtocol';
import type { EditorBridge } from './editorBridge';
import * as openers from '@/features/editor/openers';
import { RichTextEditorController, type RichTextDeps } from './RichTextEditorController';
import * as keyboard from '@/plugins/keyboard';
import { EventBus, eventBusFire, installAppEventBus } from '@/core/events/eventBus';
import { CallWindowEvent } from '@/core/events/callWindow';
import { currentSession } from '@/core/session/session';
import { keepOpenWorkAtPageHide } from '@/core/session/openWork';
import { resumeUnsentManuscript } from '@/features/manuscript';

/** A page that answers body requests with `body` (or never, when null). */
class FakePage implements EditorBridge {
  sent: OutboundMessage[] = [];
  body: RichTextAttribData | null = { richTextHTMLContent: '', idList: [] };
  private handler: ((raw: unknown) => void) | null = null;
  send(msg: OutboundMessage): void {
    // Records a JSON copy, so each entry keeps the values of the moment it was sent even if the
    // controller later changes the same objects. Fields that are undefined vanish in the copy,
    // which matters to tests that check for a missing field.
    this.sent.push(JSON.parse(JSON.stringify(msg)) as OutboundMessage);
    if (msg.type === 'REQUEST_RICH_TEXT_ATTRIB_DATA' && this.body) {
      const b = this.body;
      // Answers in a microtask, after `send` has returned, because a real page never replies
      // within the call. The body is taken beforehand, so changing `page.body` later does not
      // alter an answer under way.
      queueMicrotask(() => this.post({ type: 'SYNC_RICH_TEXT_ATTRIB_DATA', payload: b }));
    }
  }
  onMessage(fn: (raw: unknown) => void) {
    this.handler = fn;
    return () => (this.handler = null);
  }
  post(msg: unknown): void {
    // A string goes through untouched, which lets a test deliver malformed text; anything else is
    // serialised first.
    this.handler?.(typeof msg === 'string' ? msg : JSON.stringify(msg));
  }
  dispose(): void {}
  of(type: string) {
    return this.sent.filter((m) => m.type === type);
  }
}

/**
 * Successful and failed service answers. The cast to `never` lets one helper stand for the result
 * type of any service.
 */
const ok = <T>(value: T) => ({ value, success: true, response: { msg: 'success', code: '200', requestId: 'r' } }) as never;
const failed = (msg: string) => ({ value: null, success: false, response: { msg, code: 'x', requestId: 'r' } }) as never;

function deviceItem(name = 'a.png'): MediaItem {
  const m = MediaItem.fromDeviceFile(new File(['x'], name, { type: 'image/png' }), 'blob:x');
  return m;
}

let page: FakePage;
let deps: RichTextDeps;
let toasts: string[];
let c: RichTextEditorController;
/**
 * Handles on the most recent upload: the first reports a fraction from 0 to 1, the second settles
 * it. Both are null until the controller calls `upload`, and a repeated upload replaces them.
 */
let uploadProgress: ((f: number) => void) | null;
let finishUpload: ((r: unknown) => void) | null;

beforeEach(() => {
  page = new FakePage();
  uploadProgress = null;
  finishUpload = null;
  toasts = recordToasts();
  // The defaults describe a smooth run: the user picks the album, one image of 1000 by 500 is
  // chosen, and signing succeeds. Tests override single functions, often for one call only.
  deps = {
    bridge: page,
    tracker: new MaterialProcessingTracker(async () => ok([])),
    chooseSource: vi.fn(async () => 'album' as const),
    pickDevice: vi.fn(async () => [deviceItem()]),
    pickLibrary: vi.fn(async () => []),
    upload: vi.fn(
      (_f: File, onProgress: (f: number) => void) =>
        new Promise((resolve) => {
          uploadProgress = onProgress;
          finishUpload = resolve;
        }),
    ) as never,
    sign: vi.fn(async () => ok(['https://oss/s1'])),
    readSize: vi.fn(async () => ({ width: 1000, height: 500 })),
    focusTitle: vi.fn(),
  };
  c = new RichTextEditorController({}, deps);
  c.init();
});

// Real timers come back after every test, so one that faked the clock does not stop it for the
// next.
afterEach(() => {
  c.dispose();
  vi.useRealTimers();
});

/**
 * Lets chained promises advance by n microtask turns without any clock time passing. Each awaited
 * step in the controller uses up turns, so longer chains call it with 10.
 */
const flush = async (n = 5) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};
const select = (existedMaterialCount: unknown, materialType = 'image') =>
  page.post({ type: 'SELECT_MATERIAL_FROM_ALBUM', payload: { taskId: 't1', materialType, existedMaterialCount } });

describe('body requests', () => {
  // With a null body the page never answers. After 3.5 seconds of faked time the check must have
  // ended as "no content" and not hang, and a title alone must then be enough.
  it('treat a silent page as empty: the buttons stay off while the title is empty', async () => {
    vi.useFakeTimers();
    page.body = null;
    c.onPageReady();
    await vi.advanceTimersByTimeAsync(3500);
    expect(c.hasContent).toBe(false);
    c.setTitle('标题');
    expect(c.hasContent).toBe(true);
  });
});

describe('the content check', () => {
  it('asks each second while the editor is shown, and not while another page covers it', async () => {
    vi.useFakeTimers();
    let shown = false;
    // Set on the dependencies after the controller was built, so the controller has to look it up
    // there at each check. Switching `shown` then takes effect without a new controller.
    deps.isShown = () => shown;
    c.onPageReady();
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.of('REQUEST_RICH_TEXT_ATTRIB_DATA')).toHaveLength(0);
    shown = true;
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.of('REQUEST_RICH_TEXT_ATTRIB_DATA').length).toBeGreaterThanOrEqual(1);
  });

  // A title of blanks and a body holding only a zero-width space count as empty. A non-breaking
  // space counts as content, and so does a material id with no text at all.
  it.each([
    ['', { richTextHTMLContent: '<p>\u200b</p>', idList: [] }, false],
    ['', { richTextHTMLContent: '<p>&nbsp;</p>', idList: [] }, true],
    ['', { richTextHTMLContent: '', idList: ['m1'] }, true],
    ['  ', { richTextHTMLContent: '<p></p>', idList: [] }, false],
  ])('title %j and body %j give %s', async (title, body, has) => {
    c.title = title;
    page.body = body;
    await c.checkContent();
    expect(c.hasContent).toBe(has);
  });
});

describe('material selection', () => {
  // Two limits meet here: 30 materials in the body and 10 in one pick. With 25 present, 30 - 25 =
  // 5 are allowed; with 0 present, 30 is cut to 10. At 30 or above nothing may be opened, and the
  // page gets a failure reply.
  it.each([
    [30, null],
    [31, null],
    [25, 5],
    [0, 10],
  ])('with %i materials in the body allows %s picks', async (existed, allowed) => {
    select(existed);
    await flush(10);
    if (allowed === null) {
      expect(toasts).toEqual(['已添加素材不能超过30']);
      expect(page.of('SELECT_MATERIAL')).toEqual([
        { type: 'SELECT_MATERIAL', taskId: 't1', payload: { success: false, imgSrc: null, message: '已经达到选择上限' } },
      ]);
      expect(deps.chooseSource).not.toHaveBeenCalled();
    } else {
      expect(deps.pickDevice).toHaveBeenCalledWith(allowed, 'image');
    }
  });

  it('tells the page the user left when the chooser or the picker closes without a result', async () => {
    vi.mocked(deps.chooseSource).mockResolvedValueOnce(undefined);
    select(0);
    await flush(10);
    vi.mocked(deps.pickDevice).mockResolvedValueOnce(undefined);
    // This time the chooser answers and the picker gives nothing. The type arrives in capitals and
    // must reach the picker as "video".
    select(0, 'VIDEO');
    await flush(10);
    expect(deps.pickDevice).toHaveBeenCalledWith(10, 'video');
    expect(page.of('SELECT_MATERIAL').map((m) => m.payload?.message)).toEqual(['用户主动退出', '用户主动退出']);
  });

  it('takes the task id as data, never as script text', async () => {
    vi.mocked(deps.chooseSource).mockResolvedValueOnce(undefined);
    // The id holds quotes, brackets and a comment mark, which would end a string literal if it
    // were pasted into a script. It must come back character for character.
    page.post({ type: 'SELECT_MATERIAL_FROM_ALBUM', payload: { taskId: '"});alert(1);//', materialType: 'image', existedMaterialCount: 0 } });
    await flush(10);
    expect(page.of('SELECT_MATERIAL')[0].taskId).toBe('"});alert(1);//');
  });

  it('reports 0..99 while uploading and 100 only once signed, then lets the tracker watch the body', async () => {
    vi.useFakeTimers();
    select(0);
    await vi.advanceTimersByTimeAsync(0);
    const first = page.of('TRIGGER_MATERIAL_SELECTION_CALLBACK')[0];
    expect(first.taskId).toBe('t1');
    expect(first.payload?.data).toEqual([expect.objectContaining({ progress: 0, ossURL: null, width: 1000, height: 500, type: 'image' })]);
    uploadProgress!(0.5);
    // A fraction of 1 is shown as 99, because 100 is kept for a material that also has its signed
    // address.
    uploadProgress!(1);
    const progress = () => page.of('TRIGGER_MATERIAL_SELECTION_CALLBACK').map((m) => (m.payload?.data as { progress: number }[])[0].progress);
    expect(progress()).toEqual([0, 50, 99]);
    finishUpload!(ok({ mediaId: 'm9' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(progress()).toEqual([0, 50, 99, 100]);
    const done = page.of('TRIGGER_MATERIAL_SELECTION_CALLBACK').at(-1)!.payload!.data as { ossURL: string; mediaId: string; ossCover: string }[];
    expect(done[0]).toMatchObject({ ossURL: 'https://oss/s1', mediaId: 'm9' });
    // The image is 1000 wide, so its cover is requested at the maximum of 375.
    expect(done[0].ossCover).toContain('?f=jpg&w=375&');
    // The tracker starts only once the page reports a body that contains the new id, hence the
    // changed body and the further second of faked time.
    page.body = { richTextHTMLContent: '<img data-media-id="m9">', idList: ['m9'] };
    await vi.advanceTimersByTimeAsync(1000);
    expect([...deps.tracker!.materials.keys()]).toEqual(['m9']);
  });

  it('retries a failed signing once, then reports 100 without an address and refuses to go on', async () => {
    // Every signing fails, so the two calls counted below are the first attempt and its single
    // retry.
    vi.mocked(deps.sign).mockResolvedValue(failed('签名失败'));
    const log = vi.spyOn(logger, 'logError');
    select(0);
    await flush(10);
    finishUpload!(ok({ mediaId: 'm9' }));
    await flush(10);
    expect(deps.sign).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('加签操作失败: 签名失败');
    const last = page.of('TRIGGER_MATERIAL_SELECTION_CALLBACK').at(-1)!.payload!.data as { ossURL: string; progress: number }[];
    expect(last[0]).toMatchObject({ ossURL: '', progress: 100 });
    // Progress alone does not clear a material: this one stands at 100 but has no address, so
    // validation still refuses it. Removing its entry in the page lifts the block.
    expect(c.validate({ richTextHTMLContent: '<p>正文</p>', idList: ['m9'] })).toBe('素材状态异常，请尝试删除后重新上传');
    page.post({ type: 'REMOVE_MATERIAL_FROM_UPLOADING_LIST', payload: { id: c.entries[0].id } });
    expect(c.validate({ richTextHTMLContent: '<p>正文</p>', idList: [] })).toBeUndefined();
  });

  // Guards against judging only the latest pick. The second pick succeeds from the library, yet
  // the first entry stays in the list sent to the page and still blocks validation.
  it('keeps an unsigned material blocking after a later pick finished', async () => {
    vi.mocked(deps.sign).mockResolvedValue(failed('签名失败'));
    select(0);
    await flush(10);
    finishUpload!(ok({ mediaId: 'm9' }));
    await flush(10);
    vi.mocked(deps.chooseSource).mockResolvedValueOnce('library');
    vi.mocked(deps.pickLibrary).mockResolvedValueOnce([
      new MediaItem({ mediaId: 'L1', remoteURL: 'https://lib/a.png', type: 'image', storageSource: 'remote' }),
    ]);
    select(1);
    await flush(10);
    const last = page.of('TRIGGER_MATERIAL_SELECTION_CALLBACK').at(-1)!.payload!.data as { mediaId: string }[];
    expect(last.map((e) => e.mediaId)).toEqual(['m9', 'L1']);
    expect(c.validate({ richTextHTMLContent: '<p>正文</p>', idList: ['m9', 'L1'] })).toBe('素材状态异常，请尝试删除后重新上传');
  });

  // The stored material `old1` is in the body before the upload starts. Although the page then
  // reports both ids, only `m9` may be watched.
  it('after a new upload watches only that upload, not the stored materials of the body', async () => {
    vi.useFakeTimers();
    c.dispose();
    c = new RichTextEditorController(
      { manuscript: { content: '<img data-media-id="old1">', mediaSource: [{ mediaId: 'old1', url: 'https://p/old1.png', mediaType: 'image' }] } },
      deps,
    );
    c.init();
    select(1);
    await vi.advanceTimersByTimeAsync(0);
    finishUpload!(ok({ mediaId: 'm9' }));
    await vi.advanceTimersByTimeAsync(0);
    page.body = { richTextHTMLContent: '<img data-media-id="old1"><img data-media-id="m9">', idList: ['old1', 'm9'] };
    await vi.advanceTimersByTimeAsync(1000);
    expect([...deps.tracker!.materials.keys()]).toEqual(['m9']);
  });

  it('cancels an upload removed in the page and clears its block', async () => {
    select(0);
    await flush(10);
    // The third argument of the upload call is its abort signal; removing the entry in the page
    // must abort it, not merely hide it.
    const signal = vi.mocked(deps.upload).mock.calls[0][2];
    expect(c.validate({ richTextHTMLContent: '<p>x</p>' })).toBe('请等待素材上传完成');
    page.post({ type: 'REMOVE_MATERIAL_FROM_UPLOADING_LIST', payload: { id: c.entries[0].id } });
    expect(signal.aborted).toBe(true);
    expect(c.validate({ richTextHTMLContent: '<p>x</p>' })).toBeUndefined();
  });

  // Follows a failure through to recovery: the upload stops at 40, validation names the failure,
  // saving offers a retry, and confirming that starts a second upload from 0.
  it('a failed device upload is named as failed, not waited for, and "重新上传" from the save check sends it again', async () => {
    const ask = vi.spyOn(sharedDialogs, 'confirmDialog').mockResolvedValue(true);
    select(0);
    await flush(10);
    uploadProgress!(0.4);
    finishUpload!(failed('网络错误'));
    await flush(10);
    expect(toasts).toEqual(['素材上传失败，可重新上传或删除']);
    // The page is told, so the body names it as failed; its progress stays where it stopped.
    const reported = () => page.of('TRIGGER_MATERIAL_SELECTION_CALLBACK').at(-1)!.payload!.data as Record<string, unknown>[];
    expect(reported()[0]).toMatchObject({ progress: 40, failed: true });
    expect(c.validate({ richTextHTMLContent: '<p>x</p>' })).toBe('有素材上传失败，请重新上传或删除该素材');
    page.body = { richTextHTMLContent: '<p>x</p>', idList: [] };
    await c.save();
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ message: '有素材上传失败，请重新上传或删除该素材', confirmText: '重新上传' }));
    expect(deps.upload).toHaveBeenCalledTimes(2);
    // Sent again from 0: now it is an upload to wait for.
    expect(c.validate({ richTextHTMLContent: '<p>x</p>' })).toBe('请等待素材上传完成');
    expect(reported()[0]).toMatchObject({ progress: 0 });
    // The marker must be gone from the message, not just false, or the page would go on showing
    // the restarted upload as failed.
    expect(reported()[0]).not.toHaveProperty('failed');
    // By now this settles the second upload, since the retry replaced the handle.
    finishUpload!(ok({ mediaId: 'm9' }));
    await flush(10);
    expect(c.entries[0]).toMatchObject({ progress: 100, mediaId: 'm9' });
  });

  it('a failed device upload removed in the page blocks nothing', async () => {
    select(0);
    await flush(10);
    finishUpload!(failed('网络错误'));
    await flush(10);
    page.post({ type: 'REMOVE_MATERIAL_FROM_UPLOADING_LIST', payload: { id: c.entries[0].id } });
    expect(c.validate({ richTextHTMLContent: '<p>x</p>' })).toBeUndefined();
  });

  // A library item already has its address, so it skips the upload and starts at 100. Its width of
  // 200 is below the cap of 375 and is used as it is.
  it('gives library items 100 at once with a cover at most 375 wide', async () => {
    vi.mocked(deps.chooseSource).mockResolvedValueOnce('library');
    const lib = new MediaItem({ mediaId: 'L1', remoteURL: 'https://lib/v.mp4', type: 'video', storageSource: 'remote', size: { width: 200, height: 100 } });
    vi.mocked(deps.pickLibrary).mockResolvedValueOnce([lib]);
    select(3, 'video');
    await flush(10);
    const data = page.of('TRIGGER_MATERIAL_SELECTION_CALLBACK')[0].payload!.data as { progress: number; ossCover: string; mediaId: string }[];
    expect(data[0]).toMatchObject({ progress: 100, mediaId: 'L1' });
    expect(data[0].ossCover).toContain('m=fast&t=1000&w=200&');
    expect(deps.upload).not.toHaveBeenCalled();
  });
});

describe('other page messages', () => {
  // Two of the three messages are logged: the text that is not JSON and the one without a payload.
  // The unknown kind is passed over silently, and none gets a reply.
  it('drops what is no object or lacks its payload, and ignores unknown kinds', () => {
    const log = vi.spyOn(logger, 'logError');
    page.post('not json');
    page.post({ type: 'ON_MATERIAL_REMOVE' });
    page.post({ type: 'SOMETHING_NEW', payload: {} });
    expect(log).toHaveBeenCalledTimes(2);
    expect(page.sent).toEqual([]);
  });

  // The image is matched to its media source by `data-media-id`, and its old `src` is replaced
  // with the address found there. The event handler attribute and the script element must be gone
  // from the reply.
  it('answers the preload with the stored body, sanitised, with its media addresses brought up to date', () => {
    const m = {
      manuScriptId: 'ms1',
      manuScriptType: 'GRAPHIC',
      content: '<p>a</p><img data-media-id="m1" src="old" onerror="x()"><script>1</script>',
      mediaSource: [{ mediaId: 'm1', url: 'https://new/1.png', mediaType: 'image' }],
    };
    c.dispose();
    c = new RichTextEditorController({ manuscript: m }, deps);
    c.init();
    page.post({ type: 'GET_PRELOAD_DATA', payload: { taskId: 'p1' } });
    const reply = page.of('GET_PRELOAD_DATA_CALLBACK')[0];
    expect(reply.taskId).toBe('p1');
    const data = reply.payload!.data as { contentHTMLStr: string; placeholder: string; materialList: unknown[] };
    expect(data.contentHTMLStr).toBe('<p>a</p><img data-media-id="m1" src="https://new/1.png">');
    expect(data.placeholder).toBe('请输入正文');
    expect(data.materialList).toEqual([{ mediaType: 'image', mediaId: 'm1', url: 'https://new/1.png' }]);
  });

  // The material is held in two places, the tracker and the manuscript's list; both must drop
  // `m1`, while `m2` stays.
  it('removes a material from the tracker and from the manuscript', () => {
    c.manuscript.materials = ['m1', 'm2'];
    deps.tracker!.watch([new MediaItem({ mediaId: 'm1' })]);
    page.post({ type: 'ON_MATERIAL_REMOVE', payload: { materialId: 'm1' } });
    expect(c.manuscript.materials).toEqual(['m2']);
    expect(deps.tracker!.materials.has('m1')).toBe(false);
  });
});

describe('save, next and exit rules', () => {
  // The limit counts text, not markup: 10,000 characters inside a paragraph pass and 10,001 do
  // not. Title and body may each be empty, but not both, and a lone zero-width space does not fill
  // the body.
  it.each([
    ['', '<p>\u200b</p>', '标题和正文内容不能全为空'],
    ['', `<p>${'字'.repeat(10_000)}</p>`, undefined],
    ['t', `<p>${'字'.repeat(10_001)}</p>`, '正文内容不能超过1万字'],
    ['t', '', undefined],
  ])('title %j with body of %i characters', (title, html, problem) => {
    c.title = title;
    expect(c.validate({ richTextHTMLContent: html, idList: [] })).toBe(problem);
  });

  // The service reports `m1` as failed, but the tracker learns this only at its first tick. Until
  // then the material counts as still processing, so the same body gives two different messages.
  it('reports a material still processing, then one that failed', async () => {
    const tracker = new MaterialProcessingTracker(async () => ok([{ mediaId: 'm1', processStatus: 'failed' }]));
    c.dispose();
    c = new RichTextEditorController({}, { ...deps, tracker });
    tracker.watch([new MediaItem({ mediaId: 'm1' })]);
    expect(c.validate({ richTextHTMLContent: '<p>x</p>' })).toBe('请等待素材处理完成');
    await tracker.tick();
    expect(c.validate({ richTextHTMLContent: '<p>x</p>' })).toBe('素材状态异常，请尝试删除后重新上传');
    // This tracker was made by the test, so the test disposes it itself.
    tracker.dispose();
  });

  it('offers "保存" only without the result marker', () => {
    expect(c.showsSave).toBe(true);
    expect(new RichTextEditorController({ mixOperation: 'x', manuscript: { manuScriptId: 'a' } }, deps).showsSave).toBe(false);
    expect(new RichTextEditorController({ manuscript: { manuScriptId: 'a' } }, deps).showsSave).toBe(true);
  });

  // Line breaks go before the cut: "ab" plus 198 of the x's makes 200. Cutting first would spend
  // three of the 200 places on the breaks and leave a shorter title.
  it('removes line breaks from the title and cuts it at 200', () => {
    c.setTitle('a\nb\r\n' + 'x'.repeat(300));
    expect(c.title).toBe('ab' + 'x'.repeat(198));
  });

  it('has the browser ask before a reload while the body holds content, and not after the editor closed', async () => {
    const unload = () => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false in every case.
      const e = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(unload()).toBe(false);
    page.body = { richTextHTMLContent: '<p>正文</p>', idList: [] };
    await c.checkContent();
    expect(unload()).toBe(true);
    c.dispose();
    expect(unload()).toBe(false);
  });

  // The body comes without a request and no time passes before the page hides, so the periodic
  // check cannot be what saves it. The posted text itself must already be what gets kept for the
  // signed-in user.
  it('keeps the body as the page last reported it unasked when the page goes away within the second', async () => {
    currentSession().setLoggedIn({ userId: '1002', userName: 'lina@wt' } as never);
    const stop = keepOpenWorkAtPageHide(() => '1002');
    page.post({ type: 'SYNC_RICH_TEXT_ATTRIB_DATA', payload: { richTextHTMLContent: '<p>最后一句</p>', idList: [] } });
    window.dispatchEvent(new Event('pagehide'));
    stop();
    vi.spyOn(sharedDialogs, 'confirmDialog').mockResolvedValue(true);
    const kept = await resumeUnsentManuscript(null, 'GRAPHIC');
    expect(kept).toMatchObject({ content: '<p>最后一句</p>' });
  });

  // An empty body leaves without a question; the catch swallows whatever the leaving itself runs
  // into, as only the missing question matters here. A material id without text is enough to ask.
  it('asks before leaving only with content or a material in the body', async () => {
    const ask = vi.spyOn(dialogs, 'showQuitEditDialog').mockResolvedValue('edit');
    page.body = { richTextHTMLContent: '', idList: [] };
    await c.back().catch(() => undefined);
    expect(ask).not.toHaveBeenCalled();
    page.body = { richTextHTMLContent: '', idList: ['m1'] };
    await c.back();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The first call stops at validation and must not open the form. The second has a body but no
  // title, so the title is filled with the default name and the current date and time before the
  // form opens.
  it('stops "下一步" at the tip dialog and fills an empty title with the default one', async () => {
    const tip = vi.spyOn(dialogs, 'showTipDialog').mockResolvedValue();
    const form = vi.spyOn(openers, 'continueToPropertyForm').mockResolvedValue(undefined);
    page.body = { richTextHTMLContent: '', idList: [] };
    await c.next();
    expect(tip).toHaveBeenCalledWith('标题和正文内容不能全为空');
    expect(form).not.toHaveBeenCalled();
    page.body = { richTextHTMLContent: '<p>正文</p>', idList: [] };
    await c.next();
    expect(c.manuscript.title).toMatch(/^新稿件_\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(form).toHaveBeenCalledWith(expect.objectContaining({ manuscript: c.manuscript }), expect.anything());
  });
});

describe('a call over the rich-text editor', () => {
  it('takes the focus and the keyboard away on each event, hides the editor while the call fills the screen', () => {
    // The bus is installed before this controller is initialised, so that it subscribes to it. The
    // controller from the shared setup was initialised earlier, and the three hides counted below
    // belong to one controller.
    installAppEventBus(new EventBus(0));
    const hidden = vi.spyOn(keyboard, 'hideKeyboard').mockImplementation(() => {});
    const e = new RichTextEditorController({}, deps);
    e.init();
    const seen: boolean[] = [];
    for (const state of ['notify', 'fullscreen', 'end'] as const) {
      eventBusFire(new CallWindowEvent(state));
      seen.push(e.frameHidden);
    }
    // Only "fullscreen" hides the editor frame and "end" brings it back, while the keyboard is
    // hidden on all three events.
    expect(seen).toEqual([false, true, false]);
    expect(hidden).toHaveBeenCalledTimes(3);
    expect(deps.focusTitle).toHaveBeenCalledWith(false);
    e.dispose();
    installAppEventBus(null);
  });
});
