/** The arguments of the web pages' routes, which their screens read. */
import { def, opt, req } from '@/core/shell/routeTypes';

export const fullscreenWebviewArgs = { initialURL: req('text'), title: opt('text'), localFile: def('bool', false) };
export const webContentSampleArgs = {
  manuscriptId: opt('text'),
  title: opt('text'),
  content: opt('text'),
  attachmentName: opt('text'),
  preview: opt('bool'),
  collapsible: opt('bool'),
};
