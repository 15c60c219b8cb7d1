/**
 * The network layer's view of the private-cloud server. The one state (and its storage and
 * screens) lives with the session (core/session/privateCloud.ts); the interceptors read it
 * here and write only the exchanged public token.
 */
import { privateCloudState as sessionPrivateCloud, currentSourceId, isPrivateCloudEnabled } from '@/core/session/privateCloud';

export { currentSourceId, isPrivateCloudEnabled };

export interface PrivateCloudView {
  readonly sourceId: string;
  readonly domainName: string;
  /** Base address of the deployment: scheme and host, no trailing "/". */
  readonly domain: string;
  readonly enabled: boolean;
  readonly publicToken: string | null;
}

export function privateCloudState(): PrivateCloudView {
  return sessionPrivateCloud();
}

export function setPublicToken(token: string | null): void {
  sessionPrivateCloud().set({ publicToken: token });
}
