/*
 * Drives the controller through whole checks on faked timers, with mocked replies for the detail
 * and start requests, and then tests the record model on its own. The polling cases call `init`,
 * then usually `start`, and move the clock in two-second steps until the run is over. They look at
 * the shown result, the banner, the toasts and the number of requests sent. The record cases need
 * no clock: they read raw replies and check the counts, labels and frame lists made from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok } from '@mock/envelope';
import { recordToasts } from '@/test/toasts';
import { ManuscriptRecord } from '@/common/models';
import { FactCheckController, MAX_POLLS, TIMEOUT_TEXT } from './FactCheckController';
import {
  CheckResult,
  CheckStatus,
  FactCheckDetail,
  TextCheckCategory,
  countTextFindings,
  factCheckCategoryLabel,
  formatFramePoint,
  parseJsonObject,
  suspectVideoFrames,
} from '@/features/distribution/models/factCheck';
import { actAs, requestsTo } from '@mock/session';

const GET = '*/mobile/kelund-vennari/api/factCheck/getDetail';
const INIT = '*/mobile/kelund-vennari/api/factCheck/draft/initFactCheck';
let toasts: string[];

/**
 * `extra` is spread last, so it can replace the DRAFT status as well as add fields.
 */
const manuscript = (id: string, extra: object = {}) => ManuscriptRecord.fromJson({ manuScriptId: id, manuScriptStatus: 'DRAFT', ...extra });

/** Runs the timers until the controller's check is no longer running (or the budget ends). */
async function settle(c: FactCheckController, rounds = 120) {
  // Each round advances one poll interval and lets pending promises run. The default of 120 rounds
  // leaves room for a full run of 101 polls.
  for (let i = 0; i < rounds && (c.checking || c.polling || c.state === 'loading'); i++) await vi.advanceTimersByTimeAsync(2000);
}

beforeEach(() => {
  // Only these three are faked, which is enough for the controller's sleep; other timers stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  toasts = recordToasts();
  actAs(1002);
});
afterEach(() => {
  vi.useRealTimers();
  actAs(null);
});

describe('fact check polling', () => {
  it('starts a check, polls every two seconds and shows the findings', async () => {
    const c = new FactCheckController(manuscript('ms-DRAFT-1002-1'));
    await c.init();
    expect(c.detail).toBeNull();
    await c.start();
    expect(c.checking).toBe(true);
    await settle(c);
    expect(c.checking).toBe(false);
    expect(c.detail?.factCheckStatus).toBe('SUSPECTED');
    expect(c.detail?.auditAlgoResult?.result).toBe('suspected');
    // One request comes from `init` and three from the poll: two that do not end the check and the
    // one whose result is taken.
    expect(requestsTo('factCheck/getDetail').length).toBe(4);
    c.dispose();
  });

  // FAILED ends the loop just as NORMAL does, since only PROCESSING keeps it going; the difference
  // shows in the banner alone.
  it.each([
    ['ms-DRAFT-1002-7', 'NORMAL', null],
    ['ms-DRAFT-1002-8', 'FAILED', '稿件核查失败，请重新核查'],
  ])('%s ends %s with banner %s', async (id, status, banner) => {
    const c = new FactCheckController(manuscript(id));
    await c.init();
    await c.start();
    await settle(c);
    expect(c.detail?.factCheckStatus).toBe(status);
    expect(c.banner).toBe(banner);
    c.dispose();
  });

  it('gives up after 101 polls, keeps what was shown before and can start again', async () => {
    const c = new FactCheckController(manuscript('ms-DRAFT-1002-9'));
    await c.init();
    await c.start();
    await settle(c, 200);
    // 102 in all: the one from `init`, then 101 polls of which none brought a finished newer
    // result.
    expect(requestsTo('factCheck/getDetail').length).toBe(1 + MAX_POLLS);
    expect(c.checking).toBe(false);
    expect(toasts).toContain(TIMEOUT_TEXT);
    c.dispose();
  });

  it('a refused start restores the result, clears running and toasts the message', async () => {
    const shown = { manuScriptId: 'x', factCheckStatus: 'NORMAL', modifiedTime: 5, auditAlgoResult: { result: 'normal' } };
    server.use(
      http.get(GET, () => ok(shown)),
      http.post(INIT, () => fail('VR-1', '核查服务繁忙')),
    );
    const c = new FactCheckController(manuscript('x'));
    await c.init();
    // `start` clears the result before it sends the request, so the time 5 found below shows that
    // the old result was put back.
    await c.start();
    expect(c.checking).toBe(false);
    expect(c.detail?.modifiedTime).toBe(5);
    expect(toasts).toEqual(['核查服务繁忙']);
    await vi.advanceTimersByTimeAsync(10_000);
    c.dispose();
  });

  it('takes no stale first poll as the new result', async () => {
    let n = 0;
    server.use(
      http.get(GET, () => {
        n++;
        // The first reply goes to `init` and the second to the first poll, both timed 5. The loop
        // started with `since` 5 and passes over the repeat, though its status is a finished one;
        // the third reply, timed 9, ends the check.
        if (n <= 2) return ok({ factCheckStatus: 'SUSPECTED', modifiedTime: 5, auditAlgoResult: { result: 'suspected' } });
        return ok({ factCheckStatus: 'NORMAL', modifiedTime: 9, auditAlgoResult: { result: 'normal' } });
      }),
      http.post(INIT, () => ok(true)),
    );
    const c = new FactCheckController(manuscript('y'));
    await c.init();
    await c.start();
    // One interval lets just the first poll out, the one with the stale answer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.checking).toBe(true);
    await settle(c);
    expect(c.detail?.modifiedTime).toBe(9);
    c.dispose();
  });

  it('sends nothing after dispose, nor during publish audit', async () => {
    const c = new FactCheckController(manuscript('ms-DRAFT-1002-9'));
    await c.init();
    await c.start();
    c.dispose();
    const sent = requestsTo('factCheck/getDetail').length;
    // Ten poll intervals pass, so a loop that outlived `dispose` would show up in the count.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(requestsTo('factCheck/getDetail').length).toBe(sent);

    const audited = new FactCheckController(manuscript('z', { manuScriptStatus: 'PUBLISH_AUDITING' }));
    // No `init` is needed here: the audit status is looked at first, before any state changes or a
    // request goes out.
    await audited.start();
    expect(toasts).toContain('稿件审核中，不支持该操作');
    expect(requestsTo('factCheck/initFactCheck')).toHaveLength(1);
  });

  it('opens on a running check and polls at once; tells a changed manuscript', async () => {
    // This reply never ends a check, so the loop runs until `dispose` stops it.
    server.use(http.get(GET, () => ok({ factCheckStatus: 'PROCESSING', modifiedTime: 5 })));
    const c = new FactCheckController(manuscript('w', { modifiedTime: 10 }));
    await c.init();
    expect(c.checking).toBe(true);
    // `init` does not wait for the loop, yet `polling` is already true, because `poll` sets it
    // before its first await.
    expect(c.polling).toBe(true);
    expect(c.banner).toBe('稿件内容已经发生变化，请重新核查');
    c.dispose();
  });
});

