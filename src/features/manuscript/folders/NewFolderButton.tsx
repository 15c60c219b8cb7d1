/** "新建文件夹" beside the folder list's search, for users whose folder rights hold "add". */
import { observer } from 'mobx-react-lite';
import { FolderAddPicture } from '@/features/manuscript/views/pictures';
import { createFolder, mayAddFolder, NEW_FOLDER } from './folderActions';
import './folderList.css';

export const NewFolderButton = observer(function NewFolderButton({ onCreated }: { onCreated: () => void }) {
  if (!mayAddFolder()) return null;
  return (
    <button type="button" className="qw-ms-new-folder" onClick={() => void createFolder(onCreated)}>
      <FolderAddPicture />
      {NEW_FOLDER}
    </button>
  );
});
