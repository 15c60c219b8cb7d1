/** The finished library from its root: the folder list with its search and the new-folder button. */
import { useController } from '@/common/views/useController';
import { observer } from 'mobx-react-lite';
import { ListHeader } from '@/features/manuscript/views/ListHeader';
import { openManuscriptFolderSearch } from '@/features/manuscript/openers';
import type { FinishedFolder } from '@/features/manuscript/models/finishedFolder';
import { FolderListController } from './FolderListController';
import { FolderList } from './FolderList';
import { NewFolderButton } from './NewFolderButton';

/**
 * `onOpen` goes straight to `FolderList`, which opens the folder's own page when it is absent.
 */
export const FinishedFolders = observer(function FinishedFolders({ onOpen }: { onOpen?: (f: FinishedFolder) => void }) {
  // The list and the new-folder button share this controller, so a created folder reloads the very
  // list on screen. `c.refresh` is passed detached, so it must work without being called on `c`.
  const c = useController(() => new FolderListController());
  return (
    <FolderList
      controller={c}
      onOpen={onOpen}
      header={<ListHeader onSearch={() => void openManuscriptFolderSearch()} trailing={<NewFolderButton onCreated={c.refresh} />} />}
    />
  );
});
