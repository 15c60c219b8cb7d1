/** The host's device-utility channel: removing a live-stream reminder from the device calendar, installing a package, saving to the album. */
import { MethodChannel } from './channel';

const TVO_UTIL_CHANNEL = 'com.velkor.tolva/flutter_tvo_util';

/**
 * Yields the host's answer; a plain browser has no calendar and fails with "not available".
 * @awaitsCaller Live streaming
 */
export async function deleteSubscribeLive(eventId: string): Promise<boolean> {
  const r = await new MethodChannel(TVO_UTIL_CHANNEL).invokeMethod<unknown>('deleteSubscribeLive', { eventId });
  return r === true;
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
