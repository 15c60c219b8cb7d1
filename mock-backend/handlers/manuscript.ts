/**
 * The manuscript service's lists, details, saves and finished folders, with the deliver
 * service's channels. Lists page newest first; folder changes are refused without the user's
 * folder right, as the real service does.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, isMap, jsonBody, ok, on } from '../envelope';
import { logRequest, notSignedIn, userOf } from '../session';
import { cloned, defineSlice } from '../store';
import { ROLE_POLICY, USERS, type SeedUser } from '../seeds/people';
import { TOPIC_MANUSCRIPTS } from '../seeds/topics';
import { TEMPLATES } from '../seeds/audit';
import { CHANNELS, RELEASE_CHANNELS, seedManuscripts, type Json } from '../seeds/manuscripts';
import { operationOf, seedFlow, seedOperations, seedVersions, versionOf } from '../seeds/manuscriptHistory';
import { cutPictureAddress } from './cutPictures';
import { storedUpload } from './materialTransfer';
import { awaitsOn, engineFlowOf, keepEarlierFlow, lendManuscripts, startAuditFlow, takesPartIn, withdrawFlowOf } from './audit';
import { reEditLockRefusal } from './distribution';
import { inTenant, lendManuscriptReader, manuscriptGone, memberOf } from '../access';
import { lendManuscriptCopies, reportedToIssuer } from './linkageContent';

const PLATFORM = '/mobile/kelund-vennari';
const A = '/api/out/manuscript';
const DELIVER = '/mobile/deliver';
const FOLDER_RIGHT = 'vn:app:finished:floder';

const slice = defineSlice(() => ({ ...seedManuscripts() }));

/** Tests: the manuscript as another client deleted it. */
export function removeManuscript(id: string): void {
  const s = slice.get();
  s.manuscripts = s.manuscripts.filter((m) => m.manuScriptId !== id);
}
export const seededFolders = () => slice.get().folders;
/** The manuscripts the user wrote since a time (the home's 今日写稿). */
export const manuscriptsWrittenSince = (u: SeedUser, since: number): number =>
  slice.get().manuscripts.filter((m) => m.userId === String(u.userId) && (m.createTime as number) >= since).length;

/** A stored manuscript by id (the task double names the manuscripts a task is related to). */
export const manuscriptById = (id: string): Json | undefined => slice.get().manuscripts.find((m) => m.manuScriptId === id);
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
      // The personal library is the user's own: another user's id in the filter lists nothing of theirs.
      if (m.bizType !== 'DRAFT' || m.userId !== String(u.userId) || !ids.includes(m.userId)) return false;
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

/** The order of one list's last query, reused while the same manuscripts with the same times match. */
const lastOrder = { key: '', matched: [] as Json[], times: [] as number[], sorted: [] as Json[] };

/**
 * The matched manuscripts newest first. Each next page asks the same query again, and sorting
 * the whole list for every page would make a page cost more the longer the list.
 */
function newestFirst(matched: Json[], key: string): Json[] {
  const o = lastOrder;
  const same = o.key === key && o.matched.length === matched.length && matched.every((m, i) => m === o.matched[i] && m.modifiedTime === o.times[i]);
  if (!same) {
    o.key = key;
    o.matched = matched;
    o.times = matched.map((m) => m.modifiedTime as number);
    o.sorted = [...matched].sort((a, c) => (c.modifiedTime as number) - (a.modifiedTime as number));
  }
  return o.sorted;
}

/** A record as the service sends it: its author as a user record, without the double's own tenant key. */
function out(m: Json): Json {
  const { tenantId, ...rest } = m;
  return m.userId === undefined ? rest : { ...rest, userDTO: { userId: m.userId, userName: m.userName, tenantId: tenantId ?? null } };
}

