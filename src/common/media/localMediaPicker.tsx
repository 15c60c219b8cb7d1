/**
 * The one launcher through which screens pick pictures and videos from the device: it makes
 * sure the storage and photo permissions are granted, then opens the local picker page with
 * two fresh state holders (released when the page closes). In a plain browser, with no picker
 * page registered, it falls back to the file input, whose files come back with object URLs
 * that the result's `release` revokes. The shell registers it at start-up; the dialog, the
 * explanation and the media record load when first needed, so registering costs the first
 * screen nothing.
 */
import { showToast } from '@/core/shell/toast';
import { permissions, type PermissionService } from '@/core/permissions/permissionService';
import { logError } from '@/core/log/logger';
import type { MediaItem } from '@/common/models/mediaItem';

type LocalMediaKind = 'image' | 'video';

/** Album state of one picker run. */
class AlbumState {
  title = '最近项目';
  albumIndex = 0;
  albums: unknown[] = [];
  paging = { pageSize: 20, lists: [[], [], []] as unknown[][] };
  thumbnails = new Map<string, Uint8Array>();
  disposed = false;
  dispose(): void {
    this.albums = [];
    this.paging.lists = [[], [], []];
    this.thumbnails.clear();
    this.disposed = true;
  }
}

/** Editing state of one picker run; the picker page decides what the limits bound. */
class EditingState {
  editorKind = 'normalEditor';
  maxWidth = 30000;
  maxHeight = 30000;
  maxDuration = 900;
  maxTotalDuration = 1800;
  flag = false;
  chosenLibraryItems: unknown[] = [];
  selectedMedia: unknown[] = [];
  extra = new Map<string, unknown>();
  disposed = false;
  dispose(): void {
    this.chosenLibraryItems = [];
    this.selectedMedia = [];
    this.extra.clear();
    this.disposed = true;
  }
}

export interface LocalPickerRequest {
  maxCount: number;
  kind?: LocalMediaKind;
  option1?: unknown;
  option2?: unknown;
  albumState: AlbumState;
  editingState: EditingState;
}

/** Opens the local picker page and yields what was picked (registered by the material library). */
export type LocalPickerPage = (req: LocalPickerRequest) => Promise<PickedFiles | undefined>;

interface PermissionExplanation {
  show(key: 'storage' | 'camera'): void;
  hide(): void;
}

export interface PickedFiles {
  items: MediaItem[];
  /** More were chosen than the limit allows (a file input cannot cap its count); the rest were left. */
  cut?: boolean;
  /** Revokes the object URLs of the items. */
  release(): void;
}

export interface PickLocalMediaOptions {
  maxCount: number;
  kind?: string;
  option1?: unknown;
  option2?: unknown;
}

function acceptOf(kind?: LocalMediaKind | 'audio'): string {
  return kind === 'image' ? 'image/*' : kind === 'video' ? 'video/*' : kind === 'audio' ? 'audio/*' : 'image/*,video/*';
}

