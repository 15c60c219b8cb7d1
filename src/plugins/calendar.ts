/**
 * The host's device-utility channel: the native live page, live-stream reminders in the device
 * calendar, installing a package, saving to the album.
 */
import { MethodChannel } from './channel';

const TVO_UTIL_CHANNEL = 'com.velkor.tolva/flutter_tvo_util';

/** Yields the host's answer; a plain browser has no calendar and fails with "not available". */
export async function deleteSubscribeLive(eventId: string): Promise<boolean> {
  const r = await new MethodChannel(TVO_UTIL_CHANNEL).invokeMethod<unknown>('deleteSubscribeLive', { eventId });
  return r === true;
}

/** Opens a native page of the host; a plain browser fails with "not available". The page's outcome is not awaited. */
export async function pushToNativePage(pageUrl: string, args: unknown): Promise<void> {
  await new MethodChannel(TVO_UTIL_CHANNEL).invokeMethod<unknown>('pushToNativePage', { pageUrl, args });
}

export interface LiveReminder {
  /** Milliseconds since the epoch. */
  liveStartTime: number;
  liveEndTime: number;
  liveTitle: string;
  liveDescription: string;
  previousMinutes: number;
}

/** The calendar event id, or null when the host made none; a plain browser fails with "not available". */
export async function subscribeLive(r: LiveReminder): Promise<string | null> {
  const id = await new MethodChannel(TVO_UTIL_CHANNEL).invokeMethod<unknown>('subscribeLive', { ...r });
  return typeof id === 'string' && id !== '' && id !== '-1' ? id : null;
}

const PACKAGE_APP_ID = 'com.tarsel.vennari';

/** Hands a downloaded package to the host's installer, which checks its signature; the reply is passed on unread. */
export async function installApk(filePath: string): Promise<string | null> {
  const r = await new MethodChannel(TVO_UTIL_CHANNEL).invokeMethod<unknown>('installApk', { filePath, appId: PACKAGE_APP_ID });
  return typeof r === 'string' ? r : null;
}

/** Copies a downloaded file into the phone's album; a plain browser fails with "not available". */
export async function saveToPhotoAlbum(filePath: string, fileType: string): Promise<boolean> {
  const r = await new MethodChannel(TVO_UTIL_CHANNEL).invokeMethod<unknown>('saveToPhotoAlbumWithPath', {
    filePath,
    videoWidth: null,
    videoHeight: null,
    duration: null,
    fileType,
  });
  return typeof r === 'number' && r !== 0;
}
