/** What the attachment preview page shows: a picture, a video or an audio file, on the device or uploaded. */
export interface AttachmentPreview {
  kind: 'image' | 'video' | 'audio';
  source: 'local' | 'remote';
  /** The uploaded address, for a remote one. */
  remoteUrl?: string;
  localFile?: File;
  /** The page title. */
  name: string;
}
