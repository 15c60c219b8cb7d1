/** The editor screens' arguments, apart from the route table so the screens can read them without importing it. */
import { opt } from '@/core/shell/routeTypes';

export const richTextArgs = { manuscript: opt('record'), targetPage: opt('text'), mixOperation: opt('text') };
export const tvArgs = { manuscript: opt('record'), targetPage: opt('text') };
