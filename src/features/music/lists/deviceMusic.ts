/**
 * The device's music: the host's list inside the host app; in a plain browser the files the
 * user picks (audio, several at once), each with its duration read from its metadata.
 */
import { isInHost } from '@/plugins/channel';
import { requestHostMusicMaps } from '@/plugins/musicList';
import { MusicInfo } from '@/features/music/models/music';
import type { DeviceMusic } from '@/features/music/sources';

/** The files picked; none when the choice was cancelled. */
function pickAudioFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'audio/*';
    input.multiple = true;
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Whole milliseconds from the file's metadata; 0 when the browser cannot read it. */
function audioDurationMs(file: Blob): Promise<number> {
  return new Promise((resolve) => {
    const el = document.createElement('audio');
    const url = URL.createObjectURL(file);
    const end = (ms: number) => {
      URL.revokeObjectURL(url);
      el.removeAttribute('src');
      resolve(ms);
    };
    el.preload = 'metadata';
    el.addEventListener('loadedmetadata', () => end(Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : 0), { once: true });
    el.addEventListener('error', () => end(0), { once: true });
    el.src = url;
  });
}

const withoutExtension = (name: string) => (name.lastIndexOf('.') > 0 ? name.slice(0, name.lastIndexOf('.')) : name);

export async function requestDeviceMusic(
  pick: () => Promise<File[]> = pickAudioFiles,
  durationOf: (f: File) => Promise<number> = audioDurationMs,
): Promise<DeviceMusic[]> {
  if (isInHost()) return (await requestHostMusicMaps()).map((m) => ({ info: MusicInfo.fromJson(m) }));
  const files = await pick();
  return Promise.all(
    files.map(async (file) => {
      const seconds = Math.trunc(file.lastModified / 1000);
      const info = new MusicInfo({
        name: withoutExtension(file.name),
        localPath: '',
        duration: await durationOf(file),
        size: file.size,
        dateAdded: seconds,
        dateModified: seconds,
      });
      return { info, file };
    }),
  );
}