const listHandlers: RequestHandler[] = [
  http.post(on(PLATFORM, '/api/out/manuscript/draft/list'), async ({ request, cookies }) => {
    const b = await jsonBody(request);
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    logRequest('draft/list', b);
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const pageNo = positive(b.pageNo);
    const pageSize = positive(b.pageSize);
    if (pageNo === null || pageSize === null) return fail('VR-000400', '分页参数错误');
    const list = newestFirst(
      slice.get().manuscripts.filter((m) => matches(m, b, u, b.folderId)),
      `${u.userId} ${JSON.stringify({ ...b, pageNo: 0, pageSize: 0 })}`,
    );
    const rows = page(list, pageNo, pageSize).map(out);
    // The service answers the personal list with a bare list and the others inside a page.
    return b.function === 'MANUSCRIPT' ? ok(rows) : ok({ data: rows, total: list.length });
  }),

  // Another user's draft is not there for this one, as on the backend.
  http.get(on(PLATFORM, '/api/out/manuscript/getDetails'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const id = new URL(request.url).searchParams.get('manuScriptId');
    // Another unit's manuscript reported on a linkage task is there for the organisation that delivered it.
    const m = findVisible(u, id) ?? (reportedToIssuer(u, 'manuScript', id) ? manuscriptById(id ?? '') : undefined);
    return m ? ok(out(m)) : gone();
  }),

  http.post(on(PLATFORM, '/api/out/manuscript/createOrUpdate'), async ({ request, cookies }) => {
    const b = await jsonBody(request);
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    if (!isMap(b) || typeof b.isAuditing !== 'boolean') return fail('VR-000400', '参数错误');
    logRequest('createOrUpdate', b);
    const s = slice.get();
    const fields = editableFields(b);
    const now = Date.now();
    if (typeof b.manuScriptId === 'string' && b.manuScriptId !== '') {
      // An id names a manuscript this user may change: their own draft, or under its lock another one they may edit.
      const existing = findEditable(u, b.manuScriptId);
      if (!existing) return gone();
      const ownDraft = existing.bizType === 'DRAFT' && existing.userId === String(u.userId);
      if (!mayEdit(u, existing)) return noRight();
      // Another user's lock holds every save back, the owner's own included.
      const holder = lockHolderOf(b.manuScriptId);
      if (holder !== undefined && holder !== u.userId) return lockTaken(holder);
      if (!ownDraft && holder !== u.userId) return fail('kelund-10103', '请先获取稿件编辑锁');
      Object.assign(existing, fields, { modifiedTime: now });
      keepVersion(existing, u, b.autoSave === true);
      return ok(out(existing));
    }
    const created: Json = {
      ...fields,
      bizType: 'DRAFT',
      manuScriptStatus: 'DRAFT',
      manuScriptId: `ms-new-${s.nextId++}`,
      userId: String(u.userId),
      userName: u.nickName,
      tenantId: String(u.tenantId),
      createTime: now,
      modifiedTime: now,
    };
    s.manuscripts.push(created);
    startHistory(created, u, 'CREATE', '创建了稿件');
    return ok(out(created));
  }),

  http.get(on(PLATFORM, '/manuscript/common/release-channel/search'), ({ cookies }) => (userOf(cookies) ? ok(RELEASE_CHANNELS) : notSignedIn())),

  http.post(on(PLATFORM, '/manuscript/capacity/thumb'), async ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const b = await jsonBody(request);
    if (!isMap(b) || typeof b.url !== 'string' || typeof b.ratio !== 'string') return fail('VR-000400', '参数错误');
    const cut = cutPictureAddress(b.url, b.ratio);
    return cut ? ok(cut) : fail('VR-000400', '比例错误');
  }),

  http.post(on(PLATFORM, '/api/topic/batchGet'), async ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const b = await jsonBody(request);
    if (!Array.isArray(b)) return fail('VR-000400', '参数错误');
    return ok(b.map((id) => ({ topicId: String(id), content: { describe: `选题 ${String(id)}`, noticeUser: [] }, userName: '李娜' })));
  }),

  http.post(on(PLATFORM, '/api/manuscript/finish/folder/list'), async ({ request, cookies }) => {
    const b = await jsonBody(request);
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    logRequest('folder/list', b);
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
    if (!mayFolder(u, 'add')) return fail('kelund-10003', '没有新建文件夹的权限');
    if (!isMap(b) || b.folderId !== '0' || b.parentId !== '0') return fail('VR-000400', '参数错误');
    logRequest('folder/add', b);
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
    if (!mayFolder(u, 'edit')) return fail('kelund-10003', '没有修改文件夹的权限');
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    logRequest('folder/update', b);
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
    if (!mayFolder(u, 'delete')) return fail('kelund-10003', '没有删除文件夹的权限');
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    logRequest('folder/delete', b);
    const s = slice.get();
    if (!s.folders.some((f) => f.folderId === b.folderId)) return fail('VR-050002', '文件夹不存在');
    s.folders = s.folders.filter((f) => f.folderId !== b.folderId);
    s.manuscripts = s.manuscripts.filter((m) => m.folderId !== b.folderId);
    return ok(true);
  }),

  http.get(on(DELIVER, '/api/deliver/account/user/auth/list'), ({ cookies }) => (userOf(cookies) ? ok(CHANNELS) : notSignedIn())),
];

