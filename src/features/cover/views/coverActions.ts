/** The cover action sheet and what each entry runs, for the slot fields and the article tile. */
import { MediaItem } from '@/common/models/mediaItem';
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import type { SheetEntry } from '@/features/cover/models/coverSet';

/** Shows the entries above "取消"; resolves with the chosen one, none for cancel. */
export function chooseCoverAction(entries: readonly SheetEntry[]): Promise<SheetEntry | undefined> {
  return new Promise((resolve) => {
    let chosen: SheetEntry | undefined;
    void showActionSheet(
      actionSheetItem('取消'),
      entries.map((e) => actionSheetItem(e, () => (chosen = e))),
    ).then(() => resolve(chosen));
  });
}

/** The manuscript's image-type pictures. */
export const imagePictures = (all: readonly MediaItem[] | undefined): MediaItem[] => (all ?? []).filter((m) => m.type === 'image');

/** The manuscript's video, when it has one. */
export const firstVideo = (all: readonly MediaItem[] | undefined): MediaItem | undefined => (all ?? []).find((m) => m.type === 'video');
