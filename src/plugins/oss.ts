/**
 * The host's object-storage upload plug-in: one method channel, and one event channel per
 * upload client on which the host reports that client's upload.
 */
import { EventChannel, MethodChannel } from './channel';
import { logError, logInfo } from '@/core/log/logger';

export const OSS_CHANNEL = 'com.velkor.tolva/Oss';

export interface UploadClientCallbacks {
  onSuccess?: (fileId: string) => void;
  onFail?: (fileId: string, errMsg: string, isCancelled: boolean) => void;
  onProgress?: (fileId: string, progress: number) => void;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Applies one event of a client's channel to its callbacks; other events are ignored. */
export function handleUploadEvent(client: UploadClientCallbacks, event: unknown): void {
  if (typeof event !== 'object' || event === null) return;
  const e = event as Record<string, unknown>;
  switch (e.event) {
    case 'initialized':
      logInfo('>>> oss event channel start listening');
      return;
    case 'onUploadSuccess':
      client.onSuccess?.(textOf(e.fileId));
      return;
    case 'onUploadFail':
      client.onFail?.(textOf(e.fileId), textOf(e.errMsg), textOf(e.isCancelled) === 'true');
      return;
    case 'onProgress': {
      const p = Number(e.progress);
      if (Number.isFinite(p)) client.onProgress?.(textOf(e.fileId), p);
      return;
    }
  }
}

/** Subscribes a client (by its id) to its events; returns the unsubscribe function. */
export function listenUploadEvents(clientId: string, client: UploadClientCallbacks): () => void {
  return new EventChannel(OSS_CHANNEL + '/UploadEvents_' + clientId).receiveBroadcastStream((e) => {
    try {
      handleUploadEvent(client, e);
    } catch (err) {
      logError('OssClient _onError:' + String(err));
    }
  });
}

/** Calls the plug-in for a client; the client's id travels with every call. */
export function invokeOss(clientId: string, method: 'init' | 'resumeableUpload' | 'cancelWithFileId', args: Record<string, unknown>): Promise<unknown> {
  return new MethodChannel(OSS_CHANNEL).invokeMethod(method, { ...args, id: clientId });
}
