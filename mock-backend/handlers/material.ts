/**
 * The media service's material library ("/mobile/flonix"): the library search by folder,
 * type, filter and search mode, item and folder updates, deletes, saving to another
 * library, folders and their share policies, and the thumbnail pictures. It refuses what
 * an item's or folder's policy forbids, as the backend does.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, ok, on, mapBody } from '../envelope';
import { logSeen, notSignedIn, userOf } from '../session';
import { defineSlice } from '../store';
import { DEMO_MEDIA_BASE } from '../demoMediaBase';
import { MEDIA_FILE_PREFIX } from './materialDetail';
import { seededPicture } from '../../tools/vite/seededFiles';
import { USERS, type SeedUser } from '../seeds/people';
import { PERMISSION_NAMES, personalLibrarySeed, publicLibrarySeed, type LibraryNode, type SeedLibrary } from '../seeds/material';
import type { JsonMap } from '@/lib/json';

const MEDIA = '/mobile/flonix';
/**
 * Both the addresses itemJson builds and the thumbnail route at the end of the handler list use
 * this prefix, so a picture's link and its handler move together.
 */
const THUMB_PREFIX = '/flonix-static/thumb';

/**
 * Keys are "personal:<userId>" or "public:<tenantId>", so members of one organisation share a
 * single public library object and see each other's changes. Entries appear on first use through
 * libraryOf.
 */
interface MaterialState {
  libraries: Map<string, SeedLibrary>;
}

const slice = defineSlice<MaterialState>(() => ({ libraries: new Map() }));

type Lib = 'personal' | 'internal_share';

/** The user's own personal library, or the public one of their organisation. */
function libraryOf(lib: string, u: SeedUser): SeedLibrary | null {
  // An unknown name gives null instead of throwing; each caller turns that into its own refusal or
  // a null result.
  if (lib !== 'personal' && lib !== 'internal_share') return null;
  // The same key format is built again in addUploadedMedia, and mediaJsonById tells the two sorts
  // of library apart by the "personal:" prefix. Changing it here alone would lose kept uploads or
  // mislabel libraries.
  const key = lib === 'personal' ? `personal:${u.userId}` : `public:${u.tenantId}`;
  const s = slice.get();
  let l = s.libraries.get(key);
  if (!l) {
    l = lib === 'personal' ? personalLibrarySeed(u.userId, u.nickName) : publicLibrarySeed(u.tenantId);
    // Kept uploads are merged only while the library is being built, before it is stored, so no
    // search can have cached a result without them. Setting by id makes a repeated entry replace
    // the earlier one.
    for (const n of keptUploads(key)) l.nodes.set(n.id, n);
    s.libraries.set(key, l);
  }
  return l;
}

/** Tests: the seeded library as the user they act as sees it (李娜 of the news centre when they act as none). */
export function seededLibrary(lib: Lib): SeedLibrary {
  return libraryOf(lib, userOf({}) ?? USERS[1])!;
}

/**
 * Direct children only, in the map's insertion order, which listOrder relies on to keep sibling
 * folders in the order they were made. Each call scans the whole library, as nodes hold a parent
 * id but no child list.
 */
function children(l: SeedLibrary, folderId: string): LibraryNode[] {
  const out: LibraryNode[] = [];
  for (const n of l.nodes.values()) if (n.parentId === folderId) out.push(n);
  return out;
}

/**
 * Walks down with an explicit stack and leaves out the starting folder itself. The start needs no
 * node of its own, so "0" works for the root. Parent links must form a tree: a folder placed below
 * itself would keep the loop going for ever.
 */
function descendants(l: SeedLibrary, folderId: string): LibraryNode[] {
  const out: LibraryNode[] = [];
  const stack = [folderId];
  while (stack.length) {
    const id = stack.pop()!;
    for (const n of children(l, id)) {
      out.push(n);
      if (n.kind === 'folder') stack.push(n.id);
    }
  }
  return out;
}

