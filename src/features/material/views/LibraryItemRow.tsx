/** A library item as a done row: its kind, name, time, size and duration, with what the list adds. */
import type { LibraryItem } from '@/features/material/models/library';
import { itemDurationMs, itemExtension, itemKind } from '@/features/material/models/files';
import { MaterialRow, type MaterialRowProps } from './MaterialRow';

type ListExtras = Pick<MaterialRowProps, 'owner' | 'hits' | 'selected' | 'onTap' | 'onMore'>;

export function LibraryItemRow({ item, ...extras }: { item: LibraryItem } & ListExtras) {
  return (
    <MaterialRow
      kind={itemKind(item)}
      title={item.title}
      date={item.gmtCreate ?? item.gmtModified}
      extension={itemExtension(item)}
      size={item.fileSize}
      duration={itemDurationMs(item)}
      thumbnailUrl={item.thumbImageUrl}
      state="done"
      {...extras}
    />
  );
}