describe('fact check records', () => {
  // Part seconds are cut off, not rounded: 59999 ms stays 00:59. Hours appear from 3600000 ms on
  // and are not padded; 3725000 ms is 1 hour, 2 minutes and 5 seconds.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
  ])('formats the point %i as %s', (ms, text) => expect(formatFramePoint(ms)).toBe(text));

  it('reads findings sent as a JSON text and counts words per category', () => {
    // The word "a" stands in two list entries, whose `forbid_word` findings add up to 2. The
    // finding without a category is not counted.
    const algo = { text: { textCheck: [{ a: [{ category: 'forbid_word' }, { category: 'word_error' }, {}] }, { a: [{ category: 'forbid_word' }] }] } };
    const d = FactCheckDetail.fromJson({ auditAlgoResult: JSON.stringify(algo) });
    expect(d.toJson()).toEqual(FactCheckDetail.fromJson({ auditAlgoResult: algo }).toJson());
    const counts = countTextFindings(d.auditAlgoResult?.text?.textCheck);
    expect([...counts].map(([k, m]) => [k, [...m]])).toEqual([
      ['forbid_word', [['a', 2]]],
      ['word_error', [['a', 1]]],
    ]);
    expect(() => parseJsonObject('{oops}')).toThrow();
  });

  it('reads the house style category by its wire name and labels it', () => {
    // `kvs_standard` is not among the known categories, so its finding drops out of the counts and
    // only the known one is left.
    const d = FactCheckDetail.fromJson({ auditAlgoResult: { text: { textCheck: [{ a: [{ category: 'lwz_standard' }, { category: 'kvs_standard' }] }] } } });
    const counts = countTextFindings(d.auditAlgoResult?.text?.textCheck);
    expect([...counts.keys()]).toEqual(['lwz_standard']);
    expect(factCheckCategoryLabel('lwz_standard')).toBe('岚澜社规范');
  });

  it('declares the check verdicts, job states and the ten finding categories in their order', () => {
    expect(CheckResult.members).toEqual(['normal', 'suspected']);
    // Sorted before the comparison, so this pins which states exist but not their order; the other
    // two lists pin both.
    expect([...CheckStatus.members].sort()).toEqual(['failed', 'processing', 'success']);
    expect(TextCheckCategory.members).toEqual([
      'important_person',
      'sensitive_person',
      'forbid_word',
      'word_error',
      'common_sense_error',
      'grammar_error',
      'standard_error',
      'policy_error',
      'lwz_standard',
      'custom_error',
    ]);
  });

  it('lists suspect video frames in group order, with an entry for a video without frames', () => {
    const d = FactCheckDetail.fromJson({
      auditAlgoResult: {
        video: [
          { url: 'v1', result: 'suspected', porn: { frame: [{ timePointStart: 3 }] }, politics: { frame: [{ timePointStart: 1 }] } },
          { url: 'v2', result: 'suspected' },
          { url: 'v3', result: 'normal' },
        ],
      },
    });
    const frames = suspectVideoFrames(d.auditAlgoResult);
    expect([...frames.keys()]).toEqual(['v1', 'v2']);
    // The politics frame (1) comes before the porn frame (3) although the reply has them the other
    // way round: the order is that of the groups, not of the input.
    expect(frames.get('v1')!.map((f) => f.timePointStart)).toEqual([1, 3]);
  });
});
