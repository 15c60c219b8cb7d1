/**
 * The WeChat preview on the newsroom service: a posted preview gets an id whose result the
 * client polls; by the receiver it succeeds, fails, or stays "processing".
 */
import { http, type RequestHandler } from 'msw';
import { fail, isMap, jsonBody, ok, on } from '../envelope';
import { logRequest, notSignedIn, userOf } from '../session';
import { defineSlice } from '../store';
import { PREVIEW_FAIL_REASON, PREVIEW_POLLS, previewOutcomeOf, type PreviewOutcome } from '../seeds/wechat';

const PLATFORM = '/mobile/kelund-vennari';

interface PreviewJob {
  outcome: PreviewOutcome;
  polls: number;
}

/**
 * Jobs and their counter share one slice, so they are reset together. The counter is raised before
 * use: the first id is preview-1.
 */
const slice = defineSlice(() => ({ jobs: new Map<string, PreviewJob>(), seq: 0 }));

const signedIn = (cookies: Record<string, string>) => userOf(cookies) !== null;

export const wechatPreviewHandlers: RequestHandler[] = [
  http.post(on(PLATFORM, '/api/distribution/wechat/preview'), async ({ request, cookies }) => {
    if (!signedIn(cookies)) return notSignedIn();
    const b: unknown = await jsonBody(request);
    // Logged before the checks, so a request refused below is logged too; a body that is no map is
    // logged as an empty one.
    logRequest('preview', isMap(b) ? b : {});
    if (!isMap(b) || (b.type !== 'SINGLE' && b.type !== 'MULTI')) return fail('VR-000400', '参数错误');
    const item = b.distributionItems;
    if (!isMap(item) || !Array.isArray(item.manuScriptInfos) || item.manuScriptInfos.length === 0) return fail('VR-000400', '请选择预览的稿件');
    const openId = typeof item.touserOpenId === 'string' ? item.touserOpenId.trim() : '';
    if (!openId) return fail('VR-000400', '请输入接收预览的微信号');
    // The receiver settles the outcome here, once; later polls only read it from the job. A
    // refused receiver gets no job and so no id to poll.
    const outcome = previewOutcomeOf(openId);
    if (outcome === 'refused') return fail('VR-080002', '该公众号未认证，无法预览');
    const s = slice.get();
    const previewId = `preview-${++s.seq}`;
    s.jobs.set(previewId, { outcome, polls: 0 });
    return ok({ previewId });
  }),

  http.get(on(PLATFORM, '/api/distribution/preview/result'), ({ request, cookies }) => {
    if (!signedIn(cookies)) return notSignedIn();
    const previewId = new URL(request.url).searchParams.get('previewId') ?? '';
    logRequest('preview/result', { previewId });
    const job = slice.get().jobs.get(previewId);
    if (!job) return fail('VR-070030', '预览任务不存在');
    // A processing job ends here on every poll, its count untouched. For the others the count is
    // raised before it is compared: were PREVIEW_POLLS 2, polls 1 and 2 would answer processing
    // and poll 3 the outcome.
    if (job.outcome === 'processing' || ++job.polls <= PREVIEW_POLLS) return ok({ status: 'processing' });
    if (job.outcome === 'success') return ok({ status: 'success' });
    // Any outcome left but fail is still a failure, answered without errMsg.
    return ok(job.outcome === 'fail' ? { status: 'fail', errMsg: PREVIEW_FAIL_REASON } : { status: 'fail' });
  }),
];