// ---- detail, history, locks and actions ----

/** Another user's lock a test can meet: this finished manuscript is being edited by 王芳. */
const LOCKED_BY_OTHER = 'ms-FINISHED-f101-2';
const LOCK_HOLDER = 1004;

const detail = defineSlice(() => ({
  /** Manuscript id -> the user holding its edit lock. */
  locks: new Map<string, number>([[LOCKED_BY_OTHER, LOCK_HOLDER]]),
  versions: new Map<string, Json[]>(),
  operations: new Map<string, Json[]>(),
  sendAudit: new Map<string, Json[]>(),
  fetched: new Map<string, Json[]>(),
  reviewSeq: 0,
}));

/** Tests: who holds the lock of a manuscript, if anyone. */
export const lockHolderOf = (id: string): number | undefined => detail.get().locks.get(id);

const may = (u: SeedUser, code: string, action: string) => ROLE_POLICY[u.role][code]?.includes(action) ?? false;
const D = 'vn:app:draft';
const T = 'vn:article:tenant';
const F = 'vn:app:finished';
const noRight = () => fail('kelund-10003', '没有该操作的权限');
const gone = manuscriptGone;

/** A manuscript the user may read: a draft is its owner's and its flow's participants', the others their organisation's. */
function findVisible(u: SeedUser, id: unknown): Json | undefined {
  const m = typeof id === 'string' ? manuscriptById(id) : undefined;
  return m && reads(u, m) ? m : undefined;
}

function reads(u: SeedUser, m: Json): boolean {
  if (m.bizType !== 'DRAFT') return inTenant(u, m.tenantId);
  return m.userId === String(u.userId) || takesPartIn(m.manuScriptId as string, u);
}

// The other services (publishing, fact checks, relations) take only what the user reads.
lendManuscriptReader(findVisible);

/** A manuscript the user may act on: a draft only its owner's; a participant of its flow reads it, no more. */
function findChangeable(u: SeedUser, id: unknown): Json | undefined {
  const m = findVisible(u, id);
  return m && (m.bizType !== 'DRAFT' || m.userId === String(u.userId)) ? m : undefined;
}

/** What the user may open in an editor: what they may act on, and a draft whose flow waits on them ("编辑稿件"). */
function findEditable(u: SeedUser, id: unknown): Json | undefined {
  return findChangeable(u, id) ?? (typeof id === 'string' && awaitsOn(id, u) ? findVisible(u, id) : undefined);
}

/**
 * Whether the user may take a manuscript's lock and save it: his own draft, a draft whose flow
 * waits on him, else the edit right of its stage (an organisation one's submit too, as sending
 * it to audit takes its lock).
 */
function mayEdit(u: SeedUser, m: Json): boolean {
  if (m.bizType === 'DRAFT') return m.userId === String(u.userId) || awaitsOn(m.manuScriptId as string, u);
  if (m.bizType === 'FINISHED') return may(u, F, 'edit');
  return may(u, T, 'edit') || may(u, T, 'submit');
}

/** The lock's refusal for what the user may not edit, before any lock is asked. */
const lockRefusal = (u: SeedUser, id: unknown) => {
  const m = findEditable(u, id);
  return !m ? gone() : mayEdit(u, m) ? null : noRight();
};

