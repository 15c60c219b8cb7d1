/**
 * The app-wide upload and download task stores, created empty; the material library gives
 * their lists their meaning.
 */
import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '@/lib/json';

export class UploadTaskStore<Task = unknown> {
  runningCount = 0;
  cache: { uploading: JsonMap[]; finished: JsonMap[] } = { uploading: [], finished: [] };
  /** Each is called with a task when its upload ends. */
  listeners: ((task: Task) => void)[] = [];
  running: Task[] = [];
  waiting: Task[] = [];
  finished: Task[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

export class DownloadTaskStore<Task = unknown> {
  entries: Task[] = [];
  waiting: Task[] = [];
  running: Task[] = [];
  downloaded: Task[] = [];
  failed: Task[] = [];
  cache: { unfinished: JsonMap[]; finished: JsonMap[] } = { unfinished: [], finished: [] };

  constructor() {
    makeAutoObservable(this);
  }
}

let downloads: DownloadTaskStore | null = null;

/** Made by the root when it is built. */
export function createUploadTaskStore(): UploadTaskStore {
  return new UploadTaskStore();
}

/** Made once, on first use, and kept for the life of the page. */
export function downloadTaskStore(): DownloadTaskStore {
  if (!downloads) downloads = new DownloadTaskStore();
  return downloads;
}