/** Folders first in the order they were made (the sort keeps it), then files newest first. */
const listOrder = (a: LibraryNode, b: LibraryNode) =>
  a.kind === 'folder' && b.kind === 'folder' ? 0 : a.kind === 'folder' ? -1 : b.kind === 'folder' ? 1 : b.gmtCreate - a.gmtCreate;

/** What a node allows: its own policy, else its folder's (the personal library allows all). */
function allowed(l: SeedLibrary, lib: string, n: LibraryNode | undefined, code: string): boolean {
  if (lib === 'personal') return true;
  let at = n;
  while (at) {
    // The nearest policy decides alone and is not merged with those above it. An empty array is
    // still a policy, so it refuses everything and stops the climb.
    if (at.policy !== undefined) return at.policy.includes(code);
    at = l.nodes.get(at.parentId);
  }
  // Reached when no node on the way up has a policy, or when the caller passed undefined because
  // the id matched no node. In the shared library both mean refusal.
  return false;
}

/**
 * A code without a listed name is sent with the code itself as its name, so the reply never lacks
 * one.
 */
const policyJson = (codes: string[]) => codes.map((permissionId) => ({ permissionId, permissionName: PERMISSION_NAMES[permissionId] ?? permissionId }));

/**
 * The keys also serve as the test for what counts as a document, both in itemJson and in the type
 * filter of matches. Adding a kind here changes its mediaType in replies as well as its
 * subMediaType.
 */
const SUB_TYPES: Partial<Record<LibraryNode['kind'], string>> = { word: 'word', excel: 'excel', ppt: 'ppt', pdf: 'pdf', zip: 'zip', txt: 'txt', html: 'html' };

function itemJson(n: LibraryNode, lib: string, apiOrigin: string, hits?: string[]): JsonMap {
  // In the demo on its own origin, so that the sandboxed frames (outside the worker) reach them too.
  const origin = DEMO_MEDIA_BASE ?? apiOrigin;
  // Optional fields are set only when the node has them, so the client sees a missing key and not
  // an undefined value.
  const m: JsonMap = { mediaId: n.id, mediaType: n.kind in SUB_TYPES ? 'document' : n.kind, title: n.title };
  const sub = SUB_TYPES[n.kind];
  if (sub) m.subMediaType = sub;
  if (n.fileType) m.fileType = n.fileType;
  if (n.fileSize !== undefined) m.fileSize = String(n.fileSize);
  if (n.duration !== undefined) m.duration = n.duration;
  if (n.kind === 'image' || n.kind === 'video') m.thumbImageUrl = `${origin}${THUMB_PREFIX}/${n.id}.png`;
  // A picture's main address is the same generated PNG as its thumbnail. Other files go to the
  // media file route under their id and extension, for example "<id>.pdf", or "<id>.bin" when the
  // type is unknown.
  if (n.kind !== 'folder') m.url = n.kind === 'image' ? `${origin}${THUMB_PREFIX}/${n.id}.png` : `${origin}${MEDIA_FILE_PREFIX}/${n.id}.${n.fileType ?? 'bin'}`;
  // An upload is served as itself (a picture is its own thumbnail).
  if (n.storedUrl) {
    m.url = n.storedUrl;
    if (n.kind === 'image') m.thumbImageUrl = n.storedUrl;
  }
  // Has to come after the block above: a separately stored thumbnail then wins over the picture's
  // own address.
  if (n.storedThumbUrl) m.thumbImageUrl = n.storedThumbUrl;
  if (n.width !== undefined) m.resolutionWidth = n.width;
  if (n.height !== undefined) m.resolutionHeight = n.height;
  if (n.content !== undefined) m.content = n.content;
  m.gmtCreate = n.gmtCreate;
  m.gmtModified = n.gmtModified;
  m.userId = n.userId;
  m.userName = n.userName;
  m.processStatus = 'done';
  // Shows only a policy held by the node itself. One that gets its rights from a folder further up
  // has no ramPolicy here, although allowed still finds them.
  if (lib === 'internal_share' && n.policy !== undefined) m.ramPolicy = policyJson(n.policy);
  if (hits) m.hitAlgosSimple = hits;
  return m;
}

