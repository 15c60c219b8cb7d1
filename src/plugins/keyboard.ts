/** The host's soft keyboard; in a plain browser focus and blur move it, so these do nothing there. */
import { MethodChannel, isInHost } from './channel';
import { logError } from '@/core/log/logger';

const TVO_UTIL_CHANNEL = 'com.velkor.tolva/flutter_tvo_util';

function call(method: 'showKeyboard' | 'hideKeyboard'): void {
  if (!isInHost()) return;
  new MethodChannel(TVO_UTIL_CHANNEL).invokeMethod(method).catch((e: unknown) => logError(`${method} failed: ${String(e)}`));
}

export const showKeyboard = () => call('showKeyboard');
export const hideKeyboard = () => call('hideKeyboard');
