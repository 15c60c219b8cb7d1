/**
 * The recognition requests of a material: face, speech and smart-tag results, a re-run of an
 * algorithm, and a recognised person's description. A failure writes one warning line.
 */
import { request } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { logWarn } from '@/core/log/logger';
import { libraryKey, type LibraryKind } from '@/features/material/models/library';
import { FaceResultPage, VoiceResultPage, tagGroupsOf, type TagGroup } from '@/features/material/models/recognition';

const media = services.media;
const seg = (id: string) => encodeURIComponent(id);

/** The envelope's message while the backend is still working on a result. */
export const ALGORITHM_RUNNING = '算法执行中';
export const RESULT_PAGE_SIZE = 30;

export type AlgoType = 'face' | 'tag' | 'asr';

function warn(prefix: string, r: RequestResult<unknown>): void {
  if (!r.success) logWarn(`${prefix}${r.response.requestId} -- ${r.response.msg} -- ${r.response.code}`);
}

export async function fetchFaceResults(mediaId: string, library: LibraryKind, pageNo = 1, pageSize = RESULT_PAGE_SIZE): Promise<RequestResult<FaceResultPage>> {
  const query = { mediaId, algoType: 'face', lib: libraryKey(library), pageSize: String(pageSize), pageNo: String(pageNo) };
  const r = await request({ service: media, method: 'GET', path: `/media/algo/result/v1/${seg(mediaId)}`, query, decode: FaceResultPage.fromJson });
  warn('人脸识别素材失败-- requestId: ', r);
  return r;
}

export async function fetchVoiceResults(
  mediaId: string,
  library: LibraryKind,
  pageNo = 1,
  pageSize = RESULT_PAGE_SIZE,
): Promise<RequestResult<VoiceResultPage>> {
  const query = { mediaId, algoType: 'asr', lib: libraryKey(library), pageSize: String(pageSize), pageNo: String(pageNo) };
  const r = await request({ service: media, method: 'GET', path: `/media/algo/result/v1/${seg(mediaId)}`, query, decode: VoiceResultPage.fromJson });
  warn('语音识别素材失败-- requestId: ', r);
  return r;
}

/** The groups are read from `data` whether or not the reply succeeded. */
export async function fetchTagResults(mediaId: string, library: LibraryKind): Promise<RequestResult<TagGroup[]>> {
  const query = { mediaId, algoType: 'tag', lib: libraryKey(library) };
  const r = await request({ service: media, method: 'GET', path: `/media/algo/tag/result/v1/${seg(mediaId)}`, query, read: tagGroupsOf });
  warn('查询素材失败-- requestId: ', r);
  if (r.success) return r;
  try {
    return { ...r, value: tagGroupsOf(r.response.data) };
  } catch {
    return { ...r, value: [] };
  }
}

/** True in `value` when the run started. */
export async function rerunRecognition(mediaId: string, algoType: AlgoType, category: string, library: LibraryKind): Promise<RequestResult<boolean>> {
  const r = await request({
    service: media,
    method: 'POST',
    path: `/media/algo/v1/${seg(mediaId)}/`,
    body: { mediaId, algoType, category, lib: libraryKey(library) },
    read: (d) => (typeof d === 'boolean' ? d : null),
  });
  warn('重新执行语音识别失败-- requestId: ', r);
  return r;
}

/** The description text: the reply's data, else its message. */
export async function fetchPersonDescription(tagId: string): Promise<RequestResult<string>> {
  const r = await request({ service: media, method: 'GET', path: `/face/manage/desc/v1/${seg(tagId)}`, read: (d) => (typeof d === 'string' ? d : null) });
  warn('查询人脸识别结果中的人物详情失败-- requestId: ', r);
  return r.success ? { ...r, value: r.value ?? r.response.msg } : r;
}
