/**
 * Addresses built outside the request core (thumbnails, the draft-share page): the current
 * environment's value of a service record, or the override registered for it. The thumbnail
 * services follow a connected private cloud; the share page follows the backend's configuration.
 */
import { addressFor, type ServiceRecord } from './env';
import { serviceRecords } from './records';
import { deploymentOrigin, privateCloudState } from './privateCloud';
import { printLine } from '@/core/log/logger';

export { serviceRecords };

const followsPrivateCloud = new Set<ServiceRecord>([serviceRecords.imageThumb, serviceRecords.videoThumb]);

const overrides = new Map<ServiceRecord, string>();

/** Normalises and stores an override ("https://" in front when no scheme; one final "/" removed); null clears. */
export function setServiceOverride(record: ServiceRecord, address: string | null | undefined): void {
  if (address === null || address === undefined) {
    overrides.delete(record);
    return;
  }
  let a = address;
  if (a !== '' && !a.startsWith('http')) a = 'https://' + a;
  if (a.endsWith('/')) a = a.slice(0, -1);
  overrides.set(record, a);
}

export function serviceOverride(record: ServiceRecord): string | null {
  const o = overrides.get(record);
  if (o) return o;
  if (followsPrivateCloud.has(record)) {
    const s = privateCloudState();
    const origin = s.enabled && s.domain ? deploymentOrigin(s.domain) : null;
    if (origin) return origin;
  }
  return o ?? null;
}

export function clearServiceOverridesForTest(): void {
  overrides.clear();
}

/** Stores the draft-share address of the common configuration (absent: back to the default). */
export function registerShareHost(url: string | null | undefined): void {
  setServiceOverride(serviceRecords.draftShare, url ?? null);
}

function pathOf(address: string): string {
  try {
    const p = new URL(address).pathname;
    return p === '/' ? '' : p;
  } catch {
    return '';
  }
}

/**
 * The value to use now: the current environment's, or the override. An override of a host
 * alone keeps the record's own path; an empty one, or one that is not an http(s) address, is ignored.
 */
export function serviceAddress(record: ServiceRecord): string {
  const base = addressFor(record);
  const o = serviceOverride(record);
  if (!o) return base;
  let url: URL;
  try {
    url = new URL(o);
  } catch {
    return base;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !url.hostname) return base;
  const result = url.pathname === '/' || url.pathname === '' ? url.origin + pathOf(base) + url.search : o;
  printLine('>>> 重设服务地址，原地址”' + base + '“，更换为”' + result + '“');
  return result;
}
