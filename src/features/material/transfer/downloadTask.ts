/** One material download and its form in the download cache file. */
import { makeObservable, observable } from 'mobx';
import { isMap, type JsonMap } from '@/lib/json';

export type CacheStatus = 'done' | 'error' | 'processing';
/**
 * The status texts of the cache file. fromJson names 't_fail' and 't_executing' itself and takes
 * any other text as done, so a new status must be added in both places.
 */
const CACHE_WIRE: Record<CacheStatus, string> = { done: 't_done', error: 't_fail', processing: 't_executing' };

export class DownloadRecord {
  duration?: number;
  fileSize?: number;
  subMediaType?: string;
  thumbImageUrl?: string;
  title?: string;
  mediaType: string;
  downloadUrl?: string;
  materialId: string;
  createTime?: number;
  /**
   * addDownloads fills this before the transfer starts; a retry goes back to it while no other
   * entry uses it.
   */
  savePath?: string;
  progress?: number;
  cacheStatus: CacheStatus = 'processing';
  /**
   * One retry of a failed entry raises this by two, from 0 to 2: once in retry() and once in
   * addDownloads, which sees the 'error' state.
   */
  retryCount = 0;
  bitrateId?: string;
  libType: string;
  /** 0 signing, 2 signed, -2 signing failed (-1 from an older cache counts as failed). */
  subStatus?: number;

  constructor(init: Pick<DownloadRecord, 'materialId' | 'mediaType' | 'libType'> & Partial<DownloadRecord>) {
    // Field defaults are set before this body runs, so values in init replace them; a key present
    // with undefined would also wipe a default, so fromJson passes 0 for a missing retryCount.
    Object.assign(this, init);
    this.materialId = init.materialId;
    this.mediaType = init.mediaType;
    this.libType = init.libType;
    makeObservable(this, { progress: observable, subStatus: observable, cacheStatus: observable });
  }

  toJson(): JsonMap {
    const m: JsonMap = {};
    const put = (k: string, v: unknown) => {
      // Tests for absence, not falsiness: a subStatus of 0 or an empty title is written, while an
      // undefined progress leaves no key.
      if (v !== undefined && v !== null) m[k] = v;
    };
    put('duration', this.duration);
    put('fileSize', this.fileSize);
    put('subMediaType', this.subMediaType);
    put('thumbImageUrl', this.thumbImageUrl);
    put('title', this.title);
    m.mediaType = this.mediaType;
    put('downloadUrl', this.downloadUrl);
    m.materialId = this.materialId;
    put('createTime', this.createTime);
    put('savePath', this.savePath);
    put('progress', this.progress);
    m.cacheStatus = CACHE_WIRE[this.cacheStatus];
    m.retryCount = this.retryCount;
    put('bitrateId', this.bitrateId);
    m.libType = this.libType;
    put('subStatus', this.subStatus);
    return m;
  }

  /** Throws on a record it cannot read (the manager sets those aside). */
  static fromJson(m: unknown): DownloadRecord {
    if (!isMap(m)) throw new Error('download record is not a map');
    const req = (k: string) => {
      if (typeof m[k] !== 'string') throw new Error(k + ' is not a text');
      return m[k];
    };
    const opt = <T>(k: string, test: (v: unknown) => v is T): T | undefined => {
      const v = m[k];
      if (v === undefined || v === null) return undefined;
      // A wrong type in even an optional field rejects the whole record, while null reads as
      // absent.
      if (!test(v)) throw new Error(k + ' has the wrong type');
      return v;
    };
    const isText = (v: unknown): v is string => typeof v === 'string';
    const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
    // Must be a text, but an unknown one such as 'x' reads as done; load() then sets the state by
    // the list the record stood in.
    const status = req('cacheStatus');
    return new DownloadRecord({
      duration: opt('duration', isNum),
      fileSize: opt('fileSize', isNum),
      subMediaType: opt('subMediaType', isText),
      thumbImageUrl: opt('thumbImageUrl', isText),
      title: opt('title', isText),
      mediaType: req('mediaType'),
      downloadUrl: opt('downloadUrl', isText),
      materialId: req('materialId'),
      createTime: opt('createTime', isNum),
      savePath: opt('savePath', isText),
      progress: opt('progress', isNum),
      cacheStatus: status === 't_fail' ? 'error' : status === 't_executing' ? 'processing' : 'done',
      retryCount: opt('retryCount', isNum) ?? 0,
      bitrateId: opt('bitrateId', isText),
      libType: req('libType'),
      subStatus: opt('subStatus', isNum),
    });
  }
}

/** What the list shows for the signing step: none, "创建任务中" or "创建任务失败". */
export function signingText(subStatus: number | undefined): string | undefined {
  if (subStatus === 0) return '创建任务中';
  // An undefined subStatus or a 2 matches neither test and shows no text.
  if (subStatus === -2 || subStatus === -1) return '创建任务失败';
  return undefined;
}
