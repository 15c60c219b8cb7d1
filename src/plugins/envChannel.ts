/** The host's environment channel: its debug tool panel for developers. */
import { MethodChannel } from './channel';

const ENV_CHANNEL = 'com.velkor.tolva/_envChannel';

/** Asks the host to show its debug kit; a plain browser has none ("not available"). */
export function showDoraemonKit(): Promise<unknown> {
  return new MethodChannel(ENV_CHANNEL).invokeMethod('showDoraemonKit');
}
