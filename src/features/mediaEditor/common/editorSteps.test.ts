/*
 * Runs the shared save, next and leave steps against stubs for the dialog, the page pop and the
 * save call. Tests set `answer` and `saved` to steer what the stubs reply, then read `dialogs`,
 * `pops` and the counters from `editor()` to see what happened. The stubs read those variables
 * when called, so a test may set them any time before the step reaches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/core/network/basicResponse';
import * as navigation from '@/core/shell/navigation';
import { recordToasts } from '@/test/toasts';
import { ManuscriptRecord } from '@/common/models';
import * as dialog from '@/common/views/sheet/sharedDialog';
import * as manuscripts from '@/features/manuscript';
import * as editors from '@/features/editor';
import { EditorSteps, landOnList } from './editorSteps';

let dialogs: string[];
/**
 * What the stubbed dialog resolves to; undefined stands for a dialog closed without a choice.
 */
let answer: boolean | undefined;
let saved: 'ok' | 'fail';
let pops: unknown[];
beforeEach(() => {
  dialogs = [];
  answer = undefined;
  saved = 'ok';
  pops = [];
  vi.spyOn(dialog, 'showSharedDialog').mockImplementation(async (o) => {
    dialogs.push(o.title ?? o.message ?? '');
    return answer;
  });
  recordToasts();
  vi.spyOn(navigation, 'popPage').mockImplementation((v) => void pops.push(v));
  // A refused save resolves with `success: false` and does not reject, so the steps have to look
  // at the result to know it failed.
  vi.spyOn(manuscripts, 'saveManuscript').mockImplementation(async () =>
    saved === 'ok'
      ? { success: true, value: null, response: new BasicResponse('success', true) }
      : { success: false, value: null, response: new BasicResponse('服务繁忙', false) },
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * `open` is held by reference: a test that keeps the object can close the page in the middle of a
 * step by setting `now` to false.
 */
function editor(open = { now: true }) {
  const o = { prepared: 0, landed: 0, paused: 0 };
  const steps = new EditorSteps({
    manuscript: new ManuscriptRecord({ title: 't' }),
    open: () => open.now,
    prepare: () => void o.prepared++,
    afterSave: () => void o.landed++,
    pause: () => void o.paused++,
  });
  return { steps, o };
}

describe('the media editors’ last steps', () => {
  it('a failing check is shown and stops the save before anything is written', async () => {
    const { steps, o } = editor();
    await steps.save('请等待素材上传完成');
    expect(dialogs).toEqual(['请等待素材上传完成']);
    // The pause comes before the check and `prepare` after it, so a failing check still pauses
    // once but leaves the manuscript untouched.
    expect([o.prepared, o.landed, o.paused]).toEqual([0, 0, 1]);
    expect(manuscripts.saveManuscript).not.toHaveBeenCalled();
  });

  it.each([
    ['saved on an open page', 'ok', true, 1],
    ['a failed save', 'fail', true, 0],
    ['saved after the page went', 'ok', false, 0],
  ] as const)('lands only when %s', async (_, result, stillOpen, landed) => {
    saved = result;
    const open = { now: true };
    const { steps, o } = editor(open);
    const done = steps.save(null);
    // The save is started but not awaited, and it is still waiting on its check here. The page is
    // therefore gone before the save replies; `prepare` runs all the same, which is why each row
    // expects it once.
    open.now = stillOpen;
    await done;
    expect([o.prepared, o.landed]).toEqual([1, landed]);
  });

  // Columns: edited, the dialog's reply, dialogs shown, values popped. Leaving takes an explicit
  // false; true and undefined both stay.
  it.each([
    ['nothing entered leaves at once', false, undefined, 0, [false]],
    ['"退出" leaves', true, false, 1, [false]],
    ['"继续编辑" stays', true, true, 1, []],
    ['a dismissed dialog stays', true, undefined, 1, []],
  ] as const)('%s', async (_, edited, reply, asked, popped) => {
    answer = reply;
    const { steps, o } = editor();
    await steps.leave(edited);
    expect([dialogs.length, pops, o.paused]).toEqual([asked, popped, 1]);
  });

  // The last entry of a row counts what the taps caused: save calls where the check passes,
  // dialogs where it fails.
  it.each([
    ['"保存"', (s: EditorSteps) => s.save(null), () => vi.mocked(manuscripts.saveManuscript).mock.calls.length],
    ['"下一步" with a failing check', (s: EditorSteps) => s.next('请输入稿件标题'), () => dialogs.length],
    ['"保存" and "下一步" mixed', (s: EditorSteps, i: number) => (i % 2 ? s.next('请输入稿件标题') : s.save('请输入稿件标题')), () => dialogs.length],
  ])('five taps in one frame on %s act once', async (_, tap, acted) => {
    const { steps, o } = editor();
    // `map` makes all five calls before any of them can continue past an await, so the guard must
    // already be held when the second tap arrives. In the mixed row taps 0, 2 and 4 save, 1 and 3
    // go next.
    await Promise.all([0, 1, 2, 3, 4].map((i) => tap(steps, i)));
    expect([acted(), o.paused]).toEqual([1, 1]);
  });

  it('a save lands on the return route, else the list of the manuscript’s stage', () => {
    const toRoute = vi.spyOn(editors, 'popUntilRoute').mockImplementation(() => {});
    const toList = vi.spyOn(editors, 'backToManuscriptTab').mockImplementation(() => {});
    landOnList(new ManuscriptRecord({ bizType: 'FINISHED' }), '/topicDetail');
    landOnList(new ManuscriptRecord({ bizType: 'FINISHED' }), null);
    landOnList(new ManuscriptRecord({ bizType: 'DRAFT' }), undefined);
    expect(toRoute.mock.calls).toEqual([['/topicDetail']]);
    // Two calls for three landings: the first manuscript is finished too, but its route wins over
    // the list.
    expect(toList.mock.calls).toEqual([[1], [0]]);
  });
});