/** The double's own fields of a manuscript: a save never sets its state, owner, organisation, place or creation. */
const OWN_FIELDS = [
  'manuScriptId',
  'bizType',
  'manuScriptStatus',
  'userId',
  'userName',
  'userDTO',
  'tenantId',
  'createTime',
  'modifiedTime',
  'flowId',
  'folderId',
  'folderName',
  'locationInfo',
  'reason',
  'isAuditing',
  'autoSave',
  // What the service sets itself: the version's tag, the publish application, the audit flow's template.
  'versionTag',
  'applyId',
  'auditTemplateId',
];
const editableFields = (b: Json): Json => Object.fromEntries(Object.entries(b).filter(([k]) => !OWN_FIELDS.includes(k)));

// The audit engine reads the manuscripts it decides on and copies one for an approver who takes it.
lendManuscripts({
  find: findVisible,
  copyFor: (u, m) => copyOf(m, u, { bizType: 'DRAFT', manuScriptStatus: 'DRAFT', versionTag: 'COPY' }),
  finish: (m) => Object.assign(m, { bizType: 'FINISHED', folderId: '0', folderName: '', modifiedTime: Date.now() }),
});

// A manuscript transferred from a linkage task becomes the issuer's own copy in the library chosen.
lendManuscriptCopies({
  has: (id) => manuscriptById(id) !== undefined,
  copyFor: (u, id, library) => {
    const copy = copyOf(manuscriptById(id)!, u, { bizType: library, manuScriptStatus: 'DRAFT', versionTag: 'COPY' });
    delete copy.folderId;
    delete copy.folderName;
  },
});

/** The rights a manuscript's stage asks for an action. */
function mayOn(u: SeedUser, m: Json, action: string): boolean {
  if (may(u, T, action)) return true;
  if (m.bizType === 'DRAFT') return may(u, D, action);
  if (m.bizType === 'FINISHED') return may(u, F, action);
  return false;
}

function ops(m: Json): Json[] {
  const all = detail.get().operations;
  const id = m.manuScriptId as string;
  if (!all.has(id)) all.set(id, seedOperations(m));
  return all.get(id)!;
}

function versions(m: Json): Json[] {
  const all = detail.get().versions;
  const id = m.manuScriptId as string;
  if (!all.has(id)) all.set(id, seedVersions(m));
  return all.get(id)!;
}

/** A manuscript made here (written or copied) has a history of its own: its first version and its creation. */
function startHistory(m: Json, u: SeedUser, tag: string, text: string) {
  const d = detail.get();
  d.versions.set(m.manuScriptId as string, [versionOf(m, u, tag, [])]);
  d.operations.set(m.manuScriptId as string, [operationOf(m, u, text, tag)]);
}

/** A save adds its version (an automatic one untagged) and, by hand, its operation. */
function keepVersion(m: Json, u: SeedUser, automatic: boolean) {
  const list = versions(m);
  list.unshift(versionOf(m, u, automatic ? null : 'SAVE', list));
  if (!automatic) ops(m).unshift(operationOf(m, u, '保存了稿件', 'SAVE'));
}

function note(m: Json, u: SeedUser, text: string, tag: string) {
  ops(m).unshift(operationOf(m, u, text, tag));
  m.modifiedTime = Date.now();
}

function logOf(kind: 'sendAudit' | 'fetched', m: Json): Json[] {
  const all = detail.get()[kind];
  const id = m.manuScriptId as string;
  if (!all.has(id)) all.set(id, []);
  return all.get(id)!;
}

function copyOf(m: Json, u: SeedUser, fields: Json): Json {
  const s = slice.get();
  const now = Date.now();
  const { locationInfo: _l, ...rest } = m;
  const copy: Json = {
    ...cloned(rest),
    manuScriptId: `ms-copy-${s.nextId++}`,
    userId: String(u.userId),
    userName: u.nickName,
    tenantId: String(u.tenantId),
    createTime: now,
    modifiedTime: now,
    ...fields,
  };
  s.manuscripts.push(copy);
  const tag = typeof fields.versionTag === 'string' ? fields.versionTag : 'COPY';
  startHistory(copy, u, tag, tag === 'FETCH' ? '取稿' : '复制了稿件');
  return copy;
}

