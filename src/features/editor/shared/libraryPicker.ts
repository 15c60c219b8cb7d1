/**
 * The material-library picker the editors open: installed by the feature that builds the
 * picker pages. Until then the library choice says so and picks nothing.
 */
import type { MediaItem } from '@/common/models';
import { showToast } from '@/core/shell/toast';

export type LibraryPicker = (maxCount: number, kind: 'image' | 'video' | 'any') => Promise<MediaItem[] | undefined>;

let picker: LibraryPicker | null = null;

export function installEditorLibraryPicker(p: LibraryPicker | null): void {
  picker = p;
}

export function pickLibraryMaterials(maxCount: number, kind: 'image' | 'video' | 'any'): Promise<MediaItem[] | undefined> {
  if (picker) return picker(maxCount, kind);
  showToast('素材库选择暂不可用');
  return Promise.resolve(undefined);
}