/**
 * The order of the sources is the order in which hitsOf reports hits, so a mixed search lists
 * title, plainBody and textTag before imageTag, asr and ocr.
 */
const MODES: Record<string, ('text' | 'image' | 'asr' | 'ocr')[]> = {
  textAlgo: ['text'],
  imageAlgo: ['image'],
  asrAlgo: ['asr'],
  ocrAlgo: ['ocr'],
  mixAlgo: ['text', 'image', 'asr', 'ocr'],
};

/** Where a keyword was found, by the search mode's sources; none: no hit. */
function hitsOf(n: LibraryNode, keyword: string, mode: string): string[] | null {
  const hits: string[] = [];
  // An unknown mode searches the text sources. Matching is by plain substring and is
  // case-sensitive, and each place is reported once however many tags contain the keyword.
  for (const source of MODES[mode] ?? MODES.textAlgo) {
    if (source === 'text') {
      if (n.title.includes(keyword)) hits.push('title');
      if (n.content?.includes(keyword)) hits.push('plainBody');
      if (n.textTags.some((t) => t.includes(keyword))) hits.push('textTag');
    } else if (source === 'image') {
      if (n.imageTags.some((t) => t.includes(keyword))) hits.push('imageTag');
    } else if (source === 'asr') {
      if (n.speech.includes(keyword)) hits.push('asr');
    } else if (n.subtitles.includes(keyword)) hits.push('ocr');
  }
  // Null, not an empty array, marks a miss: an empty array is truthy and matches would keep the
  // node.
  return hits.length ? hits : null;
}

/**
 * Each range includes its lower bound and excludes its upper one, so a duration of exactly 60 is
 * short and not superShort, and no value falls into two ranges.
 */
const DURATIONS: Record<string, [number, number]> = { superShort: [0, 60], short: [60, 600], medium: [600, 1800], long: [1800, Infinity] };

function compositionOf(n: LibraryNode): string | null {
  // A missing or zero dimension gives null, which equals no filter value, so such nodes drop out
  // as soon as a composition is asked for.
  if (!n.width || !n.height) return null;
  // Must be tested before the plain wider-than-high case, which would also catch it. 2000×1000
  // meets the doubled height and is 全景; 1920×1080 falls short of 2160 and is 横向.
  if (n.width >= n.height * 2) return '全景';
  if (n.width > n.height) return '横向';
  if (n.width < n.height) return '竖向';
  return '正方';
}

function sizeClassOf(n: LibraryNode): string | null {
  if (!n.width || !n.height) return null;
  // The longer side decides, so orientation makes no difference: 1920×1080 and 1080×1920 are both
  // large, since 1920 is at least 1900 but below 7000.
  const longSide = Math.max(n.width, n.height);
  return longSide >= 7000 ? 'superLarge' : longSide >= 1900 ? 'large' : longSide >= 1400 ? 'medium' : 'small';
}

/** The last searches' matches (a list paged through asks the same query again and again). */
const matchCache = new Map<string, { nodes: LibraryNode[]; hits: Map<string, string[]> | null }>();

