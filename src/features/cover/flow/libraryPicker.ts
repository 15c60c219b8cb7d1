/** Where the material library's one-image chooser plugs in; until it does, the entry says it is not available. */
import type { MediaItem } from '@/common/models/mediaItem';
import { showToast } from '@/core/shell/toast';

export type LibraryImagePicker = () => Promise<MediaItem | null | undefined>;
let libraryPicker: LibraryImagePicker | null = null;

export function installLibraryImagePicker(p: LibraryImagePicker | null): void {
  libraryPicker = p;
}

/** One picture of the library; none when nothing was chosen; "请选择图片" for another kind. */
export async function libraryImage(): Promise<MediaItem | null> {
  if (!libraryPicker) {
    showToast('媒资库选择暂不可用');
    return null;
  }
  const item = await libraryPicker();
  if (!item) return null;
  if (item.type !== 'image') {
    showToast('请选择图片');
    return null;
  }
  return item;
}
