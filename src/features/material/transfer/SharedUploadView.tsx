/** A file another app shared into the share inbox, uploaded into a folder of the user's choice. */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { fileStore } from '@/core/storage/fileStore';
import { showToast } from '@/core/shell/toast';
import { extensionOf, mediaTypeOfExtension } from '@/common/models';
import { libraryName } from '@/features/material/models/library';
import { pickMaterialFolder } from '@/features/material/folderPicker/pickMaterialFolder';
import { transfers } from '@/features/material/transfers';
import type { UploadTarget } from '@/features/material/models/transfers';
import { UploadTask } from './uploadTask';
import { uploadQueue } from './uploadQueue';
import './TransferSheet.css';

async function uploadSharedFile(file: string, to: UploadTarget): Promise<boolean> {
  const blob = await fileStore()
    .readBlob(file)
    .catch(() => null);
  if (!blob) {
    showToast('文件已被移动或删除');
    return false;
  }
  const name = file.split('/').pop() ?? file;
  const t = new UploadTask({
    library: to.library,
    title: name,
    fileName: name,
    filePath: file,
    folderId: to.folderId,
    folderName: to.folderId === '0' ? libraryName(to.library) : to.folderName,
    fileType: mediaTypeOfExtension(extensionOf(name)),
    fileSize: blob.size,
  });
  uploadQueue().enqueue([t]);
  return true;
}

export function SharedUploadView({ file, onDone }: { file: string; onDone: () => void }) {
  const [to, setTo] = useState<UploadTarget>({ library: 'personal', folderId: '0', folderName: libraryName('personal') });
  return (
    <div>
      <div className="qw-upload-file qw-upload-files">
        <span className="qw-bitrate-text">{file.split('/').pop()}</span>
      </div>
      <button
        type="button"
        className="qw-upload-target"
        onClick={() =>
          void pickMaterialFolder(to.library, to.folderId, true).then((p) => p && setTo({ library: p.library, folderId: p.folderId, folderName: p.folderName }))
        }
      >
        <span>上传至：{to.folderId === '0' ? libraryName(to.library) : to.folderName}</span>
        <RightOutline />
      </button>
      <Button
        block
        color="primary"
        onClick={() =>
          void uploadSharedFile(file, to).then((ok) => {
            if (!ok) return;
            onDone();
            transfers.openTransferSheet(0);
          })
        }
      >
        {'  确定  '}
      </Button>
    </div>
  );
}
