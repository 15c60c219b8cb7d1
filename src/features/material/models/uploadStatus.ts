/** The states of an upload, as the transfer lists store them ("UploadStatus.<name>"). */
export const UPLOAD_STATUSES = ['Ready', 'Uploading', 'Failed', 'Done', 'NeedCancel', 'Canceled', 'NeedSuspend', 'Suspended'] as const;
export type UploadStatus = (typeof UPLOAD_STATUSES)[number];
