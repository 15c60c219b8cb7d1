/*
 * Follows two new carry tasks of one signed-in user, one from an address the service carries and
 * one from elsewhere. Nothing settles a task in the background here: a list request settles what
 * is due, so the test moves the clock and then lists again. The three status lists are compared
 * before the new tasks are due, after that, and once the slower seeded task is due too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actAs } from '@mock/session';

const BASE = 'https://api.example/mobile/tolva-app-manage/api/media/transport';
const post = (path: string, body: unknown) =>
  fetch(BASE + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
    (r) =>
      r.json() as Promise<{ success: boolean; data: { total: number; data: { title: string; statusMsg: { msg: string } | null; mediaUrl: string | null }[] } }>,
  );
const list = async (taskStatus: string) => (await post('/list', { taskStatus, pageNo: 1, pageSize: 20 })).data;

afterEach(() => vi.useRealTimers());

describe('carry tasks of the double', () => {
  it('runs a new task, then within seconds carries it, or fails it with the reason when its platform is not carried from', async () => {
    // Real timers stay in place so that fetch can finish; the handlers take the time from Date
    // alone.
    vi.useFakeTimers({ toFake: ['Date'] });
    actAs(1002);
    const create = (title: string, url: string) => post('/create', { title, urlList: [url], source: 'ds:app:materialCarry' });
    expect((await create('大桥通车', 'https://v.douyin.com/bridge')).success).toBe(true);
    expect((await create('会场直播', 'https://example.org/live.mp4')).success).toBe(true);
    const before = await Promise.all(['t_executing', 't_done', 't_fail'].map(list));
    // The two new tasks and the seeded one make three running.
    expect(before.map((l) => l.total)).toEqual([3, 1, 1]);

    vi.setSystemTime(Date.now() + 11_000);
    const [running, done, failed] = await Promise.all(['t_executing', 't_done', 't_fail'].map(list));
    // The seeded running one takes a minute.
    expect(running.data.map((t) => t.title)).toEqual(['县城夜景延时摄影']);
    expect(done.data.map((t) => [t.title, !!t.mediaUrl])).toEqual([
      ['大桥通车', true],
      ['春耕时节田间忙', true],
    ]);
    expect(failed.data.map((t) => [t.title, t.statusMsg?.msg])).toEqual([
      ['会场直播', '暂不支持该平台的素材地址'],
      ['龙舟赛现场', '源视频已被删除'],
    ]);

    // 71 s after creation the seeded task is due as well: 2 carried + 1 = 3.
    vi.setSystemTime(Date.now() + 60_000);
    expect((await list('t_executing')).total).toBe(0);
    expect((await list('t_done')).total).toBe(3);
  });
});
