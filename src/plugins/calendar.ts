/** The host's device-utility channel: removing a live-stream reminder from the device calendar. */
import { MethodChannel } from './channel';

export const TVO_UTIL_CHANNEL = 'com.velkor.tolva/flutter_tvo_util';

/** Yields the host's answer; a plain browser has no calendar and fails with "not available". */
export async function deleteSubscribeLive(eventId: string): Promise<boolean> {
  const r = await new MethodChannel(TVO_UTIL_CHANNEL).invokeMethod<unknown>('deleteSubscribeLive', { eventId });
  return r === true;
}
