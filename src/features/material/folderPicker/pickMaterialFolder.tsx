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
  close,
}: {
  start: FolderPickerController;
  initialFolderId?: string | null;
  switchable: boolean;
  close: (p?: PickedFolder) => void;
}) {
  const [controller, setController] = useState(start);
  const kinds = viewableLibraries();
  return (
    <FolderPicker
      key={controller.library}
      controller={controller}
      kinds={kinds.length > 0 ? kinds : [controller.library]}
      switchable={switchable}
      onSwitch={(k) => setController(new FolderPickerController(k, k === start.library ? initialFolderId : null))}
      onClose={close}
    />
  );
}

/** The chosen folder (its library, id and name), or nothing when the sheet is closed without one. */
export async function pickMaterialFolder(library: LibraryKind, initialFolderId?: string | null, switchable = false): Promise<PickedFolder | undefined> {
  let controller: FolderPickerController;
  try {
    controller = new FolderPickerController(library, initialFolderId);
  } catch (e) {
    if (e instanceof ChooserUnavailableError) {
      showToast(e.message);
      return undefined;
    }
    throw e;
  }
  return showBottomSheet<PickedFolder>((close) => <PickerSheet start={controller} initialFolderId={initialFolderId} switchable={switchable} close={close} />);
}
