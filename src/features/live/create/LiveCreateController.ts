/**
 * The create-live form: title, instant or scheduled start, picture orientation, and the
 * creation: an instant live goes on in the host's native page, a scheduled one gets a calendar
 * reminder. The page closes after every creation.
 */
import { eventBusFire } from '@/core/events/eventBus';
import { LiveCreatedEvent } from '@/features/live/events';
import { action, makeObservable, observable } from 'mobx';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { logWarn } from '@/core/log/logger';
import { isNetworkAvailable } from '@/core/network/connectivity';
import { permissions } from '@/core/permissions/permissionService';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { preferences } from '@/core/storage/preferences';
import { showDateTimeSheet } from '@/common/views/pickers/WheelDatePicker';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { unsentForm } from '@/common/unsent/unsentForm';
import { isInHost } from '@/plugins/channel';
import { subscribeLive } from '@/plugins/calendar';
import { createLive } from '@/features/live/api';
import type { CreatedLive } from '@/features/live/models/createdLive';
import { openNativeLivePage } from '@/features/live/list/liveEntry';

export const KEY_CALENDAR_ID = '_KEY_CALENDAR_ID';
const unsentLive = unsentForm('live', '直播');
const TITLE_MAX = 30;

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date, sep: string) => `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())}`;
const hms = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "2024-05-01 09:05:07": what the create request sends. */
export const startTimeText = (d: Date): string => `${ymd(d, '-')} ${hms(d)}`;
export const defaultTitle = (d: Date): string => `手机直播${ymd(d, '/')} ${hms(d)}`;

/** A reply's date-time text ("2024-05-01 09:05:07") as local milliseconds; NaN when it is none. */
export function localMillis(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.\d+)?$/.exec(`${text}.00000`.trim());
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The title's refusal, or null when it may be sent. */
export function titleRefusal(title: string): string | null {
  if (title === '') return '请输入直播标题';
  return [...title].length > TITLE_MAX ? '直播标题不能超过30字符' : null;
}

export class LiveCreateController {
  scheduled = false;
  portrait = false;
  scheduledTime: Date;
  titleField: string;
  private busy = false;
  private disposed = false;
  private readonly firstTitle: string;
  private readonly releaseOpen = unsentLive.holdOpen({ key: 'new', value: () => this.kept(), hasWork: () => this.hasWork });

  constructor(now = new Date()) {
    this.scheduledTime = new Date(now.getTime() + 3600_000);
    this.titleField = defaultTitle(this.scheduledTime);
    this.firstTitle = this.titleField;
    makeObservable(this, {
      scheduled: observable,
      portrait: observable,
      scheduledTime: observable,
      titleField: observable,
      setTitle: action,
      setScheduled: action,
      setPortrait: action,
    });
  }

  /** A form the session's end kept from being sent is offered back to its user. */
  async init(): Promise<void> {
    const kept = await unsentLive.offer('new');
    if (!kept || this.disposed) return;
    action(() => {
      if (typeof kept.title === 'string') this.titleField = kept.title;
      this.scheduled = kept.scheduled === true;
      this.portrait = kept.portrait === true;
      if (typeof kept.scheduledTime === 'number' && kept.scheduledTime > Date.now()) this.scheduledTime = new Date(kept.scheduledTime);
    })();
  }

  /** A title of the user's own or a setting changed. */
  get hasWork(): boolean {
    return !this.disposed && (this.titleField !== this.firstTitle || this.scheduled || this.portrait);
  }

  private kept() {
    return { title: this.titleField, scheduled: this.scheduled, portrait: this.portrait, scheduledTime: this.scheduledTime.getTime() };
  }

  setTitle(t: string): void {
    this.titleField = t;
  }
  setScheduled(v: boolean): void {
    this.scheduled = v;
  }
  setPortrait(v: boolean): void {
    this.portrait = v;
  }

  async pickTime(): Promise<void> {
    const d = await showDateTimeSheet({
      title: '设置于：',
      initialDate: this.scheduledTime,
      acceptTest: (t) => {
        if (t.getTime() > Date.now()) return true;
        showToast('直播时间时间应大于当前时间');
        return false;
      },
    });
    if (d && !this.disposed) action(() => (this.scheduledTime = d))();
  }

