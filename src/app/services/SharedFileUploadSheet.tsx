import type { ComponentType } from 'react';
import './services.css';

/** The "上传文件" sheet around the material feature's view of the shared files. */
export function SharedFileUploadSheet({
  files,
  view: View,
  onClose,
}: {
  files: string[];
  view: ComponentType<{ files: readonly string[]; onDone: () => void }> | null;
  onClose: () => void;
}) {
  return (
    <div className="qw-upload-sheet">
      <div className="qw-upload-sheet-title">上传文件</div>
      {View ? <View files={files} onDone={onClose} /> : <div className="qw-upload-sheet-none">素材上传暂不可用</div>}
    </div>
  );
}
