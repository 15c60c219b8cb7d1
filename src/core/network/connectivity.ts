/**
 * The device's network state for the request core (no network: nothing is sent) and for
 * the connectivity watcher: `navigator.onLine` with the connection type where the browser has it.
 */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface ConnectivityService {
  current(): ConnectionKind;
  /** Calls the listener with each change; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

class BrowserConnectivity implements ConnectivityService {
  current(): ConnectionKind {
    if (typeof navigator === 'undefined') return 'other';
    if (navigator.onLine === false) return 'none';
    const type = (navigator as { connection?: NetworkInformationLike }).connection?.type;
    switch (type) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
      case 'wimax':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'none':
        return 'none';
      default:
        return 'other';
    }
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const fire = () => listener(this.current());
    const conn = (navigator as { connection?: NetworkInformationLike }).connection;
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    conn?.addEventListener?.('change', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
      conn?.removeEventListener?.('change', fire);
    };
  }
}

/** Tests: the state is whatever `set` says. */
export class FakeConnectivity implements ConnectivityService {
  private listeners = new Set<(kind: ConnectionKind) => void>();
  constructor(private kind: ConnectionKind = 'wifi') {}
  current() {
    return this.kind;
  }
  set(kind: ConnectionKind) {
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }
  onChange(listener: (kind: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let service: ConnectivityService | null = null;

export function connectivity(): ConnectivityService {
  if (!service) service = new BrowserConnectivity();
  return service;
}

export function setConnectivity(s: ConnectivityService | null): void {
  service = s;
}

export function isNetworkAvailable(): boolean {
  return connectivity().current() !== 'none';
}