function search(lib: string, u: SeedUser, q: URLSearchParams, origin: string) {
  const l = libraryOf(lib, u);
  if (!l) return fail('VR-041001', '不支持的素材库');
  const pageNo = Number(q.get('pageNo') ?? '1');
  const pageSize = Number(q.get('pageSize') ?? '20');
  // An empty parameter becomes 0 and text becomes NaN, and both are refused here along with
  // fractions and negatives. The slice below can therefore count on whole numbers from 1 up.
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail('VR-000400', '分页参数错误');
  const folderId = q.get('folderId') ?? '0';
  // The root "0" is accepted without a lookup; any other id must name a folder, not a file.
  if (folderId !== '0' && l.nodes.get(folderId)?.kind !== 'folder') return fail('VR-040404', '文件夹不存在');
  const query = new URLSearchParams(q);
  // Page numbers and "_t" don't affect which nodes match. Leaving them out of the key lets all
  // pages of one query share a single cached result.
  for (const k of ['pageNo', 'pageSize', '_t']) query.delete(k);
  // The library's version is part of the key, so a change that raises it makes earlier results
  // unreachable. Code that adds, edits or deletes nodes has to raise the version, or searches go
  // on returning the old matches.
  const cacheKey = `${l.prefix}@${l.version}?${query.toString()}`;
  let found = matchCache.get(cacheKey);
  if (!found) {
    found = matches(l, q, folderId);
    // The whole cache is dropped once it holds more than 16 results, which also clears out entries
    // left behind by old versions.
    if (matchCache.size > 16) matchCache.clear();
    matchCache.set(cacheKey, found);
  }
  const { nodes, hits } = found;
  // Page 2 of size 20 takes indexes 20 to 39. A page beyond the end is an empty list, while total
  // still gives the full number of matches.
  const page = nodes.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return ok({ data: page.map((n) => itemJson(n, lib, origin, hits?.get(n.id))), total: nodes.length, pageNo, pageSize });
}

/**
 * Narrows the candidates filter by filter, then tests the keyword on what is left. Paging is left
 * to search, because this result is cached for every page. The hits map is null without a keyword,
 * and itemJson then omits the hit list.
 */
function matches(l: SeedLibrary, q: URLSearchParams, folderId: string): { nodes: LibraryNode[]; hits: Map<string, string[]> | null } {
  const keyword = q.get('keyword');
  const mode = q.get('algoType') ?? 'textAlgo';
  // No parameter means no type filter, but an empty one splits into a single empty string, which
  // equals no type and so yields nothing.
  const types = q.get('mediaTypes')?.split(',');
  // A keyword searches everything below the folder; a folder lookup lists the folder's own
  // sub-folders; otherwise the sub-folder switch decides.
  const folderLookup = types?.length === 1 && types[0] === 'folder';
  const deep = keyword ? true : folderLookup ? false : q.get('includeSubFolder') === 'true';
  let nodes = deep ? descendants(l, folderId) : children(l, folderId);
  // Runs before the type filter, so a lookup with mediaTypes=folder finds folders only if
  // showFolder is "true" as well.
  if (q.get('showFolder') !== 'true') nodes = nodes.filter((n) => n.kind !== 'folder');
  // Types are compared as the client names them: word, pdf and the other kinds in SUB_TYPES, and
  // also "other", all answer to "document".
  if (types) nodes = nodes.filter((n) => types.includes(n.kind === 'folder' ? 'folder' : n.kind in SUB_TYPES || n.kind === 'other' ? 'document' : n.kind));
  const duration = DURATIONS[q.get('durationScope') ?? ''];
  // Nodes without a duration, such as pictures, are dropped once a known scope is given. An
  // unknown scope finds no range and filters nothing.
  if (duration) nodes = nodes.filter((n) => n.duration !== undefined && n.duration >= duration[0] && n.duration < duration[1]);
  const composition = q.get('composition');
  if (composition) nodes = nodes.filter((n) => compositionOf(n) === composition);
  const sizeScope = q.get('sizeScope');
  if (sizeScope) nodes = nodes.filter((n) => sizeClassOf(n) === sizeScope);
  const from = q.get('timeFrom');
  const to = q.get('timeTo');
  // Both time bounds are inclusive and either can be left out. They are compared with gmtCreate as
  // numbers, in the milliseconds that Date.now gives for new items.
  if (from !== null) nodes = nodes.filter((n) => n.gmtCreate >= Number(from));
  if (to !== null) nodes = nodes.filter((n) => n.gmtCreate <= Number(to));
  const users = q.get('userIdList');
  if (users !== null) {
    // An empty list means that no user qualifies and the result is empty, unlike an absent
    // parameter, which leaves the users unfiltered.
    const ids = users === '' ? [] : users.split(',');
    nodes = nodes.filter((n) => ids.includes(n.userId));
  }
  let hits: Map<string, string[]> | null = null;
  if (keyword) {
    hits = new Map();
    for (const n of nodes) {
      const h = hitsOf(n, keyword, mode);
      if (h) hits.set(n.id, h);
    }
    nodes = nodes.filter((n) => hits!.has(n.id));
  }
  // Sorting in place is fine because children and descendants return new arrays, so the library's
  // own order is untouched.
  nodes.sort(listOrder);
  return { nodes, hits };
}

