/**
 * The connectivity watcher: turns connection kinds ("wifi", "mobile", "none", …) into
 * `Recover` and `Disconnected` for its listeners. In a browser the kinds come from the
 * request core's connectivity service; inside a host from its connectivity channel.
 */
import { log } from '@/core/log/logger';
import { EventChannel, isInHost } from '@/plugins/channel';
import { connectivity } from '@/core/network/connectivity';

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

const CONNECTIVITY_CHANNEL = 'dev.fluttercommunity.plus/connectivity_status';

/** Subscribes the handler to connectivity changes; the current kind is reported first. Returns the cancel function. */
export function watchConnectivity(handler: (r: ConnectivityResult) => void): () => void {
  if (isInHost()) {
    return new EventChannel(CONNECTIVITY_CHANNEL).receiveBroadcastStream((e) => {
      const kind = Array.isArray(e) ? String(e[0] ?? 'none') : String(e ?? 'none');
      handler(kind);
    });
  }
  const service = connectivity();
  const cancel = service.onChange(handler);
  handler(service.current());
  return cancel;
}
