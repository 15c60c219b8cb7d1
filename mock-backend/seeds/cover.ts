/** Where the cover double stores uploaded covers (same origin, so a canvas may read them back). */
export const COVER_STORE_PREFIX = '/cover-store';
export const COVER_BUCKET = 'cover-bucket';
/** Polls a cover answers "processing" before it is done. */
export const COVER_PROCESSING_POLLS = 1;
