/**
 * A reply's body written into the file store through a partial file, which becomes the file
 * only once the whole body has arrived; any failure or cancel removes the partial file.
 */
import { fileStore } from './fileStore';

export interface SaveBodyOptions {
  partial: string;
  signal?: AbortSignal;
  /** The bytes received so far, after each chunk. */
  onChunk?: (received: number) => void;
  /** Runs before the move; a throw refuses the file (a short body, say). */
  check?: (received: number) => void;
}

export async function saveResponseBody(res: Response, path: string, o: SaveBodyOptions): Promise<number> {
  if (!res.body) throw new Error('HTTP ' + res.status);
  const store = fileStore();
  let received = 0;
  const counter = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, out) {
      received += chunk.byteLength;
      o.onChunk?.(received);
      out.enqueue(chunk);
    },
  });
  try {
    await store.writeStream(o.partial, res.body.pipeThrough(counter, { signal: o.signal }));
    if (o.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    o.check?.(received);
    await store.move(o.partial, path);
    return received;
  } catch (e) {
    await store.remove(o.partial).catch(() => undefined);
    throw e;
  }
}
