/**
 * The editor's upload of one device file into the personal library (the library's part upload
 * to object storage), and the signing of the stored media's addresses (the library's own signing).
 */
import { BasicResponse, cancelledOnPurposeResponse, type RequestResult } from '@/core/network/basicResponse';
import { uploadMaterialFile } from './transfer/editorUpload';

export interface UploadedFile {
  mediaId: string;
  /** The stored address before signing, when the service gives one. */
  url?: string;
}

/**
 * Uploads `file`; `onProgress` gets the sent fraction (0..1). Resolves with the stored media,
 * or a failed result (also when `signal` aborts).
 */
export async function uploadEditorFile(file: File, onProgress: (fraction: number) => void, signal: AbortSignal): Promise<RequestResult<UploadedFile>> {
  try {
    const up = await uploadMaterialFile(file, onProgress, signal);
    return { value: { mediaId: up.mediaId, url: up.url || undefined }, success: true, response: new BasicResponse('', true) };
  } catch (e) {
    const aborted = e instanceof DOMException && e.name === 'AbortError';
    const response = aborted ? cancelledOnPurposeResponse() : new BasicResponse(e instanceof Error ? e.message : '上传失败', false);
    return { value: null, success: false, response };
  }
}

export { signMediaUrls } from './transfer/downloadApi';
