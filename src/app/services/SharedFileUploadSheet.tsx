import type { ComponentType } from 'react';
import { argbToCss, currentThemePalette } from '@/app/theme/palette';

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
  const palette = currentThemePalette();
  const name = file.slice(file.lastIndexOf('/') + 1);
  return (
    <div style={{ background: argbToCss(palette.block), borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 16 }}>
      <div style={{ fontSize: 16, fontWeight: 'bold', color: argbToCss(palette.normal), marginBottom: 12 }}>上传文件</div>
      <div style={{ fontSize: 14, marginBottom: 12, wordBreak: 'break-all' }} data-testid="shared-file-name">
        {name}
      </div>
      {View ? <View file={file} onDone={onClose} /> : <div style={{ fontSize: 14, color: '#999' }}>素材上传暂不可用</div>}
    </div>
  );
}
