/// <reference lib="webworker" />
/** Decodes and turns crop pictures away from the page thread. */
import { decodeUprightHere } from '@/common/media/decodeUpright';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async (ev: MessageEvent<{ id: number; blob: Blob }>) => {
  const { id, blob } = ev.data;
  try {
    const bitmap = await decodeUprightHere(blob);
    self.postMessage({ id, bitmap }, [bitmap]);
  } catch (e) {
    self.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
};
