/**
 * The backend services: their base addresses per environment and each one's interceptors.
 * Callers name a service by its descriptor (`services.uic`, …); its config is made on first use.
 */
import { CUSTOMER_HOST, MAKER_PRE_HOST, MAKER_PROD_HOST, MAKER_TEST_HOST } from './hosts';
import type { ServiceRecord } from './env';
import { serviceRecords } from './records';
import {
  authFailedInterceptor,
  domainMapHostInterceptor,
  envCookieInterceptor,
  headerInterceptor,
  privateHostInterceptor,
  publicTokenInterceptor,
  sourceHeaderInterceptor,
  successCodeHook,
  type Interceptor,
} from './interceptors';

export { CUSTOMER_HOST };
export { registerShareHost, serviceRecords } from './serviceAddress';

export type ServiceDescriptor = ServiceRecord;

export interface ServiceConfig {
  readonly descriptor: ServiceDescriptor;
  /** Grows at start-up only; a copy goes with every request. */
  readonly interceptors: Interceptor[];
  readonly enabled: true;
  /** Connect timeout in milliseconds. */
  readonly timeout: number;
}

const CONNECT_TIMEOUT_MS = 15000;
let timeoutOverride: number | null = null;

export function connectTimeoutMs(config: ServiceConfig): number {
  return timeoutOverride ?? config.timeout;
}

/** Tests: a shorter connect timeout (null restores the services' own). */
export function setConnectTimeoutForTest(ms: number | null): void {
  timeoutOverride = ms;
}

function onCustomerHost(prefix: string, key?: string): ServiceDescriptor {
  const a = CUSTOMER_HOST + prefix;
  return key === undefined ? { testAddress: a, preAddress: a, productionAddress: a } : { key, testAddress: a, preAddress: a, productionAddress: a };
}

export const services = {
  uic: onCustomerHost('/mobile/uic'),
  platform: onCustomerHost('/mobile/kelund-vennari'),
  app: onCustomerHost('/mobile/kelund-vennari-app'),
  appPublicInfo: onCustomerHost('/mobile/kelund-vennari-app', 'kVennariAppPublicInfo'),
  data: onCustomerHost('/mobile/kelund-vennari-data'),
  media: onCustomerHost('/mobile/flonix'),
  access: onCustomerHost('/access'),
  tolvaAppManage: onCustomerHost('/mobile/tolva-app-manage'),
  productionManage: onCustomerHost('/mobile/production-manage'),
  screenKeeper: onCustomerHost('/mobile/screen-keeper'),
  deliver: onCustomerHost('/mobile/deliver'),
  appManage: {
    testAddress: MAKER_TEST_HOST + '/app-manage',
    preAddress: MAKER_PRE_HOST + '/app-manage',
    productionAddress: MAKER_PROD_HOST + '/app-manage',
  } as ServiceDescriptor,
  audit: onCustomerHost('/mobile/audit-service'),
  entitle: onCustomerHost('/mobile/tvo-account/entitle'),
  /** The bare customer host, for features that name whole paths. */
  customerHost: onCustomerHost(''),
  /** The image-thumbnail and video-frame services (one address in every environment). */
  imageThumb: serviceRecords.imageThumb,
  videoThumb: serviceRecords.videoThumb,
} as const;

// ---- configs ----

export const globalInterceptors: Interceptor[] = [];
let table: Map<ServiceDescriptor, ServiceConfig> | null = null;

function build(): Map<ServiceDescriptor, ServiceConfig> {
  const s = services;
  const A = authFailedInterceptor;
  const P = privateHostInterceptor;
  const T = publicTokenInterceptor;
  const rows: [ServiceDescriptor, Interceptor[]][] = [
    [s.uic, [envCookieInterceptor, A, successCodeHook, P]],
    [s.platform, [A, P]],
    [s.app, [A, P, domainMapHostInterceptor]],
    [s.appPublicInfo, [A]],
    [s.data, [A, P]],
    [s.media, [A, P]],
    [s.access, [A, P]],
    [s.tolvaAppManage, [A, T]],
    [s.productionManage, [A, T]],
    [s.screenKeeper, [A, T]],
    // The expiry ends the session on every service that carries it, these three included.
    [s.deliver, [A, P]],
    [s.appManage, [sourceHeaderInterceptor]],
    [s.audit, [A]],
    [s.entitle, [A]],
    [s.customerHost, [P]],
    [s.imageThumb, []],
    [s.videoThumb, []],
  ];
  const m = new Map<ServiceDescriptor, ServiceConfig>();
  for (const [d, list] of rows) m.set(d, makeConfig(d, list));
  if (globalInterceptors.length === 0) globalInterceptors.push(headerInterceptor);
  return m;
}

function makeConfig(descriptor: ServiceDescriptor, interceptors: Interceptor[]): ServiceConfig {
  return { descriptor, interceptors: [...interceptors], enabled: true, timeout: CONNECT_TIMEOUT_MS };
}

const sameService = (a: ServiceDescriptor, b: ServiceDescriptor) =>
  a.key === b.key && a.testAddress === b.testAddress && a.preAddress === b.preAddress && a.productionAddress === b.productionAddress;

/** The config of a service; a descriptor a feature made itself gets one without interceptors. */
export function serviceConfig(descriptor: ServiceDescriptor): ServiceConfig {
  if (!table) table = build();
  const hit = table.get(descriptor);
  if (hit) return hit;
  for (const [d, c] of table) {
    if (sameService(d, descriptor)) {
      table.set(descriptor, c);
      return c;
    }
  }
  const c = makeConfig(descriptor, []);
  table.set(descriptor, c);
  return c;
}

/** The network module's initialiser: builds the table and the global interceptors once. */
export function initNetworkModule(): void {
  if (!table) table = build();
}
