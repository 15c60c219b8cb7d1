/** What the launcher asks of a picker page and what the page hands back. */
import type { ReactNode } from 'react';
import type { MediaItem } from '@/common/models/mediaItem';
import type { LocalAlbumController } from './localAlbumController';
import type { SelectionModel } from './selectionModel';

export type LocalMediaKind = 'image' | 'video';

export interface LocalPickerRequest {
  maxCount: number;
  /** The one kind offered; both when absent. */
  kind?: LocalMediaKind;
  module: string;
  /** Shown at the left of the picker's confirm row (for example an upload target). */
  extra?: ReactNode;
  album: LocalAlbumController;
  selection: SelectionModel;
}

/** Opens the local picker page and yields what was picked. */
export type LocalPickerPage = (req: LocalPickerRequest) => Promise<PickedFiles | undefined>;

export interface PickedFiles {
  items: MediaItem[];
  /** Revokes the object URLs of the items. */
  release(): void;
}
