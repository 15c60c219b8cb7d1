/**
 * The device's music as the host finds it: "getMusicList" on the host's device-utility channel
 * starts the search, and the first event on that channel's event channel answers it with a
 * JSON text of a list of maps.
 */
import { EventChannel, MethodChannel } from './channel';
import type { JsonMap } from '@/lib/json';

const TVO_UTIL_CHANNEL = 'com.velkor.tolva/flutter_tvo_util';
const MUSIC_EVENTS = TVO_UTIL_CHANNEL + '/eventChannel';
const NO_MUSIC = 'get MusicInfo is null';

/** A host that has not answered within `timeoutMs` counts as having found nothing. */
export function requestHostMusicMaps(timeoutMs = 30_000): Promise<JsonMap[]> {
  return new Promise<JsonMap[]>((resolve, reject) => {
    let answered = false;
    const timer = setTimeout(() => {
      if (answered) return;
      answered = true;
      off();
      reject(new Error(NO_MUSIC));
    }, timeoutMs);
    const off = new EventChannel(MUSIC_EVENTS).receiveBroadcastStream((event) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      off();
      try {
        if (typeof event !== 'string' || event === '') throw new Error(NO_MUSIC);
        const list: unknown = JSON.parse(event);
        if (!Array.isArray(list)) throw new Error(NO_MUSIC);
        resolve(list.filter((m): m is JsonMap => typeof m === 'object' && m !== null && !Array.isArray(m)));
      } catch (e) {
        reject(e instanceof SyntaxError ? new Error(NO_MUSIC) : e);
      }
    });
    // The truth value it answers says nothing; the event does.
    new MethodChannel(TVO_UTIL_CHANNEL).invokeMethod('getMusicList').catch((e: unknown) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      off();
      reject(e instanceof Error ? e : new Error(String(e)));
    });
  });
}
