/** Opening one attachment of a linkage task: a stored one in the preview sheet, a file of this session in a new tab. */
import { showToast } from '@/core/shell/toast';
import { attachmentUrl, formatFileSize, type Attachment } from '@/features/material';
import { showAttachmentPreviewSheet } from '@/features/web';

export function openLinkageAttachment(a: Attachment): void {
  // Only a file picked in this session is local; a backend address is always remote.
  if (a.location === 'local' && a.file) {
    const href = URL.createObjectURL(a.file);
    window.open(href, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return;
  }
  const url = attachmentUrl(a);
  if (!url) {
    showToast('暂不支持查看');
    return;
  }
  void showAttachmentPreviewSheet({ fileUrl: url, fileName: a.name ?? '', fileType: a.kind, sizeText: formatFileSize(a.size), isLocal: false });
}