  /** Camera and microphone are asked only inside a host, whose native page pushes the stream. */
  private async mayPush(): Promise<boolean> {
    if (!isInHost()) return true;
    const p = permissions();
    const granted = async () => (await p.status('camera')) === 'granted' && (await p.status('microphone')) === 'granted';
    if (await granted()) return true;
    const [cam, mic] = await Promise.all([p.request('camera'), p.request('microphone')]);
    if (cam === 'granted' && mic === 'granted') return true;
    logWarn('no camera permission');
    showToast('没有相机权限，请到设置中添加');
    await openSettings();
    return false;
  }

  async create(): Promise<void> {
    if (this.busy) return;
    const title = this.titleField.trim();
    const refusal = titleRefusal(title);
    if (refusal) return showToast(refusal);
    this.busy = true;
    try {
      if (!(await this.mayPush()) || this.disposed) return;
      const scheduled = this.scheduled;
      const waiting = showLoadingOverlay('直播创建中...');
      void trackEvent('live', 'createLive', { type: 'default', scene: 'speech', ratio: this.portrait ? 'portrait' : 'landscape' });
      const kept = this.kept();
      const r = await unsentLive.sending(
        'new',
        () => kept,
        () =>
          createLive({
            startTime: startTimeText(scheduled ? this.scheduledTime : new Date()),
            startType: scheduled ? 'ScheduleStart' : 'InstantStart',
            name: title,
            showType: this.portrait ? '9:16' : '16:9',
          }),
      );
      hideLoadingOverlay(waiting);
      // Made is made: the list the user is back on hears it even when the form was left meanwhile.
      if (r.value) {
        this.releaseOpen();
        eventBusFire(new LiveCreatedEvent());
      }
      if (this.disposed) return;
      const live = r.value;
      if (!live) {
        if (r.success) showToast('直播参数不完整');
        return showToast(r.success ? '请求出错啦' : r.response.msg || '请求出错啦');
      }
      if (!scheduled) {
        openNativeLivePage({ ...live, jobTag: live.pushUrl });
        return popPage();
      }
      await remind(live);
      showToast('创建定时直播成功！');
      popPage();
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.releaseOpen();
  }
}

const fullDate = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Where there is no calendar permission to ask for (a browser), the calendar channel answers for itself. */
async function mayUseCalendar(): Promise<boolean> {
  const p = permissions();
  let s = await p.status('calendar');
  if (s === 'prompt') s = await p.request('calendar');
  if (s === 'granted' || s === 'unavailable') return true;
  logWarn('no calendar permission');
  showToast('没有日历权限，请到设置中添加日历权限');
  await openSettings();
  return false;
}

/** The app's page in the system settings; only a host has one. */
async function openSettings(): Promise<void> {
  if (isInHost()) (await import('@/common/views/permission/permissionExplanation')).openAppSettings();
}

/** The calendar reminder of a scheduled live; its id is kept under the start time. */
async function remind(live: CreatedLive): Promise<void> {
  if (!isNetworkAvailable()) return showToast('网络未连接，订阅失败');
  if (!(await mayUseCalendar())) return;
  const start = localMillis(live.startTime);
  let end = localMillis(live.endTime);
  if (Number.isNaN(start)) return showToast('订阅失败');
  if (!(end >= start)) end = Date.now() + 5 * 3600_000;
  const waiting = showLoadingOverlay('订阅中...');
  let id: string | null;
  try {
    id = await subscribeLive({
      liveStartTime: start,
      liveTitle: '您在澜舟APP预约直播',
      liveDescription: `#${live.name}#将于${fullDate(new Date(start))}开始`,
      previousMinutes: 10,
      liveEndTime: end,
    });
  } catch {
    id = null;
  } finally {
    hideLoadingOverlay(waiting);
  }
  if (id === null) return showToast('订阅失败');
  const ids = preferences.getJsonMap(KEY_CALENDAR_ID) ?? {};
  ids[String(start)] = id;
  preferences.set(KEY_CALENDAR_ID, JSON.stringify(ids));
}
