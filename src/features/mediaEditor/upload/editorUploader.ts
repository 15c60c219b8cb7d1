/**
 * How an editor sends one device file to the library: the file goes up as one part and comes
 * back as a personal material (its media id and address), which the library then processes.
 */
import { request, services } from '@/core/network/request';
import { isMap } from '@/lib/json';

export interface EditorUploadResult {
  mediaId: string;
  url: string;
  cover?: string;
}

/** Resolves with the new material, or rejects with a message the tile shows. */
export type EditorUploader = (file: File, onProgress: (fraction: number) => void, signal: AbortSignal) => Promise<EditorUploadResult>;

export const uploadEditorFile: EditorUploader = async (file, onProgress, signal) => {
  onProgress(0);
  const body = new FormData();
  body.append('file', file, file.name);
  const r = await request({
    service: services.media,
    method: 'POST',
    path: '/media/common/editor/upload/v1',
    body,
    signal,
    read: (d) => (isMap(d) && typeof d.mediaId === 'string' && typeof d.url === 'string' ? { mediaId: d.mediaId, url: d.url } : null),
  });
  if (!r.success || !r.value) throw new Error(r.response.msg || '上传失败');
  onProgress(1);
  return r.value;
};
