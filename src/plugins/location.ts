/**
 * Position fixes: the host's location plug-in inside a host app, the Geolocation API in a
 * browser (foreground only).
 */
import { MethodChannel, isInHost } from './channel';
import type { JsonMap } from '@/lib/json';

const LOCATION_CHANNEL = 'com.velkor.tolva/location';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
  speed?: number;
}

class LocationError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

function fromMap(m: JsonMap): GeoPosition {
  const lat = Number(m.latitude);
  const lon = Number(m.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) throw new LocationError('BAD_RESULT', 'The results from getLocation have no coordinates');
  const opt = (v: unknown) => (typeof v === 'number' ? v : undefined);
  return { latitude: lat, longitude: lon, accuracy: opt(m.accuracy), altitude: opt(m.altitude), speed: opt(m.speed) };
}

export async function getCurrentPosition(timeoutMs = 10000): Promise<GeoPosition> {
  if (isInHost()) {
    const m = await new MethodChannel(LOCATION_CHANNEL).invokeMethod<JsonMap | null>('getLocation');
    if (!m || typeof m !== 'object') throw new LocationError('NULL_RESULT', 'The results from getLocation is null');
    return fromMap(m);
  }
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new LocationError('NOT_AVAILABLE', '当前环境不支持定位');
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          altitude: p.coords.altitude ?? undefined,
          speed: p.coords.speed ?? undefined,
        }),
      (e) => reject(new LocationError(String(e.code), e.message)),
      { timeout: timeoutMs, enableHighAccuracy: true },
    ),
  );
}
