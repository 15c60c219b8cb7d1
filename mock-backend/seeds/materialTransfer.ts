/** The storage and file hosts of the transfer double, and the bytes a material file holds. */
export const STORAGE_HOST = 'https://storage.qingwu.example';
export const FILE_HOST = 'https://files.qingwu.example';
export const STORAGE_BUCKET = 'upload-bucket';
/** Where the uploads go inside it. */
export const UPLOAD_PATH = 'app/upload/';

/** What the key request hands out: presigned uploads into "app/upload/". */
export function storageKeySeed(): Record<string, unknown> {
  return {
    accessKeyId: 'AKIDEXAMPLE',
    accessKeySecret: 'example-secret-not-real',
    storeType: 'minio',
    endPoint: STORAGE_HOST + '/',
    bucketName: STORAGE_BUCKET,
    pathStyle: true,
    uploadPath: UPLOAD_PATH.slice(0, -1),
    stsToken: false,
    authType: 'preSign',
  };
}

/** Every material file of the double is this long, whatever its record says. */
export const MATERIAL_FILE_SIZE = 300_000;
/** The one version every material file is in. */
export const MATERIAL_FILE_ETAG = '"material-v1"';

/** Byte i of every material file: a pattern a test can check after a resume. */
const materialByte = (i: number): number => (i * 31 + 7) & 0xff;

export function materialBytes(from: number, to: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.max(0, to - from));
  for (let i = 0; i < out.length; i++) out[i] = materialByte(from + i);
  return out;
}

/** The three renditions every video, picture and sound offers. */
export function bitrateSeed(mediaId: string, title: string, mediaType: string): Record<string, unknown> {
  const entry = (bitrateType: string, bitrateName: string) => ({ bitrateType, bitrateId: `${mediaId}~${bitrateType}`, bitrateName, mediaId, mediaType, title });
  return { mediaId, title, mediaType, bitrateList: [entry('RAW', '原码'), entry('HD', '高清'), entry('OD', '标清')] };
}
