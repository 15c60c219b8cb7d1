/**
 * Device permissions through the browser's Permissions API (or the host). Storage and photo
 * access have no browser permission: a file input is always allowed, so they count as granted.
 */
/** A browser has no calendar: the host's calendar channel asks for its own permission. */
export type PermissionName = 'camera' | 'microphone' | 'location' | 'notifications' | 'photos' | 'storage' | 'calendar';
/**
 * 'prompt' means the user has not decided yet, and 'unavailable' means the platform offers no way
 * to ask or to look.
 */
export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'unavailable';

export interface PermissionService {
  status(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user where the platform allows it; yields the resulting status. */
  request(name: PermissionName): Promise<PermissionStatus>;
}

/**
 * Photos, storage and calendar are left out. The first two are answered before this table is read,
 * so calendar is the name that misses here and yields 'unavailable'.
 */
const browserNames: Partial<Record<PermissionName, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notifications: 'notifications',
};

class BrowserPermissionService implements PermissionService {
  async status(name: PermissionName): Promise<PermissionStatus> {
    if (name === 'photos' || name === 'storage') return 'granted';
    // Notification.permission says 'default' for an undecided user where this type says 'prompt';
    // its other two values pass through as they are.
    if (name === 'notifications' && typeof Notification !== 'undefined') {
      return Notification.permission === 'default' ? 'prompt' : Notification.permission;
    }
    const pn = browserNames[name];
    if (!pn || typeof navigator === 'undefined' || !navigator.permissions) return 'unavailable';
    // query() rejects for a permission name the browser does not know, which is reported as
    // 'unavailable' rather than thrown.
    try {
      const r = await navigator.permissions.query({ name: pn as never });
      return r.state;
    } catch {
      return 'unavailable';
    }
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    try {
      switch (name) {
        case 'photos':
        case 'storage':
          return 'granted';
        case 'notifications':
          if (typeof Notification === 'undefined') return 'unavailable';
          return await Notification.requestPermission().then((p) => (p === 'default' ? 'prompt' : p));
        case 'camera':
        case 'microphone': {
          // Browsers leave mediaDevices undefined outside a secure context, hence the optional
          // chaining.
          if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
          const stream = await navigator.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true });
          // The stream was opened just to raise the browser's question; without stopping its
          // tracks the camera or microphone would stay in use.
          stream.getTracks().forEach((t) => t.stop());
          return 'granted';
        }
        case 'location':
          if (!navigator.geolocation) return 'unavailable';
          return await new Promise<PermissionStatus>((resolve) =>
            navigator.geolocation.getCurrentPosition(
              () => resolve('granted'),
              (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
              { timeout: 10000 },
            ),
          );
        case 'calendar':
          return 'unavailable';
      }
    } catch {
      // A rejected getUserMedia lands here, so a device without a camera reads 'denied' just like
      // a refusal.
      return 'denied';
    }
  }
}

/** Tests: statuses from a table; `request` turns 'prompt' into the configured answer. */
export class FakePermissionService implements PermissionService {
  readonly requested: PermissionName[] = [];
  constructor(
    public statuses: Partial<Record<PermissionName, PermissionStatus>> = {},
    public answers: Partial<Record<PermissionName, PermissionStatus>> = {},
  ) {}
  async status(name: PermissionName) {
    return this.statuses[name] ?? 'prompt';
  }
  /**
   * With no statuses and answers { camera: 'granted' }, the first request yields 'granted' and
   * later status calls do too; without an answer the result is 'denied'.
   */
  async request(name: PermissionName) {
    this.requested.push(name);
    const s = this.statuses[name] ?? 'prompt';
    if (s !== 'prompt') return s;
    const a = this.answers[name] ?? 'denied';
    this.statuses[name] = a;
    return a;
  }
}

let service: PermissionService | null = null;

/**
 * The browser implementation is created on the first call and then shared; after
 * setPermissionService(null) the next call creates a new one.
 */
export function permissions(): PermissionService {
  if (!service) service = new BrowserPermissionService();
  return service;
}

export function setPermissionService(s: PermissionService | null): void {
  service = s;
}
