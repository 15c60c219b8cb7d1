// @vitest-environment node
/**
 * A 30-minute piece of music (about 50 MB) downloaded for preview, as a row of the music page
 * does it: through the download queue into the music folder of a file store on disk. The
 * figure is the memory the download adds at its peak, which stays far below the file's size
 * because the body is streamed to the file and never held whole.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createWriteStream, existsSync, mkdtempSync, openAsBlob, promises as fsp, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { server } from '@mock/node';
import { recordFigure } from './figures';
import { normalisePath, setFileStore, type FileStore } from '@/core/storage/fileStore';
import { setPrintHook } from '@/core/log/logger';
import { setDownloadQueue } from '@/core/transfer/downloadQueue';
import { AudioSource } from '@/features/music/models/music';
import { MusicPlayer } from '@/features/music/preview/musicPlayer';
import { RowPreview } from '@/features/music/preview/RowPreview';
import { musicFilePath } from '@/features/music/sources';
import { FakePlayer } from '@/test/fakePlayer';

const SIZE = 50 * 1024 * 1024;
const MB = 1024 * 1024;

/** The app's files in a folder on disk; writes are streamed. */
class DiskFileStore implements FileStore {
  constructor(private root: string) {}
  private at(path: string) {
    return join(this.root, normalisePath(path));
  }
  async readText(path: string) {
    return existsSync(this.at(path)) ? fsp.readFile(this.at(path), 'utf8') : null;
  }
  async readBlob(path: string) {
    return existsSync(this.at(path)) ? openAsBlob(this.at(path)) : null;
  }
  async writeText(path: string, text: string) {
    await fsp.mkdir(dirname(this.at(path)), { recursive: true });
    await fsp.writeFile(this.at(path), text);
  }
  async writeBlob(path: string, data: Blob) {
    await this.writeStream(path, data.stream());
  }
  async appendText(path: string, text: string) {
    await fsp.mkdir(dirname(this.at(path)), { recursive: true });
    await fsp.appendFile(this.at(path), text);
  }
  async writeStream(path: string, stream: ReadableStream<Uint8Array>) {
    await fsp.mkdir(dirname(this.at(path)), { recursive: true });
    await pipeline(Readable.fromWeb(stream as import('node:stream/web').ReadableStream<Uint8Array>), createWriteStream(this.at(path)));
    return statSync(this.at(path)).size;
  }
  async exists(path: string) {
    return existsSync(this.at(path));
  }
  async remove(path: string) {
    await fsp.rm(this.at(path), { recursive: true, force: true });
  }
  async move(from: string, to: string) {
    await fsp.mkdir(dirname(this.at(to)), { recursive: true });
    await fsp.rename(this.at(from), this.at(to));
  }
  async list() {
    return [];
  }
}

let files: Server;
let base = '';
let root = '';

beforeAll(async () => {
  setPrintHook(() => {});
  root = mkdtempSync(join(tmpdir(), 'music-bench-'));
  setFileStore(new DiskFileStore(root));
  setDownloadQueue(null);
  // The file host: the piece is generated a slice at a time, never held whole here either.
  files = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': String(SIZE), ETag: '"bench"' });
    const slice = Buffer.alloc(64 * 1024, 7);
    let sent = 0;
    const more = () => {
      while (sent < SIZE) {
        sent += slice.length;
        if (!res.write(slice)) return void res.once('drain', more);
      }
      res.end();
    };
    more();
  });
  await new Promise<void>((r) => files.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
  // The double's interceptor keeps a copy of every body it lets through: the download goes to the host directly.
  server.close();
});
afterAll(async () => {
  setPrintHook(null);
  setFileStore(null);
  await new Promise<void>((r) => files.close(() => r()));
  rmSync(root, { recursive: true, force: true });
});

const memory = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

it('a 50 MB piece downloaded for preview into the music folder', async () => {
  const player = new MusicPlayer((source) => new FakePlayer(source));
  const url = `${base}/music/long-piece.wav?sign=1`;
  const row = new RowPreview(new AudioSource({ url, duration: 1_800_000 }), player);
  (globalThis as { gc?: () => void }).gc?.();
  const baseline = memory();
  let peak = baseline;
  const sampler = setInterval(() => (peak = Math.max(peak, memory())), 5);
  const t = performance.now();
  await row.tap();
  const seconds = (performance.now() - t) / 1000;
  clearInterval(sampler);
  peak = Math.max(peak, memory());
  // The folder's file name is the app's own (it carries a key of the address).
  const path = musicFilePath(url);
  expect(row.audio.url).toBe(path);
  expect(statSync(join(root, normalisePath(path))).size).toBe(SIZE);
  row.dispose();
  player.release();

  const round = (v: number) => Math.round(v * 10) / 10;
  recordFigure('music.download.peak_extra_memory', round((peak - baseline) / MB), 'MB');
  recordFigure('music.download.mb_per_s', round(SIZE / MB / seconds), 'MB/s');
});
