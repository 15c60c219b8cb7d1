/**
 * The manuscript service's lists, details, saves and finished folders, with the deliver
 * service's channels. Lists page newest first; folder changes are refused without the user's
 * folder right, as the real service does.
 */
import { http, type RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { ROLE_POLICY, USERS, type SeedUser } from '../seeds/people';
import { CHANNELS, RELEASE_CHANNELS, seedManuscripts, type Json } from '../seeds/manuscripts';
import { signedInUserId } from './uic';

const PLATFORM = '/mobile/kelund-vennari';
const DELIVER = '/mobile/deliver';
const FOLDER_RIGHT = 'vn:app:finished:floder';

const slice = defineSlice(() => ({ ...seedManuscripts(), actingUserId: null as number | null, calls: new Map<string, Json[]>() }));

/** Tests: the user the double answers for when no one logged in. */
export function actAsUser(userId: number | null): void {
  slice.get().actingUserId = userId;
}
/** Tests: the bodies (or queries) received on a path, oldest first. */
export function manuscriptRequests(path: string): Json[] {
  return slice.get().calls.get(path) ?? [];
}
/** Tests: the manuscript as another client deleted it. */
export function removeManuscript(id: string): void {
  const s = slice.get();
  s.manuscripts = s.manuscripts.filter((m) => m.manuScriptId !== id);
}
export const seededFolders = () => slice.get().folders;

function record(path: string, body: Json) {
  const calls = slice.get().calls;
  calls.set(path, [...(calls.get(path) ?? []), body]);
}

async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return null;
  }
}

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function userOf(cookies: Record<string, string>): SeedUser | null {
  const m = /^wt-(\d+)-/.exec(cookies._vr_token ?? '');
  const id = m ? Number(m[1]) : (signedInUserId() ?? slice.get().actingUserId);
  return USERS.find((u) => u.userId === id) ?? null;
}

const notSignedIn = () => fail('VR-010013', '登录已失效，请重新登录');
const mayFolder = (u: SeedUser, action: string) => ROLE_POLICY[u.role][FOLDER_RIGHT]?.includes(action) ?? false;
const positive = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);

