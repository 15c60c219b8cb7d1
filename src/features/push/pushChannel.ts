/**
 * The host's calls on the push channel: the foreground flag, a push received while the app
 * runs (a call push acts at once, any other shows a dropdown banner), a tapped notification
 * (opens its target, or the message centre) and a web page's request to open a screen.
 */
import { MethodChannel } from '@/plugins/channel';
import { FLUTTER_PUSH_CHANNEL } from '@/plugins/push';
import { logDebug, logInfo, logWarn } from '@/core/log/logger';
import { AppLifecycleEvent, appLifecycleState } from '@/core/events/appLifecycle';
import { eventBusFire, eventBusListen } from '@/core/events/eventBus';
import { MessageChangedEvent } from '@/core/events/messageChanged';
import { currentSession } from '@/core/session/session';
import { showToast } from '@/core/shell/toast';
import { showDropdownBanner } from '@/common/views/banner/DropdownBanner';
import { openManuscriptDetail } from '@/features/manuscript';
import { openMessagePage } from '@/features/message';
import { isMap } from '@/lib/json';
import { minimiseCallWindow, type PushData } from './callPush';
import { textOf } from './jumps';
import { FOREGROUND_SUFFIX, resolvePushAction } from './resolver';

const BANNER_MS = 2000;
const NOT_SIGNED_IN = 'native push msg ： not login';

let installed = false;
let foreground = false;
let cancelLifecycle: (() => void) | null = null;
let bannerCounter = 1;

/** Once per process: follows the life cycle and answers the host's push channel. */
export function initPushHandling(): void {
  if (installed) return;
  installed = true;
  logDebug('推送  --  init  true');
  cancelLifecycle?.();
  foreground = appLifecycleState() === 'resumed';
  cancelLifecycle = eventBusListen(AppLifecycleEvent, (e) => {
    foreground = e.state === 'resumed';
  });
  new MethodChannel(FLUTTER_PUSH_CHANNEL).setMethodCallHandler(handlePushChannelCall);
}

export function resetPushHandlingForTest(): void {
  cancelLifecycle?.();
  cancelLifecycle = null;
  installed = false;
  foreground = false;
  bannerCounter = 1;
}

const describe = (v: unknown): string => (typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)));

export async function handlePushChannelCall(method: string, args: unknown): Promise<unknown> {
  logDebug('flutter handle ReceivePushCall: ' + describe(args) + ' --- ' + method);
  switch (method) {
    case 'isOnForeground':
      return foreground;
    case 'onClickedPushNotification':
      if (!signedIn()) {
        showToast('您还未登录，请先登录');
        logInfo(NOT_SIGNED_IN);
        break;
      }
      await openFromPushLogged(args, true);
      break;
    case 'onReceivePushNotification':
      try {
        await onReceivePushNotification(args);
      } catch (e) {
        logWarn('push not handled: ' + String(e));
        throw e;
      }
      break;
    case 'onWebCall':
      onWebCall(args);
      break;
  }
  return 'ok';
}

// The session in memory is the web view's one truth: signing out ends it at once and goes to the login page.
const signedIn = () => currentSession().signed;

class PushFormatError extends Error {}

/** The push's `data`: a JSON object, as text (or already decoded); anything else fails. */
function decodePushData(raw: unknown): PushData {
  let v = raw;
  if (typeof raw === 'string') {
    try {
      v = JSON.parse(raw) as unknown;
    } catch {
      throw new PushFormatError('push data is not JSON: ' + raw);
    }
  }
  if (!isMap(v)) throw new PushFormatError('push data is not an object: ' + describe(raw));
  return v;
}

const typeName = (v: unknown) => (v === null ? 'Null' : Array.isArray(v) ? 'List' : typeof v);

async function onReceivePushNotification(args: unknown): Promise<void> {
  if (!signedIn()) {
    logInfo(NOT_SIGNED_IN);
    return;
  }
  const raw = isMap(args) ? args.data : undefined;
  logInfo('push data: ' + describe(raw) + ';  jsonMap.type = ' + typeName(raw));
  if (raw === undefined || raw === null) return;
  const data = decodePushData(raw);
  const title = data.title;
  const body = data.body;
  logInfo('push msg title: ' + textOf(title) + ';  content= ' + textOf(body));
  if (typeof data.type !== 'string' || data.type === '') throw new PushFormatError('push without type');
  eventBusFire(new MessageChangedEvent());
  const action = resolvePushAction({
    type: data.type + FOREGROUND_SUFFIX,
    redirectType: textOf(data.redirectTo),
    ignore: false,
    publishType: textOf(data.publishType),
  });
  if (action) {
    await action.handler(undefined, data);
    return;
  }
  if (typeof title !== 'string' || typeof body !== 'string') throw new PushFormatError('a push banner needs a title and a body');
  showDropdownBanner({
    id: bannerCounter++,
    duration: BANNER_MS,
    title,
    content: body,
    color: 'var(--qw-white)',
    textStyle: { color: 'var(--qw-black)', fontSize: 14 },
    // The banner's tap leaves a running call as it is.
    tapCallback: () => void openFromPushLogged(args, false),
  });
}

async function openFromPushLogged(args: unknown, fromNotification: boolean): Promise<void> {
  try {
    await openFromPush(args, fromNotification);
  } catch (e) {
    logWarn('---- push open page error: ' + String(e));
  }
}

/** The push's target by its `type`; the message centre when there is no usable data or no action. */
async function openFromPush(args: unknown, minimiseCall: boolean): Promise<void> {
  logInfo('flutter on push call：' + describe(args));
  let data: PushData | null = null;
  if (isMap(args) && args.data !== undefined && args.data !== null) {
    try {
      data = decodePushData(args.data);
    } catch (e) {
      logWarn(String(e));
    }
  }
  const type = data ? textOf(data.type) : undefined;
  const action = data && type ? resolvePushAction({ type, redirectType: textOf(data.redirectTo), ignore: false, publishType: textOf(data.publishType) }) : null;
  if (data && action) {
    logDebug(`push open: ${action.label}, type = ${type}`);
    await action.handler(undefined, data);
    return;
  }
  logInfo('flutter on push to message page');
  if (minimiseCall) minimiseCallWindow();
  void openMessagePage();
}

/** Letters, digits, "-" and "_": an id that can go into a route and a request as it is. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A web page asks for a topic or a manuscript; nothing else, and only by a plain id. */
function onWebCall(args: unknown): void {
  logInfo('on web call: ' + describe(args));
  if (!signedIn()) {
    logInfo(NOT_SIGNED_IN);
    return;
  }
  let d: unknown = isMap(args) ? args.data : undefined;
  if (typeof d === 'string') {
    try {
      d = JSON.parse(d) as unknown;
    } catch {
      d = undefined;
    }
  }
  if (!isMap(d) || typeof d.page !== 'string' || typeof d.query !== 'string' || !d.query.includes('id=')) return;
  const id = new URLSearchParams(d.query.replace(/^\?/, '')).get('id');
  if (id === null || !PLAIN_ID.test(id)) {
    logInfo('web call refused: not a plain id');
    return;
  }
  if (d.page === 'topic') {
    // Through the resolver, so that the topic right is checked as for a push.
    void resolvePushAction({ type: 'topic', ignore: false })?.handler(undefined, { topicId: id });
  } else if (d.page === 'draft') {
    void openManuscriptDetail(id);
  }
}
