/** A titled sheet of sources; yields the chosen one, or nothing when it was left. */
import { ActionSheetItemView } from '@/common/views/sheet/actionSheet';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';

export function chooseSource<T extends string>(title: string, items: readonly (readonly [string, T])[]): Promise<T | undefined> {
  return showBottomSheet<T>((close) => (
    <SheetScaffold title={title} short>
      {items.map(([label, value]) => (
        <ActionSheetItemView key={value} label={label} onTap={() => close(value)} />
      ))}
    </SheetScaffold>
  ));
}