const refused = () => fail('VR-041005', '无权限操作该素材');

/**
 * Climbs from the folder and puts each parent in front, so the path runs from the topmost folder
 * down to the folder itself. It ends at the first parent id without a node.
 */
function pathOf(l: SeedLibrary, folder: LibraryNode): LibraryNode[] {
  const path: LibraryNode[] = [];
  let at: LibraryNode | undefined = folder;
  while (at) {
    path.unshift(at);
    at = l.nodes.get(at.parentId);
  }
  return path;
}

/**
 * The folder is deleted separately because descendants doesn't include it. The single version step
 * at the end covers the whole removal.
 */
function removeTree(l: SeedLibrary, id: string) {
  for (const n of descendants(l, id)) l.nodes.delete(n.id);
  l.nodes.delete(id);
  l.version++;
}

/**
 * The worker takes the first handler that matches, so the order counts: "/media/folder/v1/x" also
 * fits the PUT pattern "/media/:lib/v1/:mediaId", with "folder" read as the library. The folder
 * update must stay ahead of the item update. Apart from the thumbnail route, each handler checks
 * the session before it does anything else.
 */
export const materialHandlers: RequestHandler[] = [
  http.get(on(MEDIA, '/media/:lib/search/v1'), ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    logSeen('material', request);
    const url = new URL(request.url);
    return search(String(params.lib), u, url.searchParams, url.origin);
  }),
  http.put(on(MEDIA, '/media/folder/v1/:folderId'), async ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const body = await mapBody(request);
    logSeen('material', request, body);
    const l = libraryOf(String(body.lib), u);
    // This path has no library part, so the library's name comes from the body. An unknown library
    // and an unknown folder get the same not-found reply.
    const f = l?.nodes.get(String(params.folderId));
    if (!l || !f || f.kind !== 'folder') return fail('VR-040404', '文件夹不存在');
    if (typeof body.title !== 'string' || body.title.trim() === '') return fail('VR-041002', '名称不能为空');
    if (!allowed(l, String(body.lib), f, 'media:update')) return refused();
    // Trimming serves only the emptiness check; the title is stored with its spaces as sent.
    f.title = body.title;
    l.version++;
    f.gmtModified = Date.now();
    return ok(true);
  }),
  http.put(on(MEDIA, '/media/:lib/v1/:mediaId'), async ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const body = await mapBody(request);
    logSeen('material', request, body);
    const lib = String(params.lib);
    const l = libraryOf(lib, u);
    const n = l?.nodes.get(String(params.mediaId));
    // The id in the body must repeat the one in the path. Folders count as not found here, as they
    // have their own route.
    if (!l || !n || n.kind === 'folder' || body.mediaId !== n.id) return fail('VR-040404', '素材不存在');
    if (!allowed(l, lib, n, 'media:update')) return refused();
    // Title and content are each optional, and one left out keeps its value. A bad title returns
    // before anything is written, so a refused request never changes the content alone.
    if ('title' in body) {
      if (typeof body.title !== 'string' || body.title.trim() === '') return fail('VR-041002', '名称不能为空');
      n.title = body.title;
    }
    if ('content' in body) n.content = String(body.content);
    l.version++;
    n.gmtModified = Date.now();
    return ok(true);
  }),
  http.delete(on(MEDIA, '/media/folder/v1/:lib/:folderId'), ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    logSeen('material', request);
    const lib = String(params.lib);
    const l = libraryOf(lib, u);
    const f = l?.nodes.get(String(params.folderId));
    if (!l || !f || f.kind !== 'folder') return fail('VR-040404', '文件夹不存在');
    if (!allowed(l, lib, f, 'media:delete')) return refused();
    removeTree(l, f.id);
    return ok(true);
  }),
  http.delete(on(MEDIA, '/media/:lib/multi/v1'), ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    logSeen('material', request);
    const lib = String(params.lib);
    const l = libraryOf(lib, u);
    if (!l) return fail('VR-041001', '不支持的素材库');
    // Empty pieces are discarded, so "a,,b" gives two ids, and a missing parameter gives none and
    // is refused below.
    const ids = (new URL(request.url).searchParams.get('mediaIds') ?? '').split(',').filter(Boolean);
    if (ids.length === 0) return fail('VR-041003', '请选择要删除的素材');
    const nodes = ids.map((id) => l.nodes.get(id));
    // All ids are checked for existence and then for permission before the first delete, so one
    // bad id leaves the whole selection in place. A repeated id does no harm, as deleting it again
    // from the map has no effect.
    if (nodes.some((n) => !n || n.kind === 'folder')) return fail('VR-040404', '素材不存在');
    if (nodes.some((n) => !allowed(l, lib, n, 'media:delete'))) return fail('VR-041005', '所选素材中有无删除权限的素材');
    for (const n of nodes) l.nodes.delete(n!.id);
    l.version++;
    return ok(true);
  }),
  http.post(on(MEDIA, '/media/common/share/v1'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const body = await mapBody(request);
    logSeen('material', request, body);
    const source = libraryOf(String(body.sourceLib), u);
    const target = libraryOf(String(body.lib), u);
    if (!source || !target) return fail('VR-041001', '不支持的素材库');
    // A missing target becomes an empty string, not the root: saving to the root takes an explicit
    // "0". Creating a folder differs, as a missing parent means the root there.
    const folderId = String(body.targetFolderId ?? '');
    const folder = target.nodes.get(folderId);
    if (folderId !== '0' && folder?.kind !== 'folder') return fail('VR-040404', '目标文件夹不存在');
    // Saving needs the update right on the target folder, and the check further down needs the
    // download right on each source item. Where the shared root has no node, folder is undefined
    // and allowed refuses it.
    if (body.lib === 'internal_share' && !allowed(target, 'internal_share', folder, 'media:update')) return fail('VR-041005', '无权限存入该文件夹');
    const ids = Array.isArray(body.mediaIds) ? body.mediaIds.map(String) : [];
    const nodes = ids.map((id) => source.nodes.get(id));
    if (nodes.length === 0 || nodes.some((n) => !n || n.kind === 'folder')) return fail('VR-040404', '素材不存在');
    if (nodes.some((n) => !allowed(source, String(body.sourceLib), n, 'media:download'))) return refused();
    for (const n of nodes) {
      const id = `${target.prefix}-${target.next++}`;
      // Each copy gets its own id and a new creation time, so it sorts among the newest files, but
      // keeps the source's owner and modification time. The source's policy is replaced by the
      // target folder's own; if that is undefined, allowed climbs from the new parent instead. The
      // tag arrays are shared with the source, as the spread copies only one level.
      target.nodes.set(id, { ...n!, id, parentId: folderId, policy: body.lib === 'internal_share' ? folder?.policy : undefined, gmtCreate: Date.now() });
    }
    target.version++;
    return ok(true);
  }),
  http.post(on(MEDIA, '/media/folder/v1'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const body = await mapBody(request);
    logSeen('material', request, body);
    const lib = String(body.lib);
    const l = libraryOf(lib, u);
    if (!l) return fail('VR-041001', '不支持的素材库');
    const parentId = body.parentId === undefined || body.parentId === null ? '0' : String(body.parentId);
    const parent = l.nodes.get(parentId);
    if (parentId !== '0' && parent?.kind !== 'folder') return fail('VR-040404', '文件夹不存在');
    if (typeof body.title !== 'string' || body.title.trim() === '') return fail('VR-041002', '名称不能为空');
    if (!allowed(l, lib, parent, 'media:create')) return fail('VR-041005', '无权限在此新建文件夹');
    // Names must be unique only among the folders directly under the same parent. A file with the
    // same title doesn't count, and the comparison is exact.
    if (children(l, parentId).some((n) => n.kind === 'folder' && n.title === body.title)) return fail('VR-041004', '文件夹名称已存在');
    const id = `${l.prefix}-${l.next++}`;
    const now = Date.now();
    // In the shared library the new folder takes its parent's own policy, the same array and not a
    // copy. If the parent merely inherits, the policy stays undefined and allowed looks further
    // up.
    l.nodes.set(id, {
      id,
      parentId,
      kind: 'folder',
      title: body.title,
      gmtCreate: now,
      gmtModified: now,
      userId: String(u.userId),
      userName: u.nickName,
      textTags: [],
      imageTags: [],
      speech: '',
      subtitles: '',
      policy: lib === 'internal_share' ? parent?.policy : undefined,
    });
    l.version++;
    return ok(id);
  }),
  http.get(on(MEDIA, '/media/folder/v1/:folderId'), ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    logSeen('material', request);
    const lib = new URL(request.url).searchParams.get('lib') ?? '';
    const l = libraryOf(lib, u);
    const f = l?.nodes.get(String(params.folderId));
    if (!l || !f || f.kind !== 'folder') return fail('VR-040404', '文件夹不存在');
    const path = pathOf(l, f);
    // For folder B inside A, fullFolderList holds A and B, while belongedFullFolderIds leaves out
    // the folder itself and holds only A.
    return ok({
      lib,
      folderId: f.id,
      folderName: f.title,
      gmtCreate: String(f.gmtCreate),
      parentFolderId: f.parentId,
      fullFolderList: path.map((p) => ({ folderId: p.id, folderName: p.title })),
      belongedFullFolderIds: path.slice(0, -1).map((p) => p.id),
    });
  }),
  http.get(on(MEDIA, '/shareFolder/policyList/v1/:folderId'), ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    logSeen('material', request);
    const l = libraryOf(new URL(request.url).searchParams.get('lib') ?? '', u);
    const f = l?.nodes.get(String(params.folderId));
    if (!l || !f || f.kind !== 'folder') return fail('VR-040404', '文件夹不存在');
    // Lists the folder's own policy only; a folder that has none gets an empty list, even where
    // allowed would find one higher up.
    return ok(policyJson(f.policy ?? []));
  }),
  http.get(`*${THUMB_PREFIX}/:name`, ({ params }) => png(String(params.name))),
];

