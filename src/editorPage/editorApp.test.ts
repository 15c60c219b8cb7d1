/*
 * Exercises the editor through the same two ends the app uses: messages go in through `receive`,
 * and results are read from the drawn page and from the calls recorded on `post`. Nothing answers
 * those calls, so each test plays the app itself and sends the callbacks in the order it needs. A
 * body preload opens the editor, material reports place or update figures by id, and a body report
 * follows either a request or the next frame after a change.
 */
import { describe, expect, it, vi } from 'vitest';
import { H5Editor } from './editorApp';

/**
 * One material as the app reports it. The address exists only at 100, so entry('b', 40) is an
 * upload still running with `ossURL` null.
 */
const entry = (id: string, progress: number, mediaId: string | null = null) => ({
  id,
  type: 'image',
  width: 20,
  height: 10,
  progress,
  ossURL: progress === 100 ? 'https://p/' + id + '.png' : null,
  ossCover: null,
  mediaId,
});

function editor() {
  const post = vi.fn();
  const root = document.createElement('div');
  // The roots stay in the document after a test, so queries go through `root` and never meet
  // another editor's figures.
  document.body.appendChild(root);
  const e = new H5Editor(root, post);
  return { e, post, root };
}

describe('the editor page', () => {
  it('takes no typing and no tool tap until the body it was opened with has arrived', () => {
    const { e, root } = editor();
    const prose = root.querySelector('.qw-h5-prose')!;
    // Reads the buttons afresh on each call. The set folds them into one value, so it equals
    // {true} only when every toolbar button is disabled.
    const tools = () => [...root.querySelectorAll<HTMLButtonElement>('.qw-h5-toolbar button')].map((b) => b.disabled);
    expect([prose.getAttribute('contenteditable'), new Set(tools())]).toEqual(['false', new Set([true])]);
    // An empty body still counts as arrived: `load` sets `loaded` before it updates the view's
    // state, and that update makes the view ask `editable` again.
    e.receive({ type: 'GET_PRELOAD_DATA_CALLBACK', payload: { data: { contentHTMLStr: '' }, success: true, message: null } });
    expect([prose.getAttribute('contenteditable'), new Set(tools())]).toEqual(['true', new Set([false])]);
  });

  it('loads the preload, places picked materials once, and reports its body with their media ids', () => {
    const { e, post, root } = editor();
    e.receive({
      type: 'GET_PRELOAD_DATA_CALLBACK',
      payload: { data: { contentHTMLStr: '<p>正文</p>', placeholder: '请输入正文' }, success: true, message: null },
    });
    // No pick was asked for under t1, so there is no remembered position and the material lands at
    // the end of the body.
    e.receive({ type: 'TRIGGER_MATERIAL_SELECTION_CALLBACK', taskId: 't1', payload: { data: [entry('a', 0)], success: true, message: null } });
    expect(root.querySelector('.qw-h5-material-status')!.textContent).toBe('上传中 0%');
    // The id is already in the document, so this report rewrites that node's attributes in place
    // instead of inserting a second figure.
    e.receive({ type: 'TRIGGER_MATERIAL_SELECTION_CALLBACK', taskId: 't1', payload: { data: [entry('a', 100, 'm1')], success: true, message: null } });
    expect(root.querySelectorAll('figure.qw-h5-material')).toHaveLength(1);
    e.receive({ type: 'REQUEST_RICH_TEXT_ATTRIB_DATA' });
    expect(post).toHaveBeenLastCalledWith('SYNC_RICH_TEXT_ATTRIB_DATA', {
      richTextHTMLContent: '<p>正文</p><img data-material-id="a" width="20" height="10" data-media-id="m1" src="https://p/a.png">',
      idList: ['m1'],
    });
  });

  it('reports its body as it changes, once a frame however many changes the frame holds', async () => {
    const { e, post } = editor();
    e.receive({ type: 'GET_PRELOAD_DATA_CALLBACK', payload: { data: { contentHTMLStr: '<p>正文</p>' }, success: true, message: null } });
    // Loading replaces the state without dispatching a transaction, so `apply` never runs and no
    // report becomes due. A whole frame passes here to show that.
    await new Promise(requestAnimationFrame);
    expect(post).not.toHaveBeenCalledWith('SYNC_RICH_TEXT_ATTRIB_DATA', expect.anything());
    // The paragraph opens at 0 and its two characters fill 1 to 3, so 3 is the end of the text;
    // after two more characters the end is 5.
    e.view.dispatch(e.view.state.tr.insertText('最后', 3));
    e.view.dispatch(e.view.state.tr.insertText('一句', 5));
    // Frame callbacks run in the order they were requested. The editor asked for its own at the
    // first insertion, so its report is already posted when this promise resolves.
    await new Promise(requestAnimationFrame);
    const synced = post.mock.calls.filter(([type]) => type === 'SYNC_RICH_TEXT_ATTRIB_DATA');
    expect(synced).toEqual([['SYNC_RICH_TEXT_ATTRIB_DATA', { richTextHTMLContent: '<p>正文最后一句</p>', idList: [] }]]);
  });

  it('tells the app what was deleted and never brings a deleted material back', () => {
    const { e, post, root } = editor();
    e.receive({
      type: 'TRIGGER_MATERIAL_SELECTION_CALLBACK',
      taskId: 't1',
      payload: { data: [entry('a', 100, 'm1'), entry('b', 40)], success: true, message: null },
    });
    // The two deletions take different paths: a is finished and has a media id, so only
    // ON_MATERIAL_REMOVE goes out; b is at 40 without one, so only the uploading list is told.
    // Each click asks for its node's current position, so b is still found after a has gone.
    for (const b of root.querySelectorAll<HTMLButtonElement>('.qw-h5-material-delete')) b.click();
    expect(post).toHaveBeenCalledWith('ON_MATERIAL_REMOVE', { materialId: 'm1' });
    expect(post).toHaveBeenCalledWith('REMOVE_MATERIAL_FROM_UPLOADING_LIST', { id: 'b' });
    // A new task id makes no difference: `placed` remembers material ids for the editor's
    // lifetime, and a is no longer in the document to be updated.
    e.receive({ type: 'TRIGGER_MATERIAL_SELECTION_CALLBACK', taskId: 't2', payload: { data: [entry('a', 100, 'm1')], success: true, message: null } });
    expect(root.querySelectorAll('figure.qw-h5-material')).toHaveLength(0);
  });

  it('keeps a picture through redraws and asks again for one that failed only a few times, ever later', () => {
    vi.useFakeTimers();
    try {
      const { e, root } = editor();
      const place = () =>
        e.receive({ type: 'TRIGGER_MATERIAL_SELECTION_CALLBACK', taskId: 't1', payload: { data: [entry('a', 100, 'm1')], success: true, message: null } });
      place();
      const img = root.querySelector('figure img')!;
      const asked: number[] = [];
      // Set up after the first drawing, so the count holds retries only, not the first request for
      // the picture.
      const srcSet = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
      for (let i = 0; i < 10; i++) {
        // The same report arrives before each failure. It must neither swap the picture element
        // nor reset its retry count.
        place();
        img.dispatchEvent(new Event('error'));
        vi.advanceTimersByTime(1000);
        asked.push(srcSet.mock.calls.length);
      }
      // The third retry is set at 6 s with a wait of 8 s, so it falls due at 14 s, after the loop
      // has ended at 10 s.
      vi.advanceTimersByTime(60_000);
      expect(root.querySelector('figure img')).toBe(img);
      // Asked again 2, 4 and 8 s after each failure (errors while a retry waits change nothing), then no more.
      expect(srcSet.mock.calls.length).toBe(3);
      // Counts after 1, 2 and 3 s: the failure at 0 s sets a retry for 2 s, the one at 1 s is
      // ignored while that waits, and the one at 2 s waits until 6 s.
      expect(asked.slice(0, 3)).toEqual([0, 1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws a material that reached 100 without an address as failed', () => {
    const { e, root } = editor();
    // The report carries no failed flag; the view concludes failure from a finished progress
    // without a usable address.
    e.receive({
      type: 'TRIGGER_MATERIAL_SELECTION_CALLBACK',
      taskId: 't1',
      payload: { data: [{ ...entry('a', 100, 'm1'), ossURL: '' }], success: true, message: null },
    });
    expect(root.querySelector('.qw-h5-material-failed')!.textContent).toBe('上传失败');
  });

  it('draws an upload the app reports failed as failed, removes it through the app, and shows it uploading again once resent', () => {
    const { e, post, root } = editor();
    e.receive({ type: 'GET_PRELOAD_DATA_CALLBACK', payload: { data: { contentHTMLStr: '<p>正文</p>' }, success: true, message: null } });
    const report = (data: unknown[]) =>
      e.receive({ type: 'TRIGGER_MATERIAL_SELECTION_CALLBACK', taskId: 't1', payload: { data, success: true, message: null } });
    const look = () => ({
      status: root.querySelector('.qw-h5-material-status')?.textContent,
      failed: root.querySelector('.qw-h5-material-failed') !== null,
      bar: root.querySelector('.qw-h5-material-bar') !== null,
    });
    report([entry('a', 37)]);
    // Progress stays at 37, yet no percentage or bar is drawn, because the view tests for failure
    // before it looks at progress.
    report([{ ...entry('a', 37), failed: true }]);
    expect(look()).toEqual({ status: '上传失败', failed: true, bar: false });
    // The state is the page's own: the written body carries none of it.
    e.receive({ type: 'REQUEST_RICH_TEXT_ATTRIB_DATA' });
    expect(post).toHaveBeenLastCalledWith('SYNC_RICH_TEXT_ATTRIB_DATA', {
      richTextHTMLContent: '<p>正文</p><img data-material-id="a" width="20" height="10">',
      idList: ['a'],
    });
    // Every report writes the full set of attributes, so an entry without `failed` clears the
    // earlier failure.
    report([entry('a', 0)]);
    expect(look()).toEqual({ status: '上传中 0%', failed: false, bar: true });
    report([{ ...entry('a', 0), failed: true }]);
    root.querySelector<HTMLButtonElement>('.qw-h5-material-delete')!.click();
    // The body report that the deletion also causes waits for the next frame, so the removal is
    // still the last call here.
    expect(post).toHaveBeenLastCalledWith('REMOVE_MATERIAL_FROM_UPLOADING_LIST', { id: 'a' });
    expect(root.querySelectorAll('figure.qw-h5-material')).toHaveLength(0);
  });

  it('asks for materials with the count already in the body', () => {
    const { e, post, root } = editor();
    // Needed before the tap below: tools are disabled until a body loads, and a disabled button
    // ignores `click()`.
    e.receive({ type: 'GET_PRELOAD_DATA_CALLBACK', payload: { data: { contentHTMLStr: '' }, success: true, message: null } });
    e.receive({ type: 'TRIGGER_MATERIAL_SELECTION_CALLBACK', taskId: 't1', payload: { data: [entry('a', 100, 'm1')], success: true, message: null } });
    root.querySelector<HTMLButtonElement>('[aria-label="插入视频"]')!.click();
    // The count covers materials of both kinds, so the one image counts although a video is asked
    // for.
    expect(post).toHaveBeenLastCalledWith('SELECT_MATERIAL_FROM_ALBUM', { taskId: expect.any(String), materialType: 'video', existedMaterialCount: 1 });
  });

  it.each([
    ['a figure', '<figure><img data-media-id="m1" src="https://p/1.png"><figcaption>注</figcaption></figure>', ['m1']],
    ['a table cell', '<table><tbody><tr><td><img data-media-id="m2" src="https://p/2.png"></td></tr></tbody></table>', ['m2']],
    ['a list item', '<ol><li><img data-media-id="m3" src="https://p/3.png"></li></ol>', ['m3']],
    ['a wrapping div', '<div><p>文</p><img data-media-id="m4" src="https://p/4.png"></div><p><img data-media-id="m4" src="https://p/4.png"></p>', ['m4']],
  ])('reports the media id of a picture inside %s with its body unchanged', (_, html, ids) => {
    const { e, post } = editor();
    e.receive({ type: 'GET_PRELOAD_DATA_CALLBACK', payload: { data: { contentHTMLStr: html }, success: true, message: null } });
    e.receive({ type: 'REQUEST_RICH_TEXT_ATTRIB_DATA' });
    const sent = post.mock.lastCall![1] as { richTextHTMLContent: string; idList: string[] };
    // Ids are collected from the written HTML, at whatever depth they sit. The last row holds m4
    // twice and must report it once.
    expect(sent.idList).toEqual(ids);
    // Attributes that writing out may add are stripped before the comparison. The last row, the
    // only one with a picture directly in a paragraph, is checked for its ids alone.
    if (!html.includes('<p><img')) expect(sent.richTextHTMLContent.replace(/ data-material-id="[^"]*"| width="\d+"| height="\d+"/g, '')).toBe(html);
  });
});
