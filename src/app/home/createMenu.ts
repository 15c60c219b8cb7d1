/**
 * The create-manuscript menu of the add button. "创建视频稿" first picks one video from the
 * device; nothing picked (or no picker) ends there.
 */
import { chooseDeviceFiles } from '@/common/media/localMediaPicker';
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import { openImagesEditor, openRichTextEditor, openTvEditor, openVideoEditor, openWeiboEditor } from './openers';

export interface PickedMedia {
  id: string;
  mediaId: string | null;
  type: 'video';
  mediaUrl: string;
  remoteURL: string | null;
  name: string;
  size: number;
  file: File;
}

/** One video from the device's file chooser; null when cancelled or unavailable. */
export async function pickOneVideo(): Promise<PickedMedia | null> {
  if (typeof document === 'undefined') return null;
  const [f] = await chooseDeviceFiles({ accept: 'video/*', multiple: false });
  if (!f) return null;
  return {
    id: crypto.randomUUID(),
    mediaId: null,
    type: 'video',
    mediaUrl: URL.createObjectURL(f),
    remoteURL: null,
    name: f.name,
    size: f.size,
    file: f,
  };
}

export type CreateChoice = 'richText' | 'images' | 'video' | 'weibo' | 'tv';

export async function runCreateChoice(choice: CreateChoice, pick: () => Promise<PickedMedia | null> = pickOneVideo): Promise<void> {
  switch (choice) {
    case 'richText':
      await openRichTextEditor();
      return;
    case 'images':
      await openImagesEditor();
      return;
    case 'weibo':
      await openWeiboEditor();
      return;
    case 'tv':
      await openTvEditor();
      return;
    case 'video': {
      const item = await pick();
      if (item) await openVideoEditor(item);
      return;
    }
  }
}

const CREATE_ITEMS: [CreateChoice, string][] = [
  ['richText', '创建图文稿'],
  ['images', '创建图片稿'],
  ['video', '创建视频稿'],
  ['weibo', '创建微博稿'],
  ['tv', '创建电视稿'],
];

export function showCreateManuscriptMenu(): void {
  void showActionSheet(
    actionSheetItem('取消'),
    CREATE_ITEMS.map(([choice, title]) => actionSheetItem(title, () => void runCreateChoice(choice))),
  );
}