/**
 * The key is the whole last part of the path, extension included, so an item's picture is drawn
 * from "<id>.png". The browser may reuse it for an hour.
 */
function png(key: string) {
  return new HttpResponse(seededPicture(key), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } });
}

/**
 * Keys are lower case because addUploadedMedia lowers the extension before looking it up. An
 * extension not listed here makes the item "other".
 */
const KIND_OF_EXTENSION: Record<string, LibraryNode['kind']> = {
  mp4: 'video',
  mov: 'video',
  webm: 'video',
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
  mp3: 'audio',
  wav: 'audio',
  m4a: 'audio',
  doc: 'word',
  docx: 'word',
  pdf: 'pdf',
  txt: 'txt',
  zip: 'zip',
};

const UPLOADS_KEY = 'qw-mock-uploaded-media';

/** Uploaded items outlive a page reload (in sessionStorage), as a backend's records would. */
function keptUploads(key: string): LibraryNode[] {
  // Without sessionStorage, as outside a browser, uploads last only as long as the library in
  // memory.
  if (typeof sessionStorage === 'undefined') return [];
  try {
    // Broken JSON, or an entry that isn't a list, throws and ends in the empty list below, so
    // damaged storage can't stop a library from being built. Entries without a string id are
    // skipped.
    return ((JSON.parse(sessionStorage.getItem(UPLOADS_KEY) ?? '{}') as Record<string, LibraryNode[]>)[key] ?? []).filter((n) => typeof n?.id === 'string');
  } catch {
    return [];
  }
}

