/** The storage key the backend hands out before every upload, and the addresses made from it. */
import { isMap, type JsonMap } from '@/lib/json';
import { ownEntry } from '@/lib/ownKeys';

export interface StorageKey {
  accessKeyId?: string;
  accessKeySecret?: string;
  storeType: string;
  protocol: string;
  endPoint: string;
  bucketName: string;
  pathStyle: boolean;
  /** Always ends with "/" when present. */
  uploadPath?: string;
  stsToken: boolean;
  expiration?: string;
  securityToken?: string;
  storageClass?: string;
  authType?: string;
}

/** The keys in the order the plug-in's "init" takes them. */
const KEY_ORDER = [
  'accessKeyId',
  'accessKeySecret',
  'storeType',
  'protocol',
  'endPoint',
  'bucketName',
  'pathStyle',
  'uploadPath',
  'stsToken',
  'expiration',
  'securityToken',
  'storageClass',
  'authType',
] as const;

const SECRET_KEYS = new Set(['accessKeySecret', 'securityToken']);

class StorageKeyError extends Error {}

function optText(m: JsonMap, k: string): string | undefined {
  const v = m[k];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new StorageKeyError(k + ' is not a text');
  return v;
}

function reqText(m: JsonMap, k: string): string {
  const v = optText(m, k);
  if (v === undefined) throw new StorageKeyError(k + ' is missing');
  return v;
}

function reqBool(m: JsonMap, k: string): boolean {
  if (typeof m[k] !== 'boolean') throw new StorageKeyError(k + ' is not a truth value');
  return m[k];
}

const STORE_TYPES: Record<string, string> = { minio: 'aws_s3', ali_mini_oss: 'ali_oss' };

/** Reads the key reply; throws on a missing or mistyped required key. */
export function parseStorageKey(data: unknown): StorageKey {
  if (!isMap(data)) throw new StorageKeyError('storage key is not a map');
  const rawType = optText(data, 'storeType') ?? 'ali_oss';
  let protocol = optText(data, 'protocol');
  let endPoint = reqText(data, 'endPoint');
  const scheme = /^(https?):\/\//.exec(endPoint);
  if (scheme) {
    protocol ??= scheme[1];
    endPoint = endPoint.slice(scheme[0].length);
  }
  if (endPoint.endsWith('/')) endPoint = endPoint.slice(0, -1);
  let uploadPath = optText(data, 'uploadPath');
  if (uploadPath !== undefined && !uploadPath.endsWith('/')) uploadPath += '/';
  return {
    accessKeyId: optText(data, 'accessKeyId'),
    accessKeySecret: optText(data, 'accessKeySecret'),
    storeType: ownEntry(STORE_TYPES, rawType) ?? rawType,
    protocol: protocol ?? 'http',
    endPoint,
    bucketName: reqText(data, 'bucketName'),
    pathStyle: reqBool(data, 'pathStyle'),
    uploadPath,
    stsToken: reqBool(data, 'stsToken'),
    expiration: optText(data, 'expiration'),
    securityToken: optText(data, 'securityToken'),
    storageClass: optText(data, 'storageClass'),
    authType: optText(data, 'authType'),
  };
}

/** Every key with its value or null, for the plug-in. */
export function storageKeyToJson(k: StorageKey): JsonMap {
  return Object.fromEntries(KEY_ORDER.map((name) => [name, k[name] ?? null]));
}

/** The same map with the secret and the token left out, for the log. */
export function storageKeyForLog(k: StorageKey): JsonMap {
  return Object.fromEntries(KEY_ORDER.filter((n) => !SECRET_KEYS.has(n)).map((name) => [name, k[name] ?? null]));
}

export function storageBaseUrl(k: StorageKey): string {
  const host = k.pathStyle ? `${k.endPoint}/${k.bucketName}` : `${k.bucketName}.${k.endPoint}`;
  return `${k.protocol}://${host}/${k.uploadPath ?? ''}`;
}

/** "v_" + the task id + the local file's last extension, so two files of one name never meet. */
export function objectNameOf(taskId: string, filePath: string | undefined): string {
  const name = (filePath ?? '').split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return 'v_' + taskId + (dot < 0 ? '' : name.slice(dot));
}

export const PART_SIZE = 5_242_880;

/** The byte ranges of the parts, numbered from 1; an empty file is one empty part. */
export function planParts(size: number): { partNumber: number; start: number; end: number }[] {
  const count = Math.max(1, Math.ceil(size / PART_SIZE));
  return Array.from({ length: count }, (_, i) => ({ partNumber: i + 1, start: i * PART_SIZE, end: Math.min(size, (i + 1) * PART_SIZE) }));
}

/** The whole file's progress while part p of n has sent `sent` of `total` bytes. */
export function partProgress(p: number, n: number, sent: number, total: number): number {
  if (p === n && sent >= total) return 1;
  return (total > 0 ? sent / total : 0) / n + (p - 1) / n;
}

const MEDIA_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
};

/**
 * The stored object's type: pictures, videos and sounds as themselves; anything else as plain
 * bytes, so that the storage host never serves an upload as a page or a script of its own.
 */
export function contentTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 && ownEntry(MEDIA_TYPES, fileName.slice(dot + 1).toLowerCase())) || 'application/octet-stream';
}
