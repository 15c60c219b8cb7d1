/** The arguments of the media editors' routes, which their screens read. */
import { opt } from '@/core/shell/routeTypes';

const manuscript = { manuscript: opt('record'), targetPage: opt('text') };
const mixOperation = { mixOperation: opt('text') };

export const imagesPageArgs = { ...manuscript };
export const videoPageArgs = { material: opt('record'), ...manuscript, ...mixOperation };
export const weiboPageArgs = { ...manuscript, ...mixOperation };
export const audioPageArgs = { material: opt('record'), ...manuscript };
export const imageSortPageArgs = { materials: opt('list') };
