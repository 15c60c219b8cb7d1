/**
 * The connectivity watcher: turns connection kinds ("wifi", "mobile", "none", …) into
 * `Recover` and `Disconnected` for its listeners. In a browser the kinds come from
 * `online`/`offline` and `navigator.connection`; inside a host from its connectivity channel.
 */
import { log } from '../../core/log/logger';
import { EventChannel, isInHost } from '../../plugins/channel';

export enum NetworkEvent {
  Recover = 'Recover',
  Disconnected = 'Disconnected',
}

export type ConnectivityResult = string;
export type NetworkListener = (event: NetworkEvent) => void;

export class ConnectivityWatcher {
  last: ConnectivityResult | null = null;
  readonly listeners: NetworkListener[] = [];

  addListener(l: NetworkListener): () => void {
    this.listeners.push(l);
    return () => {
      const i = this.listeners.indexOf(l);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  private send(event: NetworkEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  onConnectivityChanged(result: ConnectivityResult): void {
    log.info('net work status change: ' + result);
    const last = this.last;
    if (last === null) {
      if (result !== 'none') {
        this.send(NetworkEvent.Recover);
        log.info('恢复网络');
      }
    } else if (result !== last) {
      if (last === 'none') {
        this.send(NetworkEvent.Recover);
        log.info('恢复网络');
      } else if (result === 'none') {
        this.send(NetworkEvent.Disconnected);
        log.info('网络断开');
      }
    }
    this.last = result;
  }
}

let watcher: ConnectivityWatcher | null = null;

export function connectivityWatcher(): ConnectivityWatcher {
  if (!watcher) watcher = new ConnectivityWatcher();
  return watcher;
}

export const CONNECTIVITY_CHANNEL = 'dev.fluttercommunity.plus/connectivity_status';

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

/** The browser's current connection kind. */
export function browserConnectivity(): ConnectivityResult {
  if (typeof navigator === 'undefined') return 'other';
  if (navigator.onLine === false) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  if (type === 'wifi' || type === 'ethernet' || type === 'bluetooth') return type;
  if (type === 'cellular') return 'mobile';
  if (type === 'none') return 'none';
  return 'other';
}

/** Subscribes the handler to connectivity changes; the current kind is reported first. Returns the cancel function. */
export function watchConnectivity(handler: (r: ConnectivityResult) => void): () => void {
  if (isInHost()) {
    return new EventChannel(CONNECTIVITY_CHANNEL).receiveBroadcastStream((e) => {
      const kind = Array.isArray(e) ? String(e[0] ?? 'none') : String(e ?? 'none');
      handler(kind);
    });
  }
  if (typeof window === 'undefined') return () => {};
  const report = () => handler(browserConnectivity());
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  connection?.addEventListener?.('change', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    connection?.removeEventListener?.('change', report);
  };
}