const lockedBy = (holder: number) => `稿件正在被${USERS.find((x) => x.userId === holder)?.nickName ?? '其他用户'}编辑，请稍后再试`;
/** The refusal of a lock another user holds, for a lock asked and a save alike. */
const lockTaken = (holder: number) => fail('kelund-10101', lockedBy(holder));

/** Takes the lock for the user, or answers the refusal of another's. */
function takeLock(u: SeedUser, id: string): Response | null {
  const holder = detail.get().locks.get(id);
  if (holder !== undefined && holder !== u.userId) return lockTaken(holder);
  detail.get().locks.set(id, u.userId);
  return null;
}

function releaseLockOf(u: SeedUser, id: string): boolean {
  const locks = detail.get().locks;
  if (locks.get(id) !== u.userId) return false;
  locks.delete(id);
  return true;
}

const queryId = (request: Request, key = 'manuScriptId') => new URL(request.url).searchParams.get(key);

function idsOf(b: unknown): string[] | null {
  if (!isMap(b) || !Array.isArray(b.manuScriptIds) || !b.manuScriptIds.every((x) => typeof x === 'string')) return null;
  return b.manuScriptIds as string[];
}

const detailHandlers: RequestHandler[] = [
  http.get(on(PLATFORM, A + '/organization/getLock'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const id = queryId(request);
    logRequest('getLock', { manuScriptId: id });
    const refused = lockRefusal(u, id);
    if (refused) return refused;
    return takeLock(u, id ?? '') ?? ok(null);
  }),

  // A lock is taken only on a manuscript the user may edit.
  http.get(on(PLATFORM, A + '/organization/checkLock'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const id = queryId(request) ?? '';
    logRequest('checkLock', { manuScriptId: id });
    const refused = lockRefusal(u, id);
    if (refused) return refused;
    return takeLock(u, id) ?? ok(true);
  }),

  http.get(on(PLATFORM, A + '/organization/releaseLock'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const id = queryId(request) ?? '';
    logRequest('releaseLock', { manuScriptId: id });
    return releaseLockOf(u, id) ? ok(true) : fail('kelund-10102', '未持有该稿件的编辑锁');
  }),

  http.post(on(PLATFORM, A + '/organization/batch/checkLock'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const ids = idsOf(await jsonBody(request));
    if (!ids) return fail('VR-000400', '参数错误');
    logRequest('batch/checkLock', { manuScriptIds: ids });
    // All the locks or none: every manuscript is checked before any lock is taken.
    if (!ids.every((id) => findEditable(u, id))) return gone();
    if (!ids.every((id) => mayEdit(u, findEditable(u, id)!))) return noRight();
    const held = ids.map((id) => lockHolderOf(id));
    const taken = held.findIndex((holder) => holder !== undefined && holder !== u.userId);
    if (taken >= 0) return lockTaken(held[taken]!);
    for (const id of ids) takeLock(u, id);
    return ok(true);
  }),

  // The audit list's group lock: refused for a re-edit without its right, otherwise granted without holding the locks.
  http.post(on(PLATFORM, A + '/organization/batch/getLock'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    const refused = reEditLockRefusal(u, b);
    if (refused) return refused;
    logRequest('organization/batch/getLock', isMap(b) ? b : {});
    return ok(true);
  }),

  http.post(on(PLATFORM, A + '/organization/batch/releaseLock'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const ids = idsOf(await jsonBody(request));
    if (!ids) return fail('VR-000400', '参数错误');
    logRequest('batch/releaseLock', { manuScriptIds: ids });
    return ok(ids.map((id) => releaseLockOf(u, id)).every(Boolean));
  }),

  http.post(on(PLATFORM, A + '/draft/deleteManuscript'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const ids = idsOf(await jsonBody(request));
    if (!ids) return fail('VR-000400', '参数错误');
    logRequest('deleteManuscript', { manuScriptIds: ids });
    const s = slice.get();
    for (const id of ids) {
      const m = findChangeable(u, id);
      if (!m) return gone();
      if (!mayOn(u, m, 'delete')) return noRight();
      if (m.bizType === 'DRAFT' && m.manuScriptStatus === 'PUBLISH_AUDITING' && !may(u, T, 'delete')) return fail('VR-060001', '稿件审核中，不能删除');
    }
    s.manuscripts = s.manuscripts.filter((m) => !ids.includes(m.manuScriptId as string));
    return ok(true);
  }),

  http.post(on(PLATFORM, A + '/finish/move'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    if (!isMap(b) || typeof b.manuscriptId !== 'string' || typeof b.folderId !== 'string') return fail('VR-000400', '参数错误');
    logRequest('finish/move', b);
    const m = findChangeable(u, b.manuscriptId);
    if (!m || m.bizType !== 'FINISHED') return gone();
    if (!may(u, F, 'move')) return noRight();
    const folder = b.folderId === '0' ? null : slice.get().folders.find((f) => f.folderId === b.folderId);
    if (b.folderId !== '0' && !folder) return fail('VR-050002', '文件夹不存在');
    m.folderId = b.folderId;
    m.folderName = folder ? folder.title : '';
    note(m, u, `将稿件移动至「${folder ? (folder.title as string) : '待签稿件'}」`, 'MOVE');
    return ok(true);
  }),

  http.get(on(PLATFORM, A + '/draft/copy'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const m = findChangeable(u, queryId(request));
    if (!m) return gone();
    if (!may(u, D, 'add')) return noRight();
    copyOf(m, u, { bizType: 'DRAFT', manuScriptStatus: 'DRAFT', versionTag: 'COPY' });
    return ok(true);
  }),

  http.get(on(PLATFORM, A + '/finish/copy'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const id = queryId(request);
    logRequest('finish/copy', { manuScriptId: id });
    const m = findChangeable(u, id);
    if (!m || m.bizType === 'DRAFT') return gone();
    copyOf(m, u, { bizType: 'FINISHED', folderId: '0', folderName: '', versionTag: 'FETCH' });
    logOf('fetched', m).unshift({
      manuScriptId: m.manuScriptId,
      content: `${u.nickName}取稿`,
      operationRecord: `${u.nickName}取稿`,
      gmtCreate: Date.now(),
      userInfo: { userId: String(u.userId), userName: u.nickName },
    });
    return ok(true);
  }),

  http.get(on(PLATFORM, A + '/draft/cancelAuditing'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const m = findChangeable(u, queryId(request));
    if (!m) return gone();
    if (!may(u, D, 'recall')) return noRight();
    if (m.manuScriptStatus !== 'PUBLISH_AUDITING') return fail('VR-060002', '稿件不在审核中，无法撤回');
    // The withdrawal ends its flow: it leaves the approvers' lists, and they are told.
    withdrawFlowOf(m.manuScriptId as string, u);
    m.manuScriptStatus = 'CANCELED';
    note(m, u, '撤回了审核', 'CANCELED');
    return ok(true);
  }),

  http.post(on(PLATFORM, A + '/paperLayout/change'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    const ids = idsOf(b);
    if (!ids || !isMap(b) || !isMap(b.locationInfo)) return fail('VR-000400', '参数错误');
    logRequest('paperLayout/change', b);
    if (!may(u, T, 'move')) return noRight();
    if (typeof b.locationInfo.columnId !== 'string' || b.locationInfo.columnId === '') return fail('VR-000400', '请选择栏目');
    // Every row is checked before any moves: all or none.
    const rows = ids.map((id) => findChangeable(u, id));
    if (!rows.every(Boolean)) return gone();
    for (const m of new Set(rows as Json[])) m.locationInfo = { ...(isMap(m.locationInfo) ? m.locationInfo : {}), ...b.locationInfo };
    return ok(true);
  }),

  http.post(on(PLATFORM, A + '/sendBack'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    if (!isMap(b) || b.pass !== false) return fail('VR-000400', '参数错误');
    logRequest('sendBack', b);
    const m = findChangeable(u, b.manuScriptId);
    if (!m || m.bizType !== 'ORGANIZATION') return gone();
    if (!may(u, T, 'reject')) return noRight();
    if (typeof b.userId !== 'string' || b.userId === '') return fail('VR-000400', '请选择接收人');
    // The receiver is one the member picker offers: a person of the manuscript's organisation.
    const receiver = memberOf(m.tenantId, b.userId);
    if (!receiver) return fail('VR-000400', '接收人不存在');
    if (typeof b.reason !== 'string' || b.reason.trim() === '') return fail('VR-000400', '请输入退稿理由');
    Object.assign(m, { bizType: 'DRAFT', userId: receiver.userId, userName: receiver.name, manuScriptStatus: 'REJECTED', reason: b.reason });
    delete m.locationInfo;
    note(m, u, '退回了稿件', 'REJECT');
    return ok(true);
  }),

  http.post(on(PLATFORM, A + '/organization/transfer'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    if (!isMap(b) || (b.manuScriptBizType !== 'DRAFT' && b.manuScriptBizType !== 'ORGANIZATION')) return fail('VR-000400', '参数错误');
    logRequest('organization/transfer', b);
    const m = findChangeable(u, b.manuScriptId);
    if (!m) return gone();
    if (b.manuScriptBizType === 'DRAFT') {
      if (m.bizType !== 'ORGANIZATION' || !may(u, T, 'recall') || m.userId !== String(u.userId)) return noRight();
      m.bizType = 'DRAFT';
      delete m.locationInfo;
    } else {
      if (m.bizType !== 'DRAFT' || !may(u, D, 'contribute')) return noRight();
      if (!isMap(b.locationInfo)) return fail('VR-000400', '请选择机构文件夹');
      m.bizType = 'ORGANIZATION';
      m.locationInfo = b.locationInfo;
    }
    note(m, u, b.manuScriptBizType === 'DRAFT' ? '撤回了稿件' : '提交了稿件', 'TRANSFER');
    return ok(true);
  }),

  http.post(on(PLATFORM, A + '/org/sendAudit'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    const ids = idsOf(b);
    if (!ids) return fail('VR-000400', '参数错误');
    logRequest('org/sendAudit', b as Json);
    // Every row is checked before any is sent: all or none.
    const rows = ids.map((id) => findChangeable(u, id));
    if (!rows.every(Boolean)) return gone();
    if (!rows.every((m) => mayOn(u, m!, 'submit'))) return noRight();
    if (!TEMPLATES.some((t) => t.templateId === (b as Json).auditTemplateId)) return fail('VR-000400', '请选择审批流');
    for (const m of new Set(rows as Json[])) {
      m.manuScriptStatus = 'PUBLISH_AUDITING';
      const flowId = startAuditFlow(m, u, (b as Json).auditTemplateId);
      logOf('sendAudit', m).unshift({
        manuScriptId: m.manuScriptId,
        ...(flowId ? { flowId } : {}),
        content: `${u.nickName}送审`,
        operationRecord: `${u.nickName}送审`,
        gmtCreate: Date.now(),
        userInfo: { userId: String(u.userId), userName: u.nickName },
      });
      note(m, u, '送审了稿件', 'AUDIT');
    }
    return ok(true);
  }),

  http.post(on(PLATFORM, A + '/draft/reviewUrl/generate'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    if (!isMap(b) || b.expiredTime !== 120) return fail('VR-000400', '参数错误');
    logRequest('reviewUrl/generate', b);
    const m = findChangeable(u, b.manuScriptId);
    if (!m) return gone();
    if (!mayOn(u, m, 'share')) return noRight();
    if (m.manuScriptType === 'GALLERY') return fail('VR-000400', '图片稿暂不支持分享');
    return ok(`rv${++detail.get().reviewSeq}${String(m.manuScriptId).replace(/[^a-zA-Z0-9]/g, '')}`);
  }),

  http.get(on(PLATFORM, A + '/getTitleRelation'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const titleId = queryId(request, 'titleId') ?? '';
    const related = slice
      .get()
      .manuscripts.filter(
        (m) =>
          titleId !== '' && reads(u, m) && ((m.title as string).includes(titleId) || (TOPIC_MANUSCRIPTS[titleId] ?? []).includes(m.manuScriptId as string)),
      )
      .slice(0, 5)
      .map((m) => ({ manuScriptId: m.manuScriptId, title: m.title, modifiedTime: m.modifiedTime }));
    return ok({ titleRelationDisplay: related });
  }),

  http.post(on(PLATFORM, A + '/history/list'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    if (!isMap(b) || (b.function !== 'HISTORY' && b.function !== 'OPERATION')) return fail('VR-000400', '参数错误');
    logRequest('history/list', b);
    const pageNo = positive(b.pageNo);
    const pageSize = positive(b.pageSize);
    if (pageNo === null || pageSize === null) return fail('VR-000400', '分页参数错误');
    const m = findVisible(u, b.manuScriptId);
    if (!m) return gone();
    if (b.function === 'OPERATION') return ok(page(ops(m), pageNo, pageSize));
    const list = b.isKeyVersion === true ? versions(m).filter((v) => v.versionTag !== undefined) : versions(m);
    return ok({ data: page(list, pageNo, pageSize), total: list.length });
  }),

  ...(['send-audit', 'fetched'] as const).map((word) =>
    http.post(on(PLATFORM, '/manuscript/operate-log/' + word), async ({ request, cookies }) => {
      const u = userOf(cookies);
      if (!u) return notSignedIn();
      const b = await jsonBody(request);
      if (!isMap(b)) return fail('VR-000400', '参数错误');
      logRequest('operate-log/' + word, b);
      const pageNo = positive(b.pageNo);
      const pageSize = positive(b.pageSize);
      if (pageNo === null || pageSize === null) return fail('VR-000400', '分页参数错误');
      const m = findVisible(u, b.manuScriptId);
      if (!m) return gone();
      const list = logOf(word === 'send-audit' ? 'sendAudit' : 'fetched', m);
      return ok({ data: page(list, pageNo, pageSize), total: list.length });
    }),
  ),

  // The engine's flow of a manuscript, else the seeded flow of one that passed before it ran.
  http.post(on(PLATFORM, '/manuscript/operate-log/finished-audit'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    // The flow id is handed only to who may read the flow.
    const inEngine = engineFlowOf(String(b.manuScriptId), u);
    if (inEngine) return inEngine.readable ? ok({ flowId: inEngine.flowId }) : gone();
    const m = findVisible(u, b.manuScriptId);
    if (!m) return gone();
    logRequest('operate-log/finished-audit', b);
    if (m.manuScriptStatus !== 'PASS') return ok(null);
    const flowId = `flow-${String(m.manuScriptId)}`;
    keepEarlierFlow(flowId, seedFlow(flowId, m));
    return ok({ flowId });
  }),
];

