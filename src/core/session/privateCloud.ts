/**
 * The private cloud server: the deployment the user pointed the app at, kept in one process-wide
 * state and in the preference "private_cloud_appliance_host" (four lines: id, name, host, "1"/"0").
 * A deployment's host becomes every request's host, so it must pass the one URL validator first.
 */
import { makeAutoObservable } from 'mobx';
import { request } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { deploymentOrigin, installPrivateCloudSource, type PrivateCloudSource } from '@/core/network/privateCloud';
import { preferences } from '@/core/storage/preferences';
import { log } from '@/core/log/logger';
import { isMap } from '@/lib/json';

export const PRIVATE_CLOUD_KEY = 'private_cloud_appliance_host';

export class PrivateCloudState {
  sourceId = '';
  domain = '';
  domainName = '';
  enabled = false;
  publicToken: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  set(p: Partial<Pick<PrivateCloudState, 'sourceId' | 'domain' | 'domainName' | 'enabled' | 'publicToken'>>): void {
    Object.assign(this, p);
  }
}

let state: PrivateCloudState | null = null;
let sourceIdNow = '';

// Reads through the getter, so the network always sees the current state (tests replace it).
const networkSource: PrivateCloudSource = {
  state: () => privateCloudState(),
  sourceId: () => currentSourceId(),
  setPublicToken: (token) => privateCloudState().set({ publicToken: token }),
};

export function privateCloudState(): PrivateCloudState {
  if (!state) {
    state = new PrivateCloudState();
    installPrivateCloudSource(networkSource);
  }
  return state;
}

/** The connected deployment's source id, or "" on the public cloud (read by the request headers). */
export function currentSourceId(): string {
  return sourceIdNow;
}

export function isPrivateCloudEnabled(): boolean {
  return privateCloudState().enabled;
}

export function resetPrivateCloudForTest(): void {
  state = null;
  sourceIdNow = '';
}

const URL_FORM = /^http(s?):\/\/([\w-]+\.)+([\w-]+)(:\d+)?\/?$/;
const IP_FORM = /^\d+\.\d+\.\d+\.\d+(:\d+)?$/;

export function isServerAddress(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  if (t === '') return false;
  return URL_FORM.test(t) || IP_FORM.test(t);
}

interface DomainMapping {
  sourceId: string;
  domainName: string;
  domain: string;
}

export type DomainMappingResult = RequestResult<DomainMapping>;

function readDomainMapping(d: unknown): DomainMapping | null {
  if (!isMap(d) || typeof d.sourceId !== 'string' || typeof d.domainName !== 'string' || typeof d.domain !== 'string') return null;
  return { sourceId: d.sourceId, domainName: d.domainName, domain: d.domain };
}

export async function requestDomainMapping(address: string): Promise<DomainMappingResult> {
  const r = await request({
    service: services.appPublicInfo,
    method: 'POST',
    path: '/api/config/map/domain/v1',
    body: { domain: address },
    read: readDomainMapping,
  });
  if (!r.success || r.value !== null) return r;
  r.response.msg = '服务器返回的地址信息不完整';
  return { value: null, success: false, response: r.response };
}

/** "https://" in front when no scheme; one final "/" dropped. */
export function normaliseDomain(domain: string): string {
  let d = domain.trim();
  if (!/^http(s?):\/\//.test(d)) d = 'https://' + d;
  if (d.endsWith('/')) d = d.slice(0, -1);
  return d;
}

export const BAD_DEPLOYMENT_HOST = '服务器地址不合法，无法连接';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Yields an error text when the host is refused; nothing is changed then. */
export async function connectPrivateCloud(sourceId: string, domainName: string, domain: string): Promise<string | null> {
  await wait(500);
  const normalised = normaliseDomain(domain);
  // Kept in the form requests use, so what is shown is where they go.
  const origin = deploymentOrigin(normalised);
  if (!origin) {
    log.warn('拒绝私有云地址: ' + normalised);
    return BAD_DEPLOYMENT_HOST;
  }
  privateCloudState().set({ sourceId, domainName, domain: origin, enabled: true });
  savePrivateCloudState();
  return null;
}

export function savePrivateCloudState(): void {
  const s = privateCloudState();
  sourceIdNow = s.enabled ? s.sourceId : '';
  preferences.set(PRIVATE_CLOUD_KEY, [s.sourceId, s.domainName, s.domain, s.enabled ? '1' : '0'].join('\n'));
}

export function switchToPublicCloud(): void {
  privateCloudState().set({ publicToken: null, enabled: false });
  savePrivateCloudState();
}

/** Start-up: fills the state from the stored four lines; a stored host that fails the check stays off. */
export function loadPrivateCloudState(): void {
  const raw = preferences.getString(PRIVATE_CLOUD_KEY);
  if (!raw) return;
  const [sourceId = '', domainName = '', domain = '', flag = ''] = raw.split('\n');
  const enabled = flag === '1' && deploymentOrigin(domain) !== null;
  privateCloudState().set({ sourceId, domainName, domain, enabled });
  sourceIdNow = enabled ? sourceId : '';
}