function page<T>(list: T[], pageNo: number, pageSize: number): T[] {
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

function inChannels(m: Json, channels: unknown): boolean {
  if (!Array.isArray(channels) || channels.length === 0) return true;
  const loc = isMap(m.locationInfo) ? m.locationInfo : null;
  const channel = CHANNELS.find((c) => c.channelKey === loc?.channelKey);
  if (!channel) return false;
  return channels.some((c) => {
    if (!isMap(c) || c.channelId !== channel.channelId) return false;
    const open = Array.isArray(c.openIds) ? c.openIds : [];
    return open.length === 0 || open.includes(loc?.columnId);
  });
}

function matches(m: Json, f: Json, u: SeedUser, folderId: unknown): boolean {
  const tenant = String(u.tenantId);
  switch (f.function) {
    case 'MANUSCRIPT': {
      const ids = Array.isArray(f.userIds) && f.userIds.length > 0 ? f.userIds : [String(u.userId)];
      if (m.bizType !== 'DRAFT' || !ids.includes(m.userId)) return false;
      break;
    }
    case 'ORGANIZATION':
      if (m.bizType !== 'ORGANIZATION' || m.tenantId !== tenant) return false;
      break;
    case 'FINISH':
      if (m.bizType !== 'FINISHED' || m.tenantId !== tenant) return false;
      if (typeof folderId === 'string' && folderId !== '0' && m.folderId !== folderId) return false;
      if (Array.isArray(f.userIds) && f.userIds.length > 0 && !f.userIds.includes(m.userId)) return false;
      break;
    default:
      return false;
  }
  if (typeof f.manuScriptType === 'string' && m.manuScriptType !== f.manuScriptType) return false;
  if (typeof f.keyword === 'string' && f.keyword !== '') {
    const k = f.keyword.toLowerCase();
    if (!`${(m.title as string) ?? ''} ${(m.content as string) ?? ''}`.toLowerCase().includes(k)) return false;
  }
  const t = m.modifiedTime as number;
  if (typeof f.startDate === 'number' && t < f.startDate) return false;
  if (typeof f.endDate === 'number' && t > f.endDate) return false;
  return inChannels(m, f.channels);
}

/** A record as the service sends it: without the double's own tenant key. */
function out(m: Json): Json {
  const { tenantId: _t, ...rest } = m;
  return rest;
}

export const manuscriptHandlers: RequestHandler[] = [
  http.post(on(PLATFORM, '/api/out/manuscript/draft/list'), async ({ request, cookies }) => {
    const b = await jsonBody(request);
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    record('draft/list', b);
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const pageNo = positive(b.pageNo);
    const pageSize = positive(b.pageSize);
    if (pageNo === null || pageSize === null) return fail('VR-000400', '分页参数错误');
    const list = slice
      .get()
      .manuscripts.filter((m) => matches(m, b, u, b.folderId))
      .sort((a, c) => (c.modifiedTime as number) - (a.modifiedTime as number));
    const rows = page(list, pageNo, pageSize).map(out);
    // The service answers the personal list with a bare list and the others inside a page.
    return b.function === 'MANUSCRIPT' ? ok(rows) : ok({ data: rows, total: list.length });
  }),

  http.get(on(PLATFORM, '/api/out/manuscript/getDetails'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const id = new URL(request.url).searchParams.get('manuScriptId');
    const m = slice.get().manuscripts.find((x) => x.manuScriptId === id);
    return m ? ok(out(m)) : fail('kelund-10001', '稿件不存在或已被删除');
  }),

  http.post(on(PLATFORM, '/api/out/manuscript/createOrUpdate'), async ({ request, cookies }) => {
    const b = await jsonBody(request);
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    if (!isMap(b) || typeof b.isAuditing !== 'boolean') return fail('VR-000400', '参数错误');
    record('createOrUpdate', b);
    const s = slice.get();
    const { isAuditing: _a, autoSave: _s, ...fields } = b;
    const now = Date.now();
    const existing = typeof fields.manuScriptId === 'string' ? s.manuscripts.find((m) => m.manuScriptId === fields.manuScriptId) : undefined;
    if (existing) {
      Object.assign(existing, fields, { modifiedTime: now });
      return ok(out(existing));
    }
    const created: Json = {
      bizType: 'DRAFT',
      manuScriptStatus: 'DRAFT',
      ...fields,
      manuScriptId: `ms-new-${s.nextId++}`,
      userId: String(u.userId),
      userName: u.nickName,
      tenantId: String(u.tenantId),
      createTime: now,
      modifiedTime: now,
    };
    s.manuscripts.push(created);
    return ok(out(created));
  }),

  http.get(on(PLATFORM, '/manuscript/common/release-channel/search'), () => ok(RELEASE_CHANNELS)),

  http.post(on(PLATFORM, '/manuscript/capacity/thumb'), async ({ request }) => {
    const b = await jsonBody(request);
    if (!isMap(b) || typeof b.url !== 'string' || typeof b.ratio !== 'string') return fail('VR-000400', '参数错误');
    return ok(`${b.url}${b.url.includes('?') ? '&' : '?'}ratio=${encodeURIComponent(b.ratio)}`);
  }),

  http.post(on(PLATFORM, '/api/topic/batchGet'), async ({ request }) => {
    const b = await jsonBody(request);
    if (!Array.isArray(b)) return fail('VR-000400', '参数错误');
    return ok(b.map((id) => ({ topicId: String(id), content: { describe: `选题 ${String(id)}`, noticeUser: [] }, userName: '李娜' })));
  }),

  http.post(on(PLATFORM, '/api/manuscript/finish/folder/list'), async ({ request, cookies }) => {
    const b = await jsonBody(request);
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    record('folder/list', b);
    const pageNo = positive(b.pageNo);
    const pageSize = positive(b.pageSize);
    if (pageNo === null || pageSize === null || b.parentId !== '0') return fail('VR-000400', '分页参数错误');
    const keyword = typeof b.keyword === 'string' ? b.keyword : '';
    const list = slice
      .get()
      .folders.filter((f) => String(f.folderId).startsWith(`f-${u.tenantId}-`) && (f.title as string).includes(keyword))
      .sort((a, c) => (c.createTime as number) - (a.createTime as number));
    return ok({ data: page(list, pageNo, pageSize), total: list.length });
  }),

  http.post(on(PLATFORM, '/api/manuscript/finish/folder/add'), async ({ request, cookies }) => {
    const b = await jsonBody(request);
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    if (!mayFolder(u, 'add')) return fail('VR-040003', '没有新建文件夹的权限');
    if (!isMap(b) || b.folderId !== '0' || b.parentId !== '0') return fail('VR-000400', '参数错误');
    record('folder/add', b);
    const title = typeof b.title === 'string' ? b.title.trim() : '';
    if (title === '' || [...title].length > 50) return fail('VR-000400', '文件夹名称须为1到50个字');
    const s = slice.get();
    const prefix = `f-${u.tenantId}-`;
    if (s.folders.some((f) => (f.folderId as string).startsWith(prefix) && f.title === title)) return fail('VR-050001', '文件夹名称已存在');
    const folder: Json = {
      folderId: `${prefix}n${s.nextId++}`,
      title,
      createTime: Date.now(),
      parentId: '0',
      creatorInfo: { tenantId: String(u.tenantId), userId: String(u.userId), nickName: u.nickName },
    };
    s.folders.push(folder);
    return ok(folder);
  }),

  http.post(on(PLATFORM, '/api/manuscript/finish/folder/update'), async ({ request, cookies }) => {
    const b = await jsonBody(request);
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    if (!mayFolder(u, 'edit')) return fail('VR-040003', '没有修改文件夹的权限');
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    record('folder/update', b);
    const s = slice.get();
    const folder = s.folders.find((f) => f.folderId === b.folderId);
    if (!folder) return fail('VR-050002', '文件夹不存在');
    const title = typeof b.title === 'string' ? b.title.trim() : '';
    if (title === '' || [...title].length > 50) return fail('VR-000400', '文件夹名称须为1到50个字');
    if (s.folders.some((f) => f !== folder && f.title === title && (f.folderId as string).startsWith(`f-${u.tenantId}-`)))
      return fail('VR-050001', '文件夹名称已存在');
    folder.title = title;
    folder.latestModifyInfo = { tenantId: String(u.tenantId), userId: String(u.userId), nickName: u.nickName };
    for (const m of s.manuscripts) if (m.folderId === folder.folderId) m.folderName = title;
    return ok(folder);
  }),

  http.post(on(PLATFORM, '/api/manuscript/finish/folder/delete'), async ({ request, cookies }) => {
    const b = await jsonBody(request);
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    if (!mayFolder(u, 'delete')) return fail('VR-040003', '没有删除文件夹的权限');
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    record('folder/delete', b);
    const s = slice.get();
    if (!s.folders.some((f) => f.folderId === b.folderId)) return fail('VR-050002', '文件夹不存在');
    s.folders = s.folders.filter((f) => f.folderId !== b.folderId);
    s.manuscripts = s.manuscripts.filter((m) => m.folderId !== b.folderId);
    return ok(true);
  }),

  http.get(on(DELIVER, '/api/channel/query/channelBasic'), ({ request }) => {
    if (new URL(request.url).searchParams.get('namespace') !== 'vennari') return fail('VR-000400', '命名空间错误');
    return ok(CHANNELS.map(({ columnDtos: _c, ...c }) => c));
  }),

  http.get(on(DELIVER, '/api/deliver/account/user/auth/list'), () => ok(CHANNELS)),
];