function keepUpload(key: string, node: LibraryNode): void {
  if (typeof sessionStorage === 'undefined') return;
  let all: Record<string, LibraryNode[]> = {};
  try {
    all = JSON.parse(sessionStorage.getItem(UPLOADS_KEY) ?? '{}') as Record<string, LibraryNode[]>;
  } catch {
    // a broken entry: start afresh
  }
  // The whole record is read, extended and written back, so uploads kept for other libraries
  // survive.
  all[key] = [...(all[key] ?? []), node];
  sessionStorage.setItem(UPLOADS_KEY, JSON.stringify(all));
}

/** The ingest of a user's uploaded file: a new item in the folder (the root for none); null for an unknown library. */
export function addUploadedMedia(
  u: SeedUser,
  lib: string,
  folderId: string | null,
  fileName: string,
  fileSize: number | undefined,
  storedUrl?: string,
  storedThumbUrl?: string,
): LibraryNode | null {
  const l = libraryOf(lib, u);
  if (!l) return null;
  // Only the last dot counts: "Clip.final.MP4" gives the extension "mp4" and the title
  // "Clip.final". A name without a dot has no extension and becomes the title whole.
  const ext = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  const now = Date.now();
  // The id joins the time to the counter. The counter starts again when the library is rebuilt
  // after a reload while earlier uploads come back, so the time part keeps new ids apart from
  // theirs.
  const node: LibraryNode = {
    id: `${l.prefix}-up${Date.now().toString(36)}${l.next++}`,
    parentId: folderId ?? '0',
    kind: KIND_OF_EXTENSION[ext] ?? 'other',
    title: fileName.includes('.') ? fileName.slice(0, fileName.lastIndexOf('.')) : fileName,
    fileType: ext || undefined,
    fileSize,
    storedUrl,
    storedThumbUrl,
    gmtCreate: now,
    gmtModified: now,
    userId: String(u.userId),
    userName: u.nickName,
    textTags: [],
    imageTags: [],
    speech: '',
    subtitles: '',
  };
  l.nodes.set(node.id, node);
  l.version++;
  // Must give the same key as libraryOf, which reads the kept uploads back under it.
  keepUpload(lib === 'personal' ? `personal:${u.userId}` : `public:${u.tenantId}`, node);
  return node;
}

