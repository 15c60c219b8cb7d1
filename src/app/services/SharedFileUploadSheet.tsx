import type { ComponentType } from 'react';
import './services.css';

/** The "上传文件" sheet: the file's name first, then the material feature's upload view. */
export function SharedFileUploadSheet({
  file,
  view: View,
  onClose,
}: {
  file: string;
  view: ComponentType<{ file: string; onDone: () => void }> | null;
  onClose: () => void;
}) {
  const name = file.slice(file.lastIndexOf('/') + 1);
  return (
    <div className="qw-upload-sheet">
      <div className="qw-upload-sheet-title">上传文件</div>
      <div className="qw-upload-sheet-name" data-testid="shared-file-name">
        {name}
      </div>
      {View ? <View file={file} onDone={onClose} /> : <div className="qw-upload-sheet-none">素材上传暂不可用</div>}
    </div>
  );
}
