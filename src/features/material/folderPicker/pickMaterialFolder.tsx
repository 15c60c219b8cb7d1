/** Opens the folder chooser in a bottom sheet; switching the library builds the chooser anew. */
import { useState } from 'react';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { showToast } from '@/core/shell/toast';
import { viewableLibraries } from '@/features/material/rights';
import type { LibraryKind } from '@/features/material/models/library';
import { FolderPicker } from './FolderPicker';
import { ChooserUnavailableError, FolderPickerController, type PickedFolder } from './FolderPickerController';

function PickerSheet({
  start,
  initialFolderId,
  switchable,
  allowRootSelection,
  close,
}: {
  start: FolderPickerController;
  initialFolderId?: string | null;
  switchable: boolean;
  allowRootSelection: boolean;
  close: (p?: PickedFolder) => void;
}) {
  const [controller, setController] = useState(start);
  const kinds = viewableLibraries();
  return (
    <FolderPicker
      key={'folder_select:' + controller.library}
      controller={controller}
      kinds={kinds.length > 0 ? kinds : [controller.library]}
      switchable={switchable}
      onSwitch={(k) => setController(new FolderPickerController(k, k === start.library ? initialFolderId : null, allowRootSelection))}
      onClose={close}
    />
  );
}

/**
 * The chosen folder (its library, id and name), or nothing when the sheet is closed without one.
 * With `allowRootSelection` the root is chosen only once its check is set.
 */
export async function pickMaterialFolder(
  library: LibraryKind,
  initialFolderId?: string | null,
  switchable = false,
  allowRootSelection = false,
): Promise<PickedFolder | undefined> {
  let controller: FolderPickerController;
  try {
    controller = new FolderPickerController(library, initialFolderId, allowRootSelection);
  } catch (e) {
    if (e instanceof ChooserUnavailableError) {
      showToast(e.message);
      return undefined;
    }
    throw e;
  }
  return showBottomSheet<PickedFolder>((close) => (
    <PickerSheet start={controller} initialFolderId={initialFolderId} switchable={switchable} allowRootSelection={allowRootSelection} close={close} />
  ));
}