/** A 1 × 1 PNG: what the thumbnail service sends for any picture. */
const PIXEL = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

const thumbnailHandlers: RequestHandler[] = [
  http.get('*/web/video-thumb-server/image/v1/thumb', ({ request }) => {
    const url = new URL(request.url);
    logRequest('thumb', {
      url: url.searchParams.get('url'),
      w: url.searchParams.get('w'),
      h: url.searchParams.get('h'),
      cookie: request.headers.get('cookie'),
    });
    const source = url.searchParams.get('url') ?? '';
    if (!/^https?:\/\//.test(source) || source.includes('missing')) return new HttpResponse(null, { status: 404 });
    // An uploaded picture (an uploaded video's first picture too) is its own thumbnail.
    const stored = storedUpload(source);
    if (stored?.type.startsWith('image/')) return new HttpResponse(stored, { headers: { 'content-type': stored.type } });
    return new HttpResponse(PIXEL, { headers: { 'content-type': 'image/png' } });
  }),
  // Under Node the app's own pictures have no server: the share logo is answered here (built pictures are served by the app).
  http.get('*/src/assets/pictures/logo.svg', () => new HttpResponse(PIXEL, { headers: { 'content-type': 'image/png' } })),
];

export const manuscriptHandlers: RequestHandler[] = [...listHandlers, ...detailHandlers, ...thumbnailHandlers];
