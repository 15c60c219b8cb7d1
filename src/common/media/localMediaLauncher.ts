/**
 * The launcher behind `pickLocalMedia`: it makes sure the storage and photo permissions are
 * granted, then opens the album picker with a fresh album controller and selection (released
 * when the page closes). Without a picker page it falls back to the bare file input. Files of a
 * browser come back with object URLs that the result's `release` revokes. The dialog, the
 * explanation and the media record load when first needed.
 */
import { showToast } from '@/core/shell/toast';
import { permissions, type PermissionService } from '@/core/permissions/permissionService';
import { logError } from '@/core/log/logger';
import type { ReactNode } from 'react';
import type { PhotoLibrary } from './photoLibrary';
import type { LocalMediaKind, LocalPickerPage, PickedFiles } from './pickerContract';

interface PermissionExplanation {
  show(key: 'storage' | 'camera'): void;
  hide(): void;
}

export interface PickLocalMediaOptions {
  maxCount: number;
  /** "image" or "video" offers only that kind; anything else offers both. */
  kind?: string;
  /** The caller's name in analytics events. */
  module?: string;
  extra?: ReactNode;
}

async function pickDeviceFiles(maxCount: number, kind?: LocalMediaKind): Promise<PickedFiles | undefined> {
  const { acceptOf, chooseDeviceFiles, deviceItemsOf } = await import('./photoLibrary');
  const files = (await chooseDeviceFiles({ accept: acceptOf(kind ?? 'all'), multiple: maxCount > 1 })).slice(0, Math.max(1, maxCount));
  return files.length === 0 ? undefined : deviceItemsOf(files);
}

export interface LocalMediaLauncherDeps {
  permissions?: () => PermissionService;
  explanation?: PermissionExplanation;
  /** Opens the app's system settings where a host offers it. */
  openSettings?: () => void;
  /** The picker page; the album picker when not given, the bare file input with null. */
  page?: LocalPickerPage | null;
  photoLibrary?: () => PhotoLibrary;
}

const openAlbumPicker: LocalPickerPage = async (req) => (await import('./picker/openLocalPicker')).openLocalPicker(req);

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
  private readonly page: LocalPickerPage | undefined;
  private readonly deps: LocalMediaLauncherDeps;

  constructor(deps: LocalMediaLauncherDeps = {}) {
    this.deps = { explanation: defaultExplanation, ...deps };
    this.page = deps.page === undefined ? openAlbumPicker : (deps.page ?? undefined);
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
    if (!this.page) return pickDeviceFiles(o.maxCount, kind);
    const [{ LocalAlbumController }, { SelectionModel }, { defaultPhotoLibrary }] = await Promise.all([
      import('./localAlbumController'),
      import('./selectionModel'),
      import('./photoLibrary'),
    ]);
    const album = new LocalAlbumController((this.deps.photoLibrary ?? defaultPhotoLibrary)());
    const selection = new SelectionModel();
    try {
      return await this.page({ maxCount: o.maxCount, kind, module: o.module ?? 'normalEditor', extra: o.extra, album, selection });
    } finally {
      album.dispose();
      selection.dispose();
    }
  }
}
