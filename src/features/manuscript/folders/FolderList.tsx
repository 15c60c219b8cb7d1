/**
 * The rows of the folder lists. With actions, every row but the first ends with "more"; in pick
 * mode every row ends with a mark, and the folder being moved from cannot be chosen.
 */
import { useState, type ReactNode } from 'react';
import { useController } from '@/common/views/useController';
import { observer } from 'mobx-react-lite';
import { ListBody } from '@/features/manuscript/views/ListBody';
import { FolderPicture, MorePicture } from '@/features/manuscript/views/pictures';
import { openDoneManuscriptSubList } from '@/features/manuscript/openers';
import { ROOT_FOLDER_ID, type FinishedFolder } from '@/features/manuscript/models/finishedFolder';
import { FolderListController } from './FolderListController';
import { showFolderActions, type FolderChange } from './folderActions';
import './folderList.css';

const ROW_HEIGHT = 48;

interface FolderRowProps {
  folder: FinishedFolder;
  first: boolean;
  onTap: () => void;
  onMore?: () => void;
  /** Pick mode: "on", "off" or "disabled". */
  mark?: 'on' | 'off' | 'disabled';
}

function FolderRow({ folder, first, onTap, onMore, mark }: FolderRowProps) {
  return (
    <div className="qw-ms-folder-row" role="listitem" data-testid={`folder-${folder.folderId}`} onClick={onTap}>
      <FolderPicture all={first} />
      <span className="qw-ms-folder-name">{folder.title}</span>
      {mark !== undefined ? (
        <span
          role="radio"
          aria-checked={mark === 'on'}
          aria-disabled={mark === 'disabled'}
          aria-label={folder.title}
          className={`qw-ms-folder-mark qw-ms-folder-mark-${mark}`}
        />
      ) : (
        onMore && (
          <button
            type="button"
            className="qw-ms-folder-more"
            aria-label="更多"
            onClick={(e) => {
              e.stopPropagation();
              onMore();
            }}
          >
            <MorePicture />
          </button>
        )
      )}
    </div>
  );
}

/** Opens a folder's manuscripts; the returned folder id is a folder deleted there ("" asks for a reload). */
async function openFolder(c: FolderListController, folder: FinishedFolder): Promise<void> {
  const result = await openDoneManuscriptSubList(folder.folderId, folder.title);
  if (typeof result !== 'string') return;
  if (result === '') c.refresh();
  else c.removeFolder(result);
}

function applyFolderChange(c: FolderListController, change: FolderChange): void {
  if (change.deleted) c.removeFolder(change.folder.folderId);
  else c.replaceFolder(change.folder);
}

export interface FolderListProps {
  controller: FolderListController;
  header?: ReactNode;
  /** In place of opening the folder page (the picker opens it in check mode). */
  onOpen?: (folder: FinishedFolder) => void;
}

export const FolderList = observer(function FolderList({ controller: c, header, onOpen }: FolderListProps) {
  return (
    <ListBody
      list={c.list}
      header={header}
      strip
      fixedRowHeight={ROW_HEIGHT + 1}
      separators
      loadOnMount={!c.search}
      rowKey={(f) => f.folderId}
      renderRow={(f, i) => {
        const first = !c.search && i === 0;
        return (
          <FolderRow
            folder={f}
            first={first}
            onTap={() => (onOpen ? onOpen(f) : void openFolder(c, f))}
            onMore={first ? undefined : () => void showFolderActions(f, (change) => applyFolderChange(c, change))}
          />
        );
      }}
    />
  );
});

export interface FolderPickerListProps {
  /** The folder the manuscript is moved from. */
  currentFolderId?: string | null;
  firstTitle?: string;
  onChanged: (folder: FinishedFolder) => void;
}

/** The folder list in pick mode (the move sheet's body). */
export const FolderPickerList = observer(function FolderPickerList({ currentFolderId, firstTitle = '待签稿件', onChanged }: FolderPickerListProps) {
  const c = useController(() => new FolderListController({ firstTitle }));
  const [chosen, setChosen] = useState<string | null>(null);
  const pick = (f: FinishedFolder) => {
    if (f.folderId === (currentFolderId ?? null) || f.folderId === chosen) return;
    setChosen(f.folderId);
    onChanged(f);
  };
  return (
    <ListBody
      list={c.list}
      fixedRowHeight={ROW_HEIGHT + 1}
      separators
      rowKey={(f) => f.folderId}
      renderRow={(f, i) => (
        <FolderRow
          folder={f}
          first={i === 0 && f.folderId === ROOT_FOLDER_ID}
          mark={f.folderId === currentFolderId ? 'disabled' : f.folderId === chosen ? 'on' : 'off'}
          onTap={() => pick(f)}
        />
      )}
    />
  );
});
