/** Call push handlers for tests: each call is recorded as its kind and the push's channel id. */
import type { CallPushHandlers } from '@/features/push';

export function recordingCallHandlers(): { handlers: CallPushHandlers; seen: string[] } {
  const seen: string[] = [];
  const handlers: CallPushHandlers = {
    handleVideoCallForeground: (d) => void seen.push('fg ' + String(d.channelId)),
    handleVideoCallBackground: (d) => void seen.push('bg ' + String(d.channelId)),
    handleVideoCallCancel: (d) => void seen.push('cancel ' + String(d.channelId)),
    minimiseCallWindow: () => void seen.push('minimise'),
  };
  return { handlers, seen };
}