/**
 * An item as the detail reply gives it: from the user's own libraries, or without a user (a
 * material another user attached or reported) from any library held; null when none holds it.
 */
export function mediaJsonById(id: string, origin: string, u?: SeedUser): JsonMap | null {
  // With a user, both libraries are built if need be, the personal one being searched first.
  // Without one, only libraries already in use are searched, and the name is worked out from the
  // key because itemJson needs it to decide whether to show the policy.
  const held = u
    ? (['personal', 'internal_share'] as const).map((lib) => [lib, libraryOf(lib, u)!] as const)
    : [...slice.get().libraries].map(([key, l]) => [key.startsWith('personal:') ? 'personal' : 'internal_share', l] as const);
  for (const [lib, l] of held) {
    const n = l.nodes.get(id);
    if (n) return itemJson(n, lib, origin);
  }
  return null;
}

/** A file of the user's own libraries (no folder), as another service takes it by id; null for any other id. */
export function ownMediaJson(id: unknown, origin: string, u: SeedUser): JsonMap | null {
  // An id that isn't a string gives null without a search. Folders have to be ruled out
  // afterwards, since mediaJsonById returns them like any other node.
  const m = typeof id === 'string' ? mediaJsonById(id, origin, u) : null;
  return m && m.mediaType !== 'folder' ? m : null;
}
