/** The arguments of the live screens' routes, which their screens read. */
import { def, opt, req } from '@/core/shell/routeTypes';

export const liveListArgs = { pageIndex: def('int', 0) };
export const liveDetailArgs = { mediaId: req('text'), jobId: req('text'), style: def('bool', false), guideStatus: def('bool', false) };
/** Times in milliseconds into the recording. */
export const liveClipArgs = {
  startTime: req('int'),
  endTime: req('int'),
  currentTime: req('int'),
  lib: req('text'),
  fileType: opt('text'),
  mediaId: req('text'),
  mediaName: req('text'),
  liveUrl: req('text'),
  isOrg: opt('bool'),
};
