/** The host's calls on the push channel. */
import { MethodChannel } from '@/plugins/channel';
import { log } from '@/core/log/logger';
import { isMap } from '@/lib/json';
import { dispatchCallPush } from './index';

const FLUTTER_PUSH_CHANNEL = 'com.velkor.tolva/flutter_push';

let installed = false;

export function initPushHandling(): void {
  if (installed) return;
  installed = true;
  new MethodChannel(FLUTTER_PUSH_CHANNEL).setMethodCallHandler(handlePushChannelCall);
}

async function handlePushChannelCall(method: string, args: unknown): Promise<unknown> {
  if (method === 'onReceivePushNotification' || method === 'onClickedPushNotification') {
    const data = isMap(args) && typeof args.data === 'string' ? (JSON.parse(args.data) as unknown) : null;
    if (isMap(data) && data.type === 'video-call') {
      await dispatchCallPush(method === 'onReceivePushNotification' ? 'foreground' : 'background', data);
    } else if (isMap(data) && data.type === 'video-call-cancel') {
      await dispatchCallPush('cancel', data);
    } else log.info('push not handled yet');
  }
  return 'ok';
}
