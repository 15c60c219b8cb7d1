/**
 * What a tap on a live card does: refuse with a message, resume one's own interrupted live in
 * the host's native page, or open the live's detail.
 */
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { showToast } from '@/core/shell/toast';
import { currentSession } from '@/core/session/session';
import { pushToNativePage } from '@/plugins/calendar';
import { fetchStreamStatus } from '@/features/live/api';
import { livePreviewInfo, type LiveJob, type LiveSource, type LiveType } from '@/features/live/models/liveJob';
import { openLiveDetail } from '@/features/live/openers';

export const KEY_LIVE_GUIDE = 'KEY_LIVE_GUIDE';
const INTERRUPTED = ['Pause', 'Running', 'Retry', 'Reconnect'];

/** Whether the live opened last came from the organisation's lives; the clip editor reads it. */
let fromOrganization = false;
export const liveFromOrganization = () => fromOrganization;

/**
 * The host's native live page for a job; a plain browser says it cannot push. Sent and not
 * waited for: a host may answer only when its page closes.
 */
export function openNativeLivePage(info: unknown): void {
  pushToNativePage('tvo_live_preview_page', { info }).catch(() => showToast('当前环境不支持直播推流'));
}

function currentUserId(): number {
  const id = currentSession().user?.userId ?? '';
  return /^-?\d+$/.test(id) ? Number(id) : -2;
}

export async function enterLive(type: LiveType, source: LiveSource, job: LiveJob, guideStatus: boolean): Promise<void> {
  if (type === 'notStart') return showToast('直播未开始');
  if (job.creatorId === currentUserId() && INTERRUPTED.includes(job.status ?? '')) {
    if (job.status === 'Running') return showToast('已有正在进行的直播流！');
    const r = await fetchStreamStatus(job.jobId);
    const status = r.success ? r.value : null;
    if (status === null || status === 'Running') return showToast('已有正在进行的直播流！');
    if (status === 'Finish') return showToast('直播已结束');
    void trackEvent('live', 'gotoCreateLive');
    return openNativeLivePage(livePreviewInfo(job));
  }
  if (!job.mediaId) {
    showToast(type === 'start' ? '正在获取直播流，请稍后再试' : '直播信息未保存或被删除');
    return;
  }
  void trackEvent('live', 'enterLive', { liveId: job.mediaId });
  fromOrganization = source === 'organization';
  void openLiveDetail(job.mediaId, job.jobId, type === 'start', guideStatus);
}
