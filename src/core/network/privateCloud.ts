/**
 * The network layer's view of the private-cloud server. The session owns the one state (and
 * its storage and screens) and installs itself here as the source; until it does, requests
 * go to the public cloud. The interceptors write only the exchanged public token.
 */
import { parseHttpUrl } from '@/lib/urls';
import { isReleaseBuild } from '@/lib/buildMode';

export interface PrivateCloudView {
  readonly sourceId: string;
  readonly domainName: string;
  /** Base address of the deployment: scheme and host, no trailing "/". */
  readonly domain: string;
  readonly enabled: boolean;
  readonly publicToken: string | null;
}

export interface PrivateCloudSource {
  state(): PrivateCloudView;
  /** The connected deployment's source id as last saved, or "" on the public cloud. */
  sourceId(): string;
  setPublicToken(token: string | null): void;
}

/**
 * The deployment's address as every request uses it: its origin (lower-case host, no default
 * port), or null when the text is not a bare http(s) origin: no user, path, query or fragment,
 * and plain http only outside release builds. Accepting a host and rewriting requests both
 * ask this, so a host that was accepted is always the one used.
 */
export function deploymentOrigin(domain: string): string | null {
  const text = domain.trim();
  // new URL() drops an empty "?" or "#", which would then pass the checks below.
  if (text === '' || /[?#@\\\s]/.test(text)) return null;
  const u = parseHttpUrl(text);
  if (!u) return null;
  if (u.protocol === 'http:' && isReleaseBuild()) return null;
  if (u.username || u.password || u.search || u.hash) return null;
  if (u.pathname !== '/' && u.pathname !== '') return null;
  return u.origin;
}

const PUBLIC_CLOUD: PrivateCloudView = { sourceId: '', domainName: '', domain: '', enabled: false, publicToken: null };

const publicCloudSource: PrivateCloudSource = {
  state: () => PUBLIC_CLOUD,
  sourceId: () => '',
  setPublicToken: () => {},
};

let source: PrivateCloudSource = publicCloudSource;

/** The session installs its state here (null: back to the public cloud). */
export function installPrivateCloudSource(s: PrivateCloudSource | null): void {
  source = s ?? publicCloudSource;
}

export function privateCloudState(): PrivateCloudView {
  return source.state();
}

export function currentSourceId(): string {
  return source.sourceId();
}

export function isPrivateCloudEnabled(): boolean {
  return source.state().enabled;
}

export function setPublicToken(token: string | null): void {
  source.setPublicToken(token);
}