/** The browser's file input; yields the chosen files (none when cancelled). */
function chooseDeviceFiles(o: { accept: string; multiple: boolean; capture?: 'user' | 'environment' }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = o.accept;
    input.multiple = o.multiple;
    if (o.capture) input.setAttribute('capture', o.capture);
    input.style.display = 'none';
    input.dataset.localMediaInput = 'true';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function pickDeviceFiles(maxCount: number, kind?: LocalMediaKind | 'audio'): Promise<PickedFiles | undefined> {
  const chosen = await chooseDeviceFiles({ accept: acceptOf(kind), multiple: maxCount > 1 });
  const files = chosen.slice(0, Math.max(1, maxCount));
  if (files.length === 0) return undefined;
  const { MediaItem } = await import('@/common/models/mediaItem');
  const urls: string[] = [];
  const items = files.map((f) => {
    const url = URL.createObjectURL(f);
    urls.push(url);
    return MediaItem.fromDeviceFile(f, url);
  });
  return { items, cut: chosen.length > files.length, release: () => urls.splice(0).forEach((u) => URL.revokeObjectURL(u)) };
}

export interface LocalMediaLauncherDeps {
  permissions?: () => PermissionService;
  explanation?: PermissionExplanation;
  /** Opens the app's system settings where a host offers it. */
  openSettings?: () => void;
}

const loadExplanation = () => import('@/common/views/permission/permissionExplanation');

// Shown and hidden in call order, whenever the module arrives.
let explanationQueue: Promise<unknown> = Promise.resolve();
function queueExplanation(run: (m: Awaited<ReturnType<typeof loadExplanation>>) => void): void {
  explanationQueue = explanationQueue.then(loadExplanation).then(run, (e: unknown) => logError(e));
}

const defaultExplanation: PermissionExplanation = {
  show: (key) => queueExplanation((m) => m.showPermissionExplanation(key)),
  hide: () => queueExplanation((m) => m.removePermissionExplanation()),
};

export class LocalMediaLauncher {
  private page: LocalPickerPage | undefined;
  private readonly deps: LocalMediaLauncherDeps;

  constructor(deps: LocalMediaLauncherDeps = {}) {
    this.deps = { explanation: defaultExplanation, ...deps };
  }

  setPickerPage(page: LocalPickerPage | undefined): void {
    this.page = page;
  }

  private async storageGranted(): Promise<boolean> {
    const p = (this.deps.permissions ?? permissions)();
    const [storage, photos] = await Promise.all([p.status('storage'), p.status('photos')]);
    if (storage === 'granted') return true;
    // Both are asked for only when neither is granted; storage was just read as not granted.
    if (photos === 'granted') return false;
    this.deps.explanation?.show('storage');
    try {
      const [s] = await Promise.all([p.request('storage'), p.request('photos')]);
      return s === 'granted';
    } finally {
      this.deps.explanation?.hide();
    }
  }

  private async noAccessDialog(): Promise<void> {
    const { confirmDialog } = await import('@/common/views/sheet/sharedDialog');
    const toSettings = await confirmDialog({ title: '无相册权限', message: '相册无法访问，是否去打开相册权限？', confirmText: '去设置', cancelText: '知道了' });
    if (!toSettings) return;
    if (this.deps.openSettings) this.deps.openSettings();
    else showToast('请在浏览器的网站设置中允许访问相册和文件');
  }

  /** Yields what the picker page returns (or the picked files in a plain browser), or nothing. */
  async pickLocalMedia(o: PickLocalMediaOptions): Promise<PickedFiles | undefined> {
    let granted = false;
    try {
      granted = await this.storageGranted();
    } catch (e) {
      logError(`permission check failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!granted) {
      await this.noAccessDialog();
      return undefined;
    }
    const kind: LocalMediaKind | undefined = o.kind === 'image' || o.kind === 'video' ? o.kind : undefined;
    const albumState = new AlbumState();
    const editingState = new EditingState();
    try {
      if (this.page) return await this.page({ maxCount: o.maxCount, kind, option1: o.option1, option2: o.option2, albumState, editingState });
      return await pickDeviceFiles(o.maxCount, kind);
    } finally {
      albumState.dispose();
      editingState.dispose();
    }
  }
}

let launcher: LocalMediaLauncher | undefined;

/** Start-up: registers the launcher. */
export function initLocalMediaModule(deps: LocalMediaLauncherDeps = {}): LocalMediaLauncher {
  launcher = new LocalMediaLauncher(deps);
  return launcher;
}

export function localMediaLauncher(): LocalMediaLauncher | undefined {
  return launcher;
}

/** Audio files from the device's file chooser (the album picker holds no audio). */
export function pickLocalAudioFiles(maxCount: number): Promise<PickedFiles | undefined> {
  return pickDeviceFiles(maxCount, 'audio');
}

/** What callers use: does nothing (yields nothing) while no launcher is registered. */
export async function pickLocalMedia(o: PickLocalMediaOptions): Promise<PickedFiles | undefined> {
  return launcher ? launcher.pickLocalMedia(o) : undefined;
}

export function resetLocalMediaModuleForTest(): void {
  launcher = undefined;
}
