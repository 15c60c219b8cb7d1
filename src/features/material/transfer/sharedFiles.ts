/**
 * The files another app shared into the share inbox, as the upload page lists them: kind, name,
 * size, and for pictures and videos a thumbnail, for videos and sounds their length.
 */
import { extensionOf, mediaTypeOfExtension, type MaterialFileType } from '@/common/models';
import { videoFacts, videoThumbnail } from '@/common/media/deviceThumbnails';
import { fileStore } from '@/core/storage/fileStore';
import { libraryName } from '@/features/material/models/library';
import type { UploadTarget } from '@/features/material/models/transfers';
import { UploadTask } from './uploadTask';

export interface SharedFileEntry {
  path: string;
  name: string;
  kind: MaterialFileType;
  size: number;
  /** Seconds; videos and sounds only. */
  duration?: number;
  /** A picture's own path, a video's first frame as a data address. */
  thumbnail?: string;
}

const THUMB_SIZE = 132;

const dataUrlOf = (b: Blob) =>
  new Promise<string | undefined>((done) => {
    const r = new FileReader();
    r.onload = () => done(typeof r.result === 'string' ? r.result : undefined);
    r.onerror = () => done(undefined);
    r.readAsDataURL(b);
  });

async function entryOf(path: string): Promise<SharedFileEntry | null> {
  const blob = await fileStore()
    .readBlob(path)
    .catch(() => null);
  if (!blob) return null;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const kind = mediaTypeOfExtension(extensionOf(name));
  const e: SharedFileEntry = { path, name, kind, size: blob.size };
  if (kind === 'image') e.thumbnail = path;
  return { ...e, ...(await mediaFacts(blob, kind)) };
}

/** A video's or sound's length in seconds and a video's first frame as a data address, where they can be read. */
export async function mediaFacts(blob: Blob, kind: MaterialFileType): Promise<{ duration?: number; thumbnail?: string }> {
  const facts: { duration?: number; thumbnail?: string } = {};
  if (kind === 'video' || kind === 'audio') {
    const read = await videoFacts(blob);
    if (read && read.duration > 0) facts.duration = read.duration;
  }
  if (kind === 'video') {
    const frame = await videoThumbnail(blob, THUMB_SIZE);
    if (frame) facts.thumbnail = await dataUrlOf(frame);
  }
  return facts;
}

/** The shared files in their order; those that can no longer be read come back by path. */
export async function sharedFileEntries(paths: readonly string[]): Promise<{ entries: SharedFileEntry[]; missing: string[] }> {
  const unique = [...new Set(paths)];
  const read = await Promise.all(unique.map(entryOf));
  return {
    entries: read.filter((e): e is SharedFileEntry => e !== null),
    missing: unique.filter((_, i) => read[i] === null),
  };
}

/** One upload task per entry, into the chosen library and folder. */
export function sharedUploadTasks(entries: readonly SharedFileEntry[], to: UploadTarget): UploadTask[] {
  return entries.map(
    (e) =>
      new UploadTask({
        library: to.library,
        title: e.name,
        fileName: e.name,
        filePath: e.path,
        folderId: to.folderId,
        folderName: to.folderId === '0' ? libraryName(to.library) : to.folderName,
        fileType: e.kind,
        fileSize: e.size,
        mediaDuration: e.duration,
        coverPath: e.kind === 'video' ? e.thumbnail : undefined,
      }),
  );
}
