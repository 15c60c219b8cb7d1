/**
 * A topic's attachments on the page's uploader: its materials as remote entries, the finished
 * entries back as materials, picking new files and previewing one.
 */
import { showToast } from '@/core/shell/toast';
import { dropFocus } from '@/common/views/dropFocus';
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import { chooseDeviceFiles } from '@/common/media/photoLibrary';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import { AttachmentDetail, extensionOf, mediaTypeOfExtension, type MediaItem } from '@/common/models';
import { attachmentState, attachmentUrl, openManuscriptLibraryPicker, type Attachment } from '@/features/material';
import { openAttachPreview } from './openers';

export const MAX_TOPIC_ATTACHMENTS = 9;

/** The name shown for a material: its title, given the extension of its address when it has none. */
function materialName(m: AttachmentDetail): string {
  const title = m.title ?? '';
  if (title.includes('.') || !m.url) return title;
  const path = m.url.split('?')[0];
  return title + '.' + (path.includes('.') ? path.slice(path.lastIndexOf('.') + 1) : '');
}

export function attachmentsOfMaterials(materials: readonly (AttachmentDetail | null)[] | undefined): Attachment[] {
  return (materials ?? []).flatMap((m) => {
    if (!m) return [];
    const title = m.title ?? '';
    const kind = mediaTypeOfExtension(title.includes('.') ? extensionOf(title) : m.type);
    return [
      {
        location: 'remote' as const,
        kind,
        name: materialName(m),
        size: m.fileSize,
        mediaId: m.id,
        url: m.url,
        cover: m.cover,
        duration: m.duration,
        createTime: m.createTime === undefined ? undefined : String(m.createTime),
        transcoding: m.processStatus === 'transcoding',
      },
    ];
  });
}

/** One material per finished entry, in order: its media id and address. */
export function materialsOfAttachments(list: readonly Attachment[]): AttachmentDetail[] {
  return list.filter((a) => attachmentState(a) === 'finish' && a.mediaId).map((a) => new AttachmentDetail({ id: a.mediaId, url: attachmentUrl(a) }));
}

/** A library material as a remote attachment: it is uploaded already. */
function attachmentOfLibrary(m: MediaItem): Attachment {
  return {
    location: 'remote',
    kind: m.type ?? mediaTypeOfExtension(extensionOf(m.title ?? '')),
    name: m.title,
    size: m.fileSize,
    mediaId: m.mediaId,
    url: m.mediaUrl,
    cover: m.linkTypedThumbnail,
    duration: m.mediaDuration,
  };
}

/**
 * "选择附件": local files, the album or the material library, at most `room`; new local ones
 * as files, library ones as finished attachments; none when cancelled or beyond the room.
 */
export async function pickAttachments(room: number): Promise<{ files: File[]; stored: Attachment[] }> {
  dropFocus();
  const none = { files: [], stored: [] };
  if (room <= 0) {
    showToast(`最多支持添加${MAX_TOPIC_ATTACHMENTS}个附件`);
    return none;
  }
  let chosen: 'files' | 'album' | 'library' | undefined;
  await showActionSheet(actionSheetItem('取消'), [
    actionSheetItem('本地文件', () => (chosen = 'files')),
    actionSheetItem('相册', () => (chosen = 'album')),
    actionSheetItem('素材库', () => (chosen = 'library')),
  ]);
  let files: File[] = [];
  let stored: Attachment[] = [];
  if (chosen === 'files') files = await chooseDeviceFiles({ accept: '*/*', multiple: true });
  if (chosen === 'album')
    files = ((await pickLocalMedia({ maxCount: room, module: 'topic' }))?.items ?? []).map((i) => i.file).filter((f): f is File => f instanceof File);
  if (chosen === 'library') stored = ((await openManuscriptLibraryPicker(room))?.entries ?? []).map(attachmentOfLibrary);
  if (files.length + stored.length > room) {
    showToast(`最多支持添加${MAX_TOPIC_ATTACHMENTS}个附件`);
    return none;
  }
  return { files, stored };
}

/** Pictures and videos open full screen; true when the page asks to drop the attachment. */
export async function previewAttachment(a: Attachment): Promise<boolean> {
  dropFocus();
  if (a.kind !== 'image' && a.kind !== 'video') {
    showToast('暂不支持该格式附件预览');
    return false;
  }
  const local = a.location === 'local';
  const result = await openAttachPreview({
    kind: a.kind,
    source: local ? 'local' : 'remote',
    remoteUrl: local ? undefined : attachmentUrl(a),
    localFile: a.file,
    name: a.name ?? '',
  });
  return result === true;
}
