/** The files another app shared into the share inbox, listed and uploaded into a folder of the user's choice. */
import { useEffect, useState } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { showToast } from '@/core/shell/toast';
import { formatFileSize } from '@/features/material/models/files';
import { libraryName } from '@/features/material/models/library';
import { pickMaterialFolder } from '@/features/material/folderPicker/pickMaterialFolder';
import { transfers } from '@/features/material/transfers';
import type { UploadTarget } from '@/features/material/models/transfers';
import { FilePicture } from './FilePicture';
import { sharedFileEntries, sharedUploadTasks, type SharedFileEntry } from './sharedFiles';
import { uploadQueue } from './uploadQueue';
import './TransferSheet.css';

/** The picture box's content size by kind. */
function pictureSize(kind: string): [number, number] {
  // Thumbnails of videos and images fill the largest box, and the kind pictures get smaller ones.
  // `other` is the one kind that is not square, 20 by 16, and a kind not named here falls to 20 by
  // 20.
  if (kind === 'video' || kind === 'image') return [44, 44];
  if (kind === 'html') return [34, 34];
  if (kind === 'pdf' || kind === 'zip' || kind === 'txt') return [28, 28];
  if (kind === 'other') return [20, 16];
  return [20, 20];
}

function SharedFileRow({ e }: { e: SharedFileEntry }) {
  const [w, h] = pictureSize(e.kind);
  return (
    <li className="qw-shared-row" data-testid="shared-file-row">
      <FilePicture kind={e.kind} size={[w, h]} thumbnail={e.thumbnail} duration={e.duration} className="qw-shared-picture" />
      <span className="qw-shared-text">
        <span className="qw-shared-name">{e.name}</span>
        <span className="qw-shared-size">{formatFileSize(e.size) ?? ''}</span>
      </span>
    </li>
  );
}

export function SharedUploadView({ files, onDone }: { files: readonly string[]; onDone: () => void }) {
  // Starts at the top of the personal library, folder id '0'. For that id the target button shows
  // the library's name instead of `folderName`. Leaving the folder picker without a choice keeps
  // the current target.
  const [to, setTo] = useState<UploadTarget>({ library: 'personal', folderId: '0', folderName: libraryName('personal') });
  // Null means the files are still being read and shows the spinner. An empty array means reading
  // is over and nothing was found, which draws an empty list with the confirm button disabled.
  const [entries, setEntries] = useState<SharedFileEntry[] | null>(null);
  // The effect depends on this string because `files` may be a new array on every render. Two
  // arrays holding the same paths in the same order give the same string, so the files are not
  // read again.
  const key = files.join('\n');
  useEffect(() => {
    // Turned off by the cleanup, so that an answer for an earlier set of files, or one that comes
    // after the view has closed, neither shows a toast nor replaces the list.
    let live = true;
    void sharedFileEntries(files).then(({ entries, missing }) => {
      if (!live) return;
      // One toast covers any number of missing files; those that were found are still listed and
      // can be uploaded.
      if (missing.length > 0) showToast('文件已被移动或删除');
      setEntries(entries);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per set of files
  }, [key]);
  if (!entries)
    return (
      <div className="qw-shared-loading">
        <SpinLoading style={{ '--size': '24px' }} />
        <span>正在初始化数据...</span>
      </div>
    );
  // Queues the files for the target chosen at this moment, then reports through `onDone`, and last
  // opens the transfer sheet on tab 0, the upload queue, where the new tasks show up.
  const confirm = () => {
    if (entries.length === 0) return;
    uploadQueue().enqueue(sharedUploadTasks(entries, to));
    onDone();
    transfers.openTransferSheet(0);
  };
  return (
    <div>
      <ul className="qw-shared-rows">
        {entries.map((e) => (
          <SharedFileRow key={e.path} e={e} />
        ))}
      </ul>
      <div className="qw-upload-bar qw-shared-bar">
        <button
          type="button"
          className="qw-upload-target"
          onClick={() =>
            void pickMaterialFolder(to.library, to.folderId, true).then(
              (p) => p && setTo({ library: p.library, folderId: p.folderId, folderName: p.folderName }),
            )
          }
        >
          <span className="qw-upload-target-label">上传至：</span>
          <span className="qw-upload-target-name">{to.folderId === '0' ? libraryName(to.library) : to.folderName}</span>
          <RightOutline />
        </button>
        <Button color="primary" disabled={entries.length === 0} onClick={confirm}>
          {'  确定  '}
        </Button>
      </div>
    </div>
  );
}
